import { memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { usePostCommentsQuantity } from '@/backend/queries/post';
import type { Post } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { TextPresets } from '@/components/typography';
import { useReadiedLink } from '@/components/useReadiedLink';
import { RootNavigation } from '@/app/RootNavigation';
import { crashReporting } from '@/platform/crashReporting';
import { sharing } from '@/platform/share';
import { SORVANE_BASE_URL } from '@/settings';
import { getUserName } from '@/state/session/userUtilities';

import { constructPostFileArr, getInteractionsCount } from '../postDisplay';
import { getYoutubeUrlFromText } from '../youtube';
import { PostAttachments } from './attachments/PostAttachments';
import { CommentButtonComponent } from './CommentButton';
import { LikeButtonComponent } from './LikeButton';
import { useLongText } from './longText';
import { postCardStyles as styles } from './styles';
import { SVYoutubePlayer } from './SVYoutubePlayer';

/** A folded text shows "Show more" once it runs to this many lines. */
const LONG_TEXT_LINES = 5;
const FOLDED_LINES = 4;

type Slot = ReactNode | (() => ReactNode);
const fill = (slot: Slot) => (typeof slot === 'function' ? slot() : slot);

export interface SVPostCardProps {
  post: Post;
  disabled?: boolean;
  leftContent?: Slot;
  rightContent?: Slot;
  shouldWrapTextContent?: boolean;
  shouldDisplayCommentButton?: boolean;
  shouldDisplayShareButton?: boolean;
  shouldDisplayLikeButton?: boolean;
  shouldDisplayCommunityName?: boolean;
  onLongLikePress?: () => void;
  testID?: string;
  postContentTestID?: string;
}

/** The address others open to see the post. */
export function postShareMessage(post: Pick<Post, 'id' | 'communityID'>): string {
  return `${SORVANE_BASE_URL}/community/${post.communityID ?? ''}/post/${post.id ?? ''}`;
}

// The post opens in a task of its own, as a community's page does: a quick click's press
// (which has started the post's reads) and its release come in one task, and drawing the
// post screen in it too would hold the browser past a frame.
function openPost(post: Post) {
  setTimeout(() => {
    RootNavigation.navigate('Post', {
      postId: post.id,
      ...(post.communityID ? { communityId: post.communityID } : {}),
    });
  }, 0);
}

function CommentButton({ post }: { post: Post }) {
  const { data } = usePostCommentsQuantity(post.id);
  return (
    <CommentButtonComponent
      interactions={getInteractionsCount(data?.quantity ?? 0)}
      onPress={() => openPost(post)}
    />
  );
}

function PostCard({
  post,
  disabled = false,
  leftContent,
  rightContent,
  shouldWrapTextContent = false,
  shouldDisplayCommentButton = true,
  shouldDisplayShareButton = true,
  shouldDisplayLikeButton = true,
  shouldDisplayCommunityName = false,
  onLongLikePress,
  testID,
  postContentTestID,
}: SVPostCardProps) {
  const { t } = useTranslation();
  const { isLong, measure } = useLongText(post.content, LONG_TEXT_LINES);
  const readied = useReadiedLink('post', disabled ? undefined : post.id);
  const files = useMemo(() => constructPostFileArr(post), [post]);
  const youtubeUrl = files?.some((file) => file.type === 'VIDEO')
    ? undefined
    : getYoutubeUrlFromText(post.content);
  const author = post.author;
  const name = getUserName(author?.firstName, author?.lastName);

  return (
    <SVCard {...crashReporting.touchLabel('SVPostCard')}>
      <Pressable
        testID={testID}
        // Not a button: the body holds links, pictures and buttons of its own, and the
        // comment button opens the post for those who cannot press the body.
        accessible={false}
        // A body that opens nothing has no press, rather than being disabled: a disabled
        // body would mark the video's and the links' own buttons inside it disabled too.
        {...(disabled ? {} : { onPress: () => openPost(post), ...readied })}
      >
        <View style={styles.headerRow}>
          <SVAvatar
            type="user"
            firstName={author?.firstName ?? undefined}
            lastName={author?.lastName ?? undefined}
            {...(author?.imgUrl ? { image: { uri: author.imgUrl } } : {})}
          />
          <View style={[styles.authorColumn, shouldDisplayCommunityName ? { width: '50%' } : null]}>
            {name ? (
              <Text numberOfLines={1} style={styles.authorName}>
                {name}
              </Text>
            ) : null}
            <View style={styles.ageRow}>
              {shouldDisplayCommunityName && post.community?.name ? (
                <>
                  <Text numberOfLines={1} style={styles.communityName}>
                    {post.community.name}
                  </Text>
                  <SVIcon vendor="Entypo" name="dot-single" size={14} color={Colors.grayDark} />
                </>
              ) : null}
              {post.createdAt ? (
                <SVPublishDateTime
                  date={post.createdAt}
                  shouldDisplayDate={false}
                  color="grayDark"
                  size={13}
                />
              ) : null}
            </View>
          </View>
        </View>
        {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
        {post.content ? (
          <>
            <SVHyperlinkText
              text={post.content}
              style={TextPresets.body}
              testID={postContentTestID}
              {...measure}
              {...(shouldWrapTextContent ? { numberOfLines: FOLDED_LINES } : {})}
            />
            {shouldWrapTextContent && isLong ? (
              <Text style={styles.showMore}>
                {`${t('Show more')}  `}
                <SVIcon vendor="FontAwesome" name="chevron-down" size={12} color={Colors.purple} />
              </Text>
            ) : null}
          </>
        ) : null}
        {files?.length ? (
          <View style={styles.attachments}>
            <PostAttachments files={files} />
          </View>
        ) : null}
      </Pressable>
      {youtubeUrl ? (
        <View {...crashReporting.touchLabel('post-card-video')}>
          <SVYoutubePlayer videoUrl={youtubeUrl} />
        </View>
      ) : null}
      <View style={styles.buttonsRow}>
        <View style={styles.growingRow}>
          {fill(leftContent)}
          {shouldDisplayCommentButton ? <CommentButton post={post} /> : null}
          {shouldDisplayLikeButton ? (
            <LikeButtonComponent post={post} onLongPress={onLongLikePress} />
          ) : null}
        </View>
        {shouldDisplayShareButton ? (
          <SVButton
            variant="secondary"
            iconLeft={{ vendor: 'FontAwesome', name: 'share-alt', size: 16 }}
            accessibilityLabel={t('Share')}
            testID="sharePostButton"
            onPress={() =>
              void sharing.share({
                message: postShareMessage(post),
                copiedNotice: t('Link copied to clipboard'),
              })
            }
          />
        ) : null}
      </View>
      {fill(rightContent)}
    </SVCard>
  );
}

/**
 * The one card of a post wherever posts are listed. It draws again only when its own
 * post or options change, so a like redraws the liked card alone.
 */
export const SVPostCard = memo(PostCard);
