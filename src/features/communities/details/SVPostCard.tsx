/*
 * Draws one post as a pressable card with its author, time, title and text, and pushes the Post
 * screen with the post's id and community id when pressed.
 */
import type { Post } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { RootNavigation } from '@/app/RootNavigation';
import { Pressable, Text } from 'react-native';

export interface SVPostCardProps {
  post: Post;
  testID?: string;
  shouldWrapTextContent?: boolean;
}

/** A post of a list: its author, time, title and text; pressing it opens the post. */
export function SVPostCard({ post, testID }: SVPostCardProps) {
  // Missing and empty names are filtered out before joining, so "Ana" with no last name gives
  // "Ana" with no trailing space. A post with no author gives an empty string.
  const author = [post.author?.firstName, post.author?.lastName].filter(Boolean).join(' ');
  // Time and title are left out when empty, so they take up no room. The text is cut at six lines
  // here.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() =>
        RootNavigation.push('Post', { postId: post.id, communityId: post.communityID ?? undefined })
      }
    >
      <SVCard style={{ marginHorizontal: 20, marginBottom: 12 }}>
        <Text style={{ fontWeight: '700', color: Colors.grayDarker }}>{author}</Text>
        {post.createdAt ? <SVPublishDateTime date={post.createdAt} size={12} /> : null}
        {post.title ? (
          <Text style={{ fontSize: 16, fontWeight: '700', marginTop: 8, color: Colors.grayDarker }}>
            {post.title}
          </Text>
        ) : null}
        <SVHyperlinkText
          text={post.content}
          numberOfLines={6}
          style={{ marginTop: 6, fontSize: 15, color: Colors.grayDarker }}
        />
      </SVCard>
    </Pressable>
  );
}
