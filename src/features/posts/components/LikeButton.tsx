import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type PressableProps } from 'react-native';

import type { Post } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';

import { usePostLike } from '../hooks/usePostLike';
import { useSignedInUser } from '../hooks/useSignedInUser';
import { getInteractionsCount } from '../postCache';
import { pillStyle } from './styles';

export interface SVLikeButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  likesCount: number;
  didUserLike: boolean;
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={didUserLike ? t('Unlike') : t('Like')}
      accessibilityState={{ selected: didUserLike, disabled: Boolean(disabled) }}
      testID="likeButton"
      {...pressable}
      disabled={disabled}
      onPress={() => {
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
      {likesCount !== 0 && (
        <Text style={{ marginLeft: 6, color: didUserLike ? Colors.purple : Colors.grayDark }}>
          {getInteractionsCount(likesCount)}
        </Text>
      )}
    </Pressable>
  );
}

/** The like button of one post; its likes come with the post the caller passes. */
export const LikeButtonComponent = memo(function LikeButtonComponent({
  post,
  onLongPress,
}: {
  post: Post;
  onLongPress?: () => void;
}) {
  const like = usePostLike(post);
  return (
    <View>
      <SVLikeButton
        likesCount={like.likesCount}
        didUserLike={like.liked}
        onPress={like.press}
        onLongPress={onLongPress}
        disabled={like.isPending}
      />
    </View>
  );
});
