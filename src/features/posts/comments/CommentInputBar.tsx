/*
 * Draws the bar for writing a comment or reply and decides whether a press on send reaches the
 * owner. The draft lives here, while the comment being answered comes from the reply context,
 * which this bar also resets. A press passes the sign-in check, the name check and the blank check
 * in that order, then goes out through onCommentSend. The draft is not cleared by the press: it
 * goes when isLoading falls again without a failure. The bar reports its measured height upwards,
 * so that the owner can keep room for it under the list.
 */
import { forwardRef, memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Comment } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { NO_BROWSER_RING } from '@/components/focusRing';
import { usePrevious } from '@/components/hooks';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';
import { useLayoutSelector } from '@/state/layoutSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { usePlayerSelector } from '@/state/playerSlice';
import { getUserName } from '@/state/session/userUtilities';
import { useAppDispatch } from '@/state/store';

import { useSignedInUser } from '../hooks/useSignedInUser';
import { AVATAR_SIZE, INSET_ALLOWANCE, inputStyles } from './inputStyles';
import { useReplyContext } from './ReplyContext';

/**
 * Widens the touch area of the small Cancel label. The top stays at 0 because the input and the
 * send button lie directly above it, and a larger area there would reach into them.
 */
const CANCEL_HIT_SLOP = { top: 0, bottom: 20, left: 20, right: 30 };

export interface CommentInputBarProps {
  /**
   * Receives text that is already trimmed and never empty. The parent is undefined for a new
   * top-level comment.
   */
  onCommentSend: (text: string, parentComment: Comment | undefined) => void;
  /**
   * Called with each layout of the card, so it fires again when the multiline input grows or the
   * Cancel row appears.
   */
  onHeightLayout: (height: number) => void;
  /**
   * Besides disabling the send button and dimming the input, its change from true to false is the
   * signal that a send has ended.
   */
  isLoading: boolean;
  /** Set with the end of a send that failed: the text and the reply stay for another try. */
  lastSendFailed?: boolean;
  /**
   * Called in place of onCommentSend when the signed-in user lacks a first or last name. The draft
   * stays in the input.
   */
  onIncompleteProfileCommentAttempt: () => void;
}

/** The room under the card on a device with a bottom inset, never below zero. */
export const bottomSpacerHeight = (inset: number) =>
  Math.max(0, Math.ceil(inset) - INSET_ALLOWANCE);

/**
 * The bar in which a comment or reply is written. It floats over the foot of the list
 * and rises with the keyboard frame by frame; it hands the trimmed text to its owner
 * and empties itself once the owner reports the send done.
 */
const InputBar = forwardRef<TextInput, CommentInputBarProps>(function CommentInputBar(
  {
    onCommentSend,
    onHeightLayout,
    isLoading,
    lastSendFailed = false,
    onIncompleteProfileCommentAttempt,
  },
  inputRef,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const { replyCommentState, setReplyCommentState } = useReplyContext();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The value before the current one, needed to tell a send that has just ended from a bar that
  // was never sending.
  const wasLoading = usePrevious(isLoading);
  const { bottom } = useSafeAreaInsets();
  const { keyboardHeight } = useLayoutSelector();
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  // Runs from 0 with the keyboard closed to 1 with it open, following the keyboard's own
  // animation.
  const { progress } = useReanimatedKeyboardAnimation();
  // The full travel at progress 1, negative because up is negative. A 300 point keyboard without a
  // track gives -300, so the bar stands at -150 halfway. With a track the travel is shorter by the
  // compact player's height.
  const raised = (hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0) - keyboardHeight;
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateY: progress.value * raised }],
  }));

  // Clears the draft and the reply on the fall of isLoading. lastSendFailed has to arrive in the
  // same render as that fall: a failure flagged one render later would find the text already gone.
  // On the first render there was no earlier loading, so nothing is reset.
  useEffect(() => {
    if (wasLoading && !isLoading && !lastSendFailed) {
      setText('');
      setReplyCommentState({});
    }
  }, [isLoading, lastSendFailed, setReplyCommentState, wasLoading]);

  const openSignIn = () => dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: true }));

  // The order of the checks matters: a signed-out visitor has no names either and must get the
  // sign-in prompt, not the profile prompt. A draft of spaces trims to an empty string and is
  // dropped without a call.
  const handleCommentSubmit = () => {
    if (!user) {
      openSignIn();
      return;
    }
    if (!user.firstName || !user.lastName) {
      onIncompleteProfileCommentAttempt();
      return;
    }
    const trimmed = text.trim();
    if (trimmed) onCommentSend(trimmed, replyCommentState.parentComment);
  };

  // Drops the typed text along with the target, so words meant as a reply cannot go out as a
  // top-level comment. Emptying the state also hides the Cancel row.
  const cancelReply = () => {
    setText('');
    setReplyCommentState({});
  };

  const answered = replyCommentState.selectedComment?.author;
  // While replying, the hint names the author of the selected comment, who may differ from the
  // author of the parent that is sent. Without a usable name it shrinks to a bare "@".
  const placeholder = replyCommentState.selectedComment
    ? `@${getUserName(answered?.firstName, answered?.lastName) ?? ''}`
    : t('Add your comment here');
  // Drawn inside the measured view, so the height reported to the owner includes it.
  const spacer = bottomSpacerHeight(bottom);

  // The outer view fills the section, and box-none lets touches beside the card through to the
  // list. Measuring happens on the inner view, as the outer one would report the height of the
  // whole section. The keyboard shift is a transform, which leaves the reported height unchanged.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.floating, shift]}
      pointerEvents="box-none"
    >
      <View onLayout={(event) => onHeightLayout(event.nativeEvent.layout.height)}>
        <SVCard style={inputStyles.card}>
          <View style={inputStyles.row}>
            <SVAvatar
              type="user"
              size={AVATAR_SIZE}
              firstName={user?.firstName ?? undefined}
              lastName={user?.lastName ?? undefined}
              {...(user?.imgAllow && user.imgUrl ? { image: { uri: user.imgUrl } } : {})}
            />
            {user ? (
              <TextInput
                ref={inputRef}
                testID="commentInput"
                accessibilityLabel={t('Add your comment here')}
                multiline
                placeholder={placeholder}
                placeholderTextColor={Colors.grayDark}
                value={text}
                onChangeText={setText}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[
                  inputStyles.input,
                  focused && inputStyles.inputFocused,
                  isLoading && inputStyles.inputDimmed,
                  NO_BROWSER_RING,
                ]}
              />
            ) : (
              <Pressable
                style={inputStyles.fakeInputButton}
                accessibilityRole="button"
                accessibilityLabel={t('Add your comment here')}
                onPress={openSignIn}
              >
                <Text style={inputStyles.fakePlaceholder}>{t('Add your comment here')}</Text>
              </Pressable>
            )}
            <Pressable
              style={inputStyles.inputButton}
              testID="createCommentButton"
              accessibilityRole="button"
              accessibilityLabel={t('Send')}
              accessibilityState={{ disabled: isLoading, busy: isLoading }}
              disabled={isLoading}
              onPress={handleCommentSubmit}
            >
              {isLoading ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <SVIcon
                  vendor="FontAwesome"
                  name="paper-plane"
                  solid
                  size={16}
                  color={Colors.white}
                />
              )}
            </Pressable>
          </View>
          {replyCommentState.selectedComment ? (
            <View style={inputStyles.dismissRow}>
              <Pressable
                accessibilityRole="button"
                testID="cancelReplyButton"
                hitSlop={CANCEL_HIT_SLOP}
                onPress={cancelReply}
              >
                <Text style={inputStyles.dismissReplyLabel}>{t('Cancel')}</Text>
              </Pressable>
            </View>
          ) : null}
          {spacer > 0 ? <View style={{ height: spacer }} /> : null}
        </SVCard>
      </View>
    </Animated.View>
  );
});

/** Drawn again only when its own state or properties change, not with the comments under it. */
export const CommentInputBar = memo(InputBar);

/**
 * Pushes the card to the bottom edge of the view that fills the section.
 */
const styles = StyleSheet.create({ floating: { justifyContent: 'flex-end' } });
