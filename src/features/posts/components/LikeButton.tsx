/*
 * Draws the like pill in two layers. LikeButtonComponent takes a post, gets its count, liked
 * state, press action and pending flag from usePostLike, and hands them to SVLikeButton. That one
 * draws them and decides at each press whether to run the action or open the sign-in modal. While
 * a like is pending the button is disabled, so a second press cannot start another.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, type PressableProps } from 'react-native';

import type { Post } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';

import { usePostLike } from '../hooks/usePostLike';
import { useSignedInUser } from '../hooks/useSignedInUser';
import { getInteractionsCount } from '../postDisplay';
import { pillStyle } from './styles';

export interface SVLikeButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  likesCount: number;
  didUserLike: boolean;
  /**
   * Called with no event, and only when a user is signed in.
   */
  onPress: () => void;
}

/** The heart pill: purple once the user likes it, with the number of likes beside it. */
export function SVLikeButton({
  likesCount,
  didUserLike,
  onPress,
  disabled,
  ...pressable
}: SVLikeButtonProps) {
  const { t } = useTranslation();
  const user = useSignedInUser();
  const dispatch = useAppDispatch();
  const color = didUserLike ? Colors.purple : Colors.grayDark;
  // Zero likes give an empty string, which drops the number from both the pill and the spoken
  // name: 0 likes reads "Like", while one like by the user reads "Unlike 1".
  const count = likesCount !== 0 ? getInteractionsCount(likesCount) : '';
  // The name holds the shown count too, so what is read out matches what is seen.
  const name = [didUserLike ? t('Unlike') : t('Like'), count].filter(Boolean).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: didUserLike, disabled: Boolean(disabled) }}
      testID="likeButton"
      {...pressable}
      disabled={disabled}
      onPress={() => {
        // The user is checked at press time instead of disabling the button, so a visitor can
        // still press the heart and is led to sign in.
        if (user) onPress();
        else
          dispatch(
            OnboardingActions.setIsAuthModalVisible({
              isVisible: true,
              shouldIgnoreAuthModalCount: true,
            }),
          );
      }}
      style={({ pressed }) => [
        pillStyle,
        { opacity: pressed ? Constants.BUTTON_PRESSED_OPACITY : 1 },
      ]}
    >
      <SVIcon vendor="AntDesign" name="heart" size={16} color={color} />
      {count ? (
        <Text style={{ marginLeft: 6, color: didUserLike ? Colors.purple : Colors.grayDark }}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The like button of one post; its likes come with the post the caller passes. */
export const LikeButtonComponent = memo(function LikeButtonComponent({
  post,
  onLongPress,
}: {
  post: Post;
  /**
   * Goes straight to the Pressable, without the user check that a normal press gets.
   */
  onLongPress?: () => void;
}) {
  const like = usePostLike(post);
  return (
    <SVLikeButton
      likesCount={like.likesCount}
      didUserLike={like.liked}
      onPress={like.press}
      onLongPress={onLongPress}
      disabled={like.isPending}
    />
  );
});
