import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import type { CommentLike } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { useSignedInUser } from '../hooks/useSignedInUser';
import { getInteractionsCount } from '../postDisplay';
import { commentStyles as styles } from './styles';

/** What a like or unlike press hands the section; settles once the backend has answered. */
export type CommentLikeSend = Promise<unknown> | void;

export interface CommentLikeButtonProps {
  commentLikes: readonly CommentLike[];
  commentId?: string;
  commentVersion?: number;
  likeError?: string;
  onLike: (commentId: string) => CommentLikeSend;
  onUnlike: (id: string, version: number) => CommentLikeSend;
  onIncompleteProfileLikeAttempt: () => void;
  onNonAuthLikeAttempt: () => void;
}

interface Pending {
  didPressLikeButton: boolean;
  count: number;
}

/**
 * A comment's heart and count. A press shows its outcome at once and holds the button
 * until the backend has answered: the list reaching the shown count, the answer itself,
 * or a like failure anywhere in the section lets the list's values show again.
 */
function LikeButton({
  commentLikes,
  commentId,
  commentVersion,
  likeError,
  onLike,
  onUnlike,
  onIncompleteProfileLikeAttempt,
  onNonAuthLikeAttempt,
}: CommentLikeButtonProps) {
  const { t } = useTranslation();
  const user = useSignedInUser();
  const [pending, setPending] = useState<Pending>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const own = user ? commentLikes.find((like) => like.authorID === user.id) : undefined;
  const liked = pending?.didPressLikeButton ?? own !== undefined;
  const count = pending?.count ?? commentLikes.length;

  useEffect(() => {
    if (pending && commentLikes.length === pending.count) setPending(undefined);
    // Settles on a change of the list only; the press itself must not settle it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commentLikes]);

  useEffect(() => {
    if (likeError) setPending(undefined);
  }, [likeError]);

  const press = () => {
    if (!user) {
      onNonAuthLikeAttempt();
      return;
    }
    if (!user.firstName || !user.lastName) {
      onIncompleteProfileLikeAttempt();
      return;
    }
    if (!commentId || commentVersion === undefined) return;
    let sent: CommentLikeSend;
    if (!liked) sent = onLike(commentId);
    else if (own) sent = onUnlike(own.id, own._version);
    else return;
    setPending({ didPressLikeButton: !liked, count: liked ? count - 1 : count + 1 });
    void Promise.resolve(sent)
      .catch(leftAsItWas)
      .finally(() => {
        if (mounted.current) setPending(undefined);
      });
  };

  const color = liked ? Colors.purple : Colors.grayDark;
  const shown = count !== 0 ? getInteractionsCount(count) : '';
  return (
    <Pressable
      style={[styles.button, pending !== undefined && styles.buttonDisabled]}
      accessibilityRole="button"
      accessibilityLabel={[liked ? t('Unlike') : t('Like'), shown].filter(Boolean).join(' ')}
      accessibilityState={{ selected: liked, disabled: pending !== undefined }}
      testID="commentLikeButton"
      disabled={pending !== undefined}
      onPress={press}
    >
      <SVIcon vendor="AntDesign" name="heart" size={16} color={color} />
      {shown ? (
        <Text style={[styles.buttonLabel, liked && styles.buttonLabelPurple]}>{shown}</Text>
      ) : null}
    </Pressable>
  );
}

export const CommentLikeButton = memo(LikeButton);
