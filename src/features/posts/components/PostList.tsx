import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Post } from '@/backend/schema/records';
import { Constants } from '@/constants';

import { SVPostCard, type SVPostCardProps } from './SVPostCard';

/** One row of a post list: a post's card, or a heading between groups of posts. */
export type PostListRow =
  | { kind: 'post'; post: Post; testID?: string }
  | { kind: 'heading'; key: string; content: ReactNode };

export type PostCardOptions = Omit<SVPostCardProps, 'post' | 'testID'>;

export interface PostListProps {
  rows: PostListRow[];
  /** The same options for every card; keep it one object across renders. */
  cardOptions?: PostCardOptions;
  /** The card of each post; by default `SVPostCard` with the post as given. */
  Card?: ComponentType<SVPostCardProps>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
  testID?: string;
}

/** The next page is asked for when the end comes within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.6;

const keyOf = (row: PostListRow) => (row.kind === 'post' ? row.post.id : `heading-${row.key}`);
const typeOf = (row: PostListRow) => row.kind;

const PostRow = memo(function PostRow({
  post,
  testID,
  options,
  Card,
}: {
  post: Post;
  testID?: string;
  options?: PostCardOptions;
  Card: ComponentType<SVPostCardProps>;
}) {
  return (
    <View style={{ paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 12 }}>
      <Card post={post} testID={testID} {...options} />
    </View>
  );
});

/**
 * Posts as a virtualised list: only the cards near the screen are drawn, and each card
 * draws again only when its own post changes.
 */
export function PostList({
  rows,
  cardOptions,
  Card = SVPostCard,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  testID,
}: PostListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostListRow>) =>
      item.kind === 'post' ? (
        <PostRow post={item.post} testID={item.testID} options={cardOptions} Card={Card} />
      ) : (
        <>{item.content}</>
      ),
    [Card, cardOptions],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentContainerStyle={{ paddingVertical: Constants.DEFAULT_SCREEN_PADDING }}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
    />
  );
}
