/*
 * Draws a comment or reply with its author, text, options, reply and like controls. Whom the user
 * is answering lives in the shared reply context, which this card both reads and sets, while
 * likes, deletion and the keyboard field belong to the parent and are reached through callbacks
 * and a ref. A guest's reply or like is turned into a request to show the sign-in modal. A reply
 * runs in a fixed order: measure the card, focus the field, then set the reply state after a short
 * delay.
 */
import { memo, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View, type TextInput } from 'react-native';

import { MemberRole, type Comment } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { TextPresets } from '@/components/typography';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { OnboardingActions } from '@/state/onboardingSlice';
import { getUserName } from '@/state/session/userUtilities';
import { useAppDispatch } from '@/state/store';

import { useSignedInUser } from '../hooks/useSignedInUser';
import { CommentLikeButton, type CommentLikeSend } from './CommentLikeButton';
import { presentLikes } from './commentTree';
import { replyStateFor, useReplyContext } from './ReplyContext';
import { AuthorColumn, AuthorName as UserName } from '../components/styles';
import { commentStyles as styles } from './styles';

/** Between opening the keyboard for a reply and showing whom it answers. */
export const REPLY_STATE_DELAY = 100;
const OVERLAY_FADE_MS = 200;
/**
 * Extends the touch area 20 points past the options button on each side, as its glyph is only 18
 * points in size.
 */
const OPTIONS_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The card is memoized and props are compared by identity, so callbacks need to stay the same
 * between the parent's renders for it to be skipped, and a changed comment has to arrive as a new
 * object.
 */
export interface CommentCardProps {
  comment: Comment;
  /**
   * Goes to the options button, not to the card's outer view, so it is absent from the tree when
   * the options are not offered.
   */
  testID?: string;
  /**
   * Without it no membership is looked up, and only the comment's author is offered the options.
   */
  communityId?: string;
  replyDisabled?: boolean;
  commentInputRef: RefObject<TextInput | null>;
  /**
   * Receives the card's top edge in window coordinates, when a reply to it begins.
   */
  onCardMeasure: (y: number) => void;
  /**
   * Changes the card's style and nothing else.
   */
  isLastReplyComment?: boolean;
  /**
   * Covers the card with an overlay that fades in; the deletion itself is up to the parent.
   */
  isBeingDeleted?: boolean;
  onOptionPress: (comment: Comment) => void;
  likeError?: string;
  onLike: (commentId: string) => CommentLikeSend;
  onUnlike: (id: string, version: number) => CommentLikeSend;
  onIncompleteProfileLikeAttempt: () => void;
}

function Card({
  comment,
  testID,
  communityId,
  replyDisabled,
  commentInputRef,
  onCardMeasure,
  isLastReplyComment,
  isBeingDeleted = false,
  onOptionPress,
  likeError,
  onLike,
  onUnlike,
  onIncompleteProfileLikeAttempt,
}: CommentCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // A context change gets past memo, so when another comment is answered this card redraws and
  // drops its mark although its props are the same.
  const { replyCommentState, setReplyCommentState } = useReplyContext();
  const outer = useRef<View>(null);
  const overlayOpacity = useAnimatedValue(0);
  // Compares with the selected comment, not its parent: while r1 is answered under c1, r1 carries
  // the mark and c1 does not.
  const isReplying = replyCommentState.selectedComment?.id === comment.id;

  // The list and its entries may both be empty, hence the optional steps; a user who is not in
  // this community ends up with no membership and no admin rights.
  const membership = communityId
    ? user?.community?.items?.find((item) => item?.communityID === communityId)
    : undefined;
  const isAdmin = membership?.role === MemberRole.ADMIN;
  // The user is tested first, so a guest is refused before any id is read. After that either
  // authorship or the admin role is enough.
  const mayDelete = user !== undefined && (comment.authorID === user.id || isAdmin);
  // Recomputed only for a new comment object, so the like button keeps the same list through
  // redraws caused by the reply state.
  const likes = useMemo(() => presentLikes(comment), [comment]);
  const author = comment.author;
  const name = getUserName(author?.firstName, author?.lastName);

  // Runs when the deletion mark turns on. When it turns off, the overlay leaves the tree and there
  // is nothing to fade back.
  useEffect(() => {
    if (!isBeingDeleted) return;
    // The animated value outlives the overlay. Without this reset, a second deletion after one
    // that was called off would start fully opaque.
    overlayOpacity.setValue(0);
    Animated.timing(overlayOpacity, {
      toValue: 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isBeingDeleted, overlayOpacity]);

  // Shared by the reply handler and the like button, so both open the modal with the same flag to
  // leave its count alone.
  const askToSignIn = () =>
    dispatch(
      OnboardingActions.setIsAuthModalVisible({
        isVisible: true,
        shouldIgnoreAuthModalCount: true,
      }),
    );

  const handleReply = () => {
    if (!user) {
      askToSignIn();
      return;
    }
    // A second press on the comment already being answered neither measures nor focuses again.
    if (isReplying) return;
    // The position is asked for before the focus, because the keyboard that the focus opens can
    // shift the card within the window.
    outer.current?.measureInWindow((_x, y) => onCardMeasure(y));
    commentInputRef.current?.focus();
    // The state is built from the comment drawn at the time of the press. A top-level comment c1
    // is answered under itself, a reply r1 under its parent c1.
    setTimeout(() => setReplyCommentState(replyStateFor(comment)), REPLY_STATE_DELAY);
  };

  return (
    <View ref={outer}>
      <SVCard style={isLastReplyComment === true ? lastReplyCard : card}>
        <View style={styles.cardPadding}>
          <View style={spacedRow}>
            <View style={styles.authorBlock}>
              <SVAvatar
                type="user"
                loadsWithList
                firstName={author?.firstName ?? undefined}
                lastName={author?.lastName ?? undefined}
                {...(author?.imgAllow && author.imgUrl ? { image: { uri: author.imgUrl } } : {})}
              />
              <AuthorColumn>
                {name ? <UserName numberOfLines={1}>{name}</UserName> : null}
                {comment.createdAt ? (
                  <SVPublishDateTime
                    date={comment.createdAt}
                    shouldDisplayDate={false}
                    color="grayDark"
                    size={13}
                  />
                ) : null}
              </AuthorColumn>
            </View>
            {mayDelete ? (
              <Pressable
                style={styles.optionsButton}
                testID={testID}
                accessibilityRole="button"
                accessibilityLabel={t('Options')}
                hitSlop={OPTIONS_HIT_SLOP}
                onPress={() => onOptionPress(comment)}
              >
                <SVIcon
                  vendor="FontAwesome"
                  name="ellipsis-v"
                  solid
                  size={18}
                  color={Colors.grayDark}
                />
              </Pressable>
            ) : null}
          </View>
          {comment.content ? (
            <View style={styles.contentBlock}>
              <SVHyperlinkText text={comment.content} style={TextPresets.body} />
            </View>
          ) : null}
          <View style={styles.row}>
            <Pressable
              style={[
                styles.button,
                isReplying && styles.buttonReplying,
                replyDisabled && styles.buttonDisabled,
              ]}
              disabled={replyDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: Boolean(replyDisabled), selected: isReplying }}
              testID="replyButton"
              onPress={handleReply}
            >
              <SVIcon
                vendor="Entypo"
                name="reply"
                size={16}
                color={isReplying ? Colors.white : Colors.grayDark}
              />
              <Text style={[styles.buttonLabel, isReplying && styles.buttonLabelReplying]}>
                {isReplying ? t('Replying') : t('Reply')}
              </Text>
            </Pressable>
            <CommentLikeButton
              commentLikes={likes}
              commentId={comment.id}
              commentVersion={comment._version}
              likeError={likeError}
              onLike={onLike}
              onUnlike={onUnlike}
              onIncompleteProfileLikeAttempt={onIncompleteProfileLikeAttempt}
              onNonAuthLikeAttempt={askToSignIn}
            />
          </View>
        </View>
        {isBeingDeleted ? (
          <Animated.View
            style={[styles.loadingOverlay, { opacity: overlayOpacity }]}
            testID="commentDeletingOverlay"
          />
        ) : null}
      </SVCard>
    </View>
  );
}

/**
 * Built once outside the component, so the style arrays keep their identity from one render to the
 * next.
 */
const card = [styles.card];
/**
 * The later entry wins where both set the same property.
 */
const lastReplyCard = [styles.card, styles.lastReplyCard];
const spacedRow = [styles.row, styles.spaced];

/** One comment or reply; it draws again only when its own comment or state changes. */
export const CommentCard = memo(Card);
