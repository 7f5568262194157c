/*
 * Draws a post's comments as a list with an input bar over its foot, and keeps the state around
 * them: scroll position, keyboard height, like failures and open dialogs. Rows get their callbacks
 * through one memoised object, so typing or opening a dialog does not redraw them. Likes are sent
 * from here, and the answer is applied to the owner's list through an updater function. Comments
 * to create or delete are handed to the owner, whose progress returns as props. Scrolling to a
 * card relies on the offset that the scroll handlers record, so those must keep it current.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type RefObject,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import {
  createCommentLikeCustomRequest,
  deleteCommentLikeRequest,
  type CreateCommentLikeCustomData,
  type DeleteCommentLikeData,
} from '@/backend/documents/postRequests';
import { gql } from '@/backend/gql';
import type { Comment } from '@/backend/schema/records';
import { RootNavigation } from '@/app/RootNavigation';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVDrawnList } from '@/components/SVDrawnList/SVDrawnList';
import type { SVDrawnListHandle } from '@/components/SVDrawnList/types';
import { SVIncompleteProfileModal } from '@/components/SVModal2/SVIncompleteProfileModal';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { Constants } from '@/constants';

import type { CommentsUpdate } from '../hooks/usePostComments';
import { useSignedInUser } from '../hooks/useSignedInUser';
import { KEYBOARD_DISMISS_DELAY } from '../keyboardDelay';
import { CommentCard } from './CommentCard';
import { CommentInputBar } from './CommentInputBar';
import { insertCommentLike, removeCommentLike, replyRunsOf } from './commentTree';
import { ReplyProvider } from './ReplyContext';
import { sectionStyles } from './sectionStyles';
import { commentStyles } from './styles';

/** On a phone: rows drawn per batch and screens kept drawn around the visible ones. */
export const MAX_TO_RENDER_PER_BATCH = 12;
/**
 * In React Native's list windowing, 11 means the visible screen with five above it and five below.
 */
export const WINDOW_SIZE = 11;
/**
 * In the browser, which draws every row: the comments drawn with the post, those its first
 * screen shows under it. The rest is drawn after the first screen.
 */
const FIRST_SCREEN_COMMENTS = 3;

export interface SVCommentsSectionProps {
  /**
   * The top-level comments; replies hang under their own comment and are not entries of this
   * array.
   */
  comments: Comment[];
  commentsDisabled: boolean;
  communityId?: string;
  isLoadingComment: boolean;
  /** Set with the end of a send that failed, so the input keeps its text. */
  lastSendFailed?: boolean;
  commentReplyDisabled: boolean;
  /**
   * Compared with the ids of comments and replies alike, so either kind can be marked as being
   * deleted.
   */
  commentBeingDeletedId?: string;
  ListHeaderComponent?: ReactElement | null;
  /**
   * Without a parentId the text is a new top-level comment.
   */
  onCommentSubmit: (content: string, parentId?: string) => void;
  onCommentDelete: (comment: Comment) => void;
  /**
   * Called here with a function of the current list, not with a finished list. An answer that
   * arrives late is thus merged into whatever the list holds by then.
   */
  onCommentsUpdate: (update: CommentsUpdate) => void;
}

/**
 * One object shared by the rows. As a prop of a memoised row, a new identity redraws the rows, so
 * its callbacks must keep theirs.
 */
interface CardActions {
  communityId?: string;
  replyDisabled: boolean;
  commentInputRef: RefObject<TextInput | null>;
  /**
   * The value becomes a scroll target by adding the current offset and taking off the header
   * height.
   */
  onCardMeasure: (y: number) => void;
  /**
   * Passed on to the like buttons, which drop their pending state when it becomes non-empty.
   */
  likeError?: string;
  onLike: (commentId: string) => Promise<unknown>;
  onUnlike: (id: string, version: number) => Promise<unknown>;
  onOptionPress: (comment: Comment) => void;
  onIncompleteProfileLikeAttempt: () => void;
  /**
   * Removed from the spread in the row, which turns it into a yes or no for each card.
   */
  beingDeletedId?: string;
}

/** A top-level comment with its reply runs; it draws again only when its comment changes. */
const CommentRow = memo(function CommentRow({
  comment,
  position,
  userId,
  actions,
}: {
  comment: Comment;
  position: number;
  userId: string | undefined;
  actions: CardActions;
}) {
  // Each run is a group of replies with a flag that picks the colour of the bar beside it. The
  // grouping depends on the user as well as the comment, so signing in or out computes it again.
  const runs = useMemo(() => replyRunsOf(comment, userId), [comment, userId]);
  // Cards get isBeingDeleted in place of the raw id, which compares just once per card here.
  const { beingDeletedId, ...cardActions } = actions;
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
      <View style={sectionStyles.rowContainer}>
        <CommentCard
          {...cardActions}
          comment={comment}
          testID={`comment-${position}`}
          isBeingDeleted={beingDeletedId === comment.id}
        />
        {runs.map((run, runIndex) => (
          <View key={runIndex} style={commentStyles.replyContainer}>
            <View
              style={
                run.isLoggedUserCommentArr
                  ? [commentStyles.cardBar, commentStyles.cardBarOwn]
                  : commentStyles.cardBar
              }
            />
            <View style={commentStyles.replyCards}>
              {run.replies.map((reply, index) => (
                <CommentCard
                  key={reply.id}
                  {...cardActions}
                  comment={reply}
                  testID={`comment-${position}-reply-${reply.replyIndex ?? 0}`}
                  isLastReplyComment={index === run.replies.length - 1}
                  isBeingDeleted={beingDeletedId === reply.id}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * Defined outside the component so its identity stays the same between renders. The id, unlike the
 * index, keeps a row's state with its comment when the list changes.
 */
const keyOf = (comment: Comment) => comment.id;

/**
 * The two flags are separate because the options sheet leads to the confirmation. The chosen
 * comment stays set when either closes, so the confirmation can still read it.
 */
interface OptionsState {
  isCommentOptionsVisible: boolean;
  selectedComment?: Comment;
  isDeleteCommentModalVisible: boolean;
}

const DELETE_ICON = { vendor: 'FontAwesome', name: 'trash-alt', solid: true } as const;

/**
 * A comment's options and the confirmation of its deletion, and the prompt to complete
 * the profile. They draw again only when one of them opens or closes, not with the
 * comments under them.
 */
const CommentDialogs = memo(function CommentDialogs({
  options,
  onOptionsChange,
  isIncompleteProfileVisible,
  onIncompleteProfileVisibleChange,
  onCommentDelete,
}: {
  options: OptionsState;
  onOptionsChange: Dispatch<SetStateAction<OptionsState>>;
  isIncompleteProfileVisible: boolean;
  onIncompleteProfileVisibleChange: (visible: boolean) => void;
  onCommentDelete: (comment: Comment) => void;
}) {
  const { t } = useTranslation();
  const deleteOption: BottomSheetOption[] = [
    {
      type: 'pressable',
      label: t('Delete comment'),
      icon: { vendor: 'Feather', name: 'trash' },
      testID: 'deleteCommentOption',
      willOpenAnOverlay: true,
      // Raises the second flag and keeps the rest of the state, above all the selected comment.
      // The sheet's own flag is lowered through onDismiss.
      onPress: () =>
        onOptionsChange((current) => ({ ...current, isDeleteCommentModalVisible: true })),
    },
  ];
  return (
    <>
      <SVBottomSheet
        isVisible={options.isCommentOptionsVisible}
        title={t('Options')}
        options={deleteOption}
        onDismiss={() =>
          onOptionsChange((current) => ({ ...current, isCommentOptionsVisible: false }))
        }
      />
      <SVIncompleteProfileModal
        isVisible={isIncompleteProfileVisible}
        onDismiss={() => onIncompleteProfileVisibleChange(false)}
        onConfirm={() => {
          // The flag is lowered before navigating, since the push by itself would leave it set and
          // the prompt would still be open on return.
          onIncompleteProfileVisibleChange(false);
          RootNavigation.push('EditProfile');
        }}
      />
      <SVModal2
        isVisible={options.isDeleteCommentModalVisible}
        hasDangerousAction
        icon={DELETE_ICON}
        title={t('Delete comment')}
        text={t('You will not be able to retrieve this comment later if you delete it.')}
        dismissiveActionLabel={t('Cancel')}
        onDismiss={() =>
          onOptionsChange((current) => ({ ...current, isDeleteCommentModalVisible: false }))
        }
        confirmingAction={{
          label: t('Delete'),
          testID: 'confirmDeleteButton',
          onPress: () => {
            // Without a chosen comment nothing is sent. The dialog closes in the same press and
            // does not wait for the deletion, whose progress shows through commentBeingDeletedId.
            if (options.selectedComment) onCommentDelete(options.selectedComment);
            onOptionsChange((current) => ({ ...current, isDeleteCommentModalVisible: false }));
          },
        }}
      />
    </>
  );
});

/**
 * The scrolling body of the post screen: the screen's header, the comments with their
 * replies, and the input floating over the list's foot. It owns comment likes, the
 * comment options and their confirmation; creating and deleting comments it asks of
 * the screen.
 */
export function SVCommentsSection({
  comments,
  commentsDisabled,
  communityId,
  isLoadingComment,
  lastSendFailed,
  commentReplyDisabled,
  commentBeingDeletedId,
  ListHeaderComponent,
  onCommentSubmit,
  onCommentDelete,
  onCommentsUpdate,
}: SVCommentsSectionProps) {
  const { t } = useTranslation();
  const user = useSignedInUser();
  const list = useRef<SVDrawnListHandle>(null);
  // Given both to the input bar and, through the actions, to the cards, so a card can reach the
  // text field.
  const inputRef = useRef<TextInput>(null);
  const [options, setOptions] = useState<OptionsState>({
    isCommentOptionsVisible: false,
    isDeleteCommentModalVisible: false,
  });
  // Any text here, whatever it says, tells the like buttons that a like or unlike has failed.
  const [likeError, setLikeError] = useState<string>();
  const [incompleteProfile, setIncompleteProfile] = useState(false);
  // Zero until the input bar has been laid out and has reported its height.
  const [inputHeight, setInputHeight] = useState(0);
  // Undefined until the first keyboard event, which the footer's height treats the same as 0.
  const [keyboardHeight, setKeyboardHeight] = useState<number>();
  // A ref and not state, because it changes while scrolling and nothing drawn depends on it.
  const scrollOffset = useRef(0);
  // Raised when a drag begins and lowered in scrollList. While it is up, onScroll leaves the
  // offset to the handlers for the end of a drag and of its momentum.
  const dragging = useRef(false);
  const optionsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Subscribes once for the life of the section. The cleanup also cancels a waiting options timer,
  // which would otherwise set state after the section has gone.
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardWillShow', (event) =>
      setKeyboardHeight(event.height),
    );
    const hidden = KeyboardEvents.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(optionsTimer.current);
    };
  }, []);

  const dismissKeyboard = useCallback(() => Keyboard.dismiss(), []);

  // The sheet opens after a delay so that the keyboard can leave first. A new press cancels the
  // timer of the one before: pressing c1 and then c2 within the delay opens the sheet once, for
  // c2.
  const openCommentOptions = useCallback((comment: Comment) => {
    Keyboard.dismiss();
    clearTimeout(optionsTimer.current);
    optionsTimer.current = setTimeout(
      () =>
        setOptions({
          selectedComment: comment,
          isCommentOptionsVisible: true,
          isDeleteCommentModalVisible: false,
        }),
      KEYBOARD_DISMISS_DELAY,
    );
  }, []);

  // The list is updated before the promise settles. The like button gives up its own shown values
  // when it settles, so by then the list already holds the like and the count does not jump back.
  const likeComment = useCallback(
    async (commentID: string) => {
      // Resolves without a request when nobody is signed in, as there is no author id to send.
      if (!user) return;
      // Cleared first because the buttons react to a change of this value. Two equal failures in a
      // row would otherwise leave it the same, and the second would go unnoticed.
      setLikeError(undefined);
      try {
        const { data } = await gql<CreateCommentLikeCustomData>(
          createCommentLikeCustomRequest({ authorID: user.id, commentID }),
        );
        const like = data.createCommentLikeCustom;
        // An answer without a record changes nothing, and the button then falls back to the
        // unchanged list.
        if (like) onCommentsUpdate((current) => insertCommentLike(like, current));
      } catch (failure) {
        // Only resets the like buttons; it is never shown.
        setLikeError(JSON.stringify(failure) ?? String(failure));
        // Rethrown so that the caller's promise rejects instead of looking like a success. The
        // like button absorbs the rejection.
        throw failure;
      }
    },
    [onCommentsUpdate, user],
  );

  // Takes the id of the like, not of the comment, and the version of that like record. It needs no
  // user, because the like is identified by its own id.
  const unlikeComment = useCallback(
    async (id: string, version: number) => {
      setLikeError(undefined);
      try {
        const { data } = await gql<DeleteCommentLikeData>(
          deleteCommentLikeRequest({ id, _version: version }),
        );
        const like = data.deleteCommentLike;
        // Removes by the record that came back, which says which comment the like belonged to, and
        // runs on the list as it is at that moment.
        if (like) onCommentsUpdate((current) => removeCommentLike(like, current));
      } catch (failure) {
        // JSON.stringify gives undefined for a value such as undefined, and String then supplies a
        // non-empty text. Either way the result is truthy, which the buttons need in order to
        // reset.
        setLikeError(JSON.stringify(failure) ?? String(failure));
        throw failure;
      }
    },
    [onCommentsUpdate],
  );

  // With 300 points scrolled and a card measured at 450, the target is 750 less the header height,
  // which places the card just under the header. A target above the top of the list becomes 0.
  const scrollList = useCallback((y: number) => {
    // Lowered before scrolling, so that onScroll records the offsets of this animated scroll even
    // after an earlier drag.
    dragging.current = false;
    list.current?.scrollToOffset({
      offset: Math.max(0, scrollOffset.current + y - Constants.HEADER_HEIGHT),
      animated: true,
    });
  }, []);

  // One prompt serves both the like buttons and the input bar.
  const showIncompleteProfile = useCallback(() => setIncompleteProfile(true), []);

  // Rebuilt when a deletion starts or ends and when a like error is set or cleared, and those
  // moments redraw the rows. The ref is left out of the dependencies because its identity never
  // changes.
  const actions = useMemo<CardActions>(
    () => ({
      communityId,
      replyDisabled: commentReplyDisabled,
      commentInputRef: inputRef,
      onCardMeasure: scrollList,
      likeError,
      onLike: likeComment,
      onUnlike: unlikeComment,
      onOptionPress: openCommentOptions,
      onIncompleteProfileLikeAttempt: showIncompleteProfile,
      beingDeletedId: commentBeingDeletedId,
    }),
    [
      commentBeingDeletedId,
      commentReplyDisabled,
      communityId,
      likeComment,
      likeError,
      openCommentOptions,
      scrollList,
      showIncompleteProfile,
      unlikeComment,
    ],
  );

  // Depends on the user's id, not the user object, so other changes to the profile do not by
  // themselves give the list a new function.
  const renderItem = useCallback(
    ({ item, index }: { item: Comment; index: number }) => (
      <CommentRow comment={item} position={index} userId={user?.id} actions={actions} />
    ),
    [actions, user?.id],
  );

  // A drag ending at exactly 0 leaves the recorded offset as it was, whereas the end of a momentum
  // scroll records 0 too.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset !== 0) scrollOffset.current = offset;
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };
  // A browser and Android end a scroll without always reporting its end: every scroll
  // not driven by a drag keeps the offset current.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // Both conditions must hold: a report of 0 is ignored, and so is any report while the drag
    // flag is up.
    if (offset !== 0 && !dragging.current) scrollOffset.current = offset;
  };

  // With an 80 point input the footer is 80 while the keyboard is down. With a 300 point keyboard
  // it is 80 + 300 + 80 = 460, so the last comment can be scrolled clear of the raised bar.
  const footerHeight = inputHeight + (keyboardHeight ? keyboardHeight + inputHeight : 0);
  // Reduces the parent to its id, which stays undefined for a top-level comment. Memoised because
  // the input bar is, and a new function in each render would redraw it.
  const sendComment = useCallback(
    (text: string, parent: Comment | undefined) => onCommentSubmit(text, parent?.id),
    [onCommentSubmit],
  );

  // The provider surrounds both the list and the input, so rows and bar share one reply state.
  // With comments disabled the list still draws the post as its header but gets no rows, and a
  // notice takes the place of the input bar. On the web the number of rows drawn first is limited,
  // and on other platforms that prop is left out.
  return (
    <ReplyProvider>
      <View style={sectionStyles.section}>
        <SVDrawnList
          listRef={list}
          data={commentsDisabled ? [] : comments}
          keyExtractor={keyOf}
          renderItem={renderItem}
          maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
          windowSize={WINDOW_SIZE}
          {...(Platform.OS === 'web' ? { initialNumToRender: FIRST_SCREEN_COMMENTS } : {})}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              {ListHeaderComponent}
              {comments.length > 0 && !commentsDisabled ? (
                <Text style={sectionStyles.commentsTitle} accessibilityRole="header">
                  {t('Comments')}
                </Text>
              ) : null}
            </>
          }
          ListFooterComponent={
            <Pressable
              accessible={false}
              onPress={dismissKeyboard}
              style={{ height: footerHeight }}
            />
          }
          onScrollBeginDrag={() => {
            dragging.current = true;
            dismissKeyboard();
          }}
          onScrollEndDrag={onScrollEndDrag}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={100}
          testID="commentsList"
        />
        {commentsDisabled ? (
          <Text style={sectionStyles.disabledText}>
            {t('Comments were disabled for this post')}
          </Text>
        ) : (
          <CommentInputBar
            ref={inputRef}
            isLoading={isLoadingComment}
            lastSendFailed={lastSendFailed}
            onCommentSend={sendComment}
            onIncompleteProfileCommentAttempt={showIncompleteProfile}
            onHeightLayout={setInputHeight}
          />
        )}
        <CommentDialogs
          options={options}
          onOptionsChange={setOptions}
          isIncompleteProfileVisible={incompleteProfile}
          onIncompleteProfileVisibleChange={setIncompleteProfile}
          onCommentDelete={onCommentDelete}
        />
      </View>
    </ReplyProvider>
  );
}
