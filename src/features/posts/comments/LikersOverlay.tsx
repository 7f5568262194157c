/*
 * Shows who liked a post: a pressable row of avatars and, on demand, a modal sheet listing each
 * liker. The nullable likes are first reduced to real records, and from these come the row, the
 * sheet's height and the spoken label. Opening sets state that mounts the modal, and an effect
 * then runs the animation. Closing goes the other way: the animation runs first and the state
 * changes at its end. An owner can drive both through the ref.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ForwardedRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { PostLike } from '@/backend/schema/records';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { Constants } from '@/constants';
import { getUserName } from '@/state/session/userUtilities';

import {
  AnimatedOverlay,
  AnimatedOverlayCard,
  AnimatedScrollView,
  AvatarContainer,
  F00TER_HEIGHT,
  Footer,
  LikesCounter,
  LikesText,
  Row,
  THUMBNAIL_SIZE,
  Title,
  TITLE_HEIGHT,
  USER_ITEM_HEIGHT,
  USER_ITEM_MARGIN,
  UserItem,
  UserName,
} from './likersStyles';

/**
 * Used for the fade in both directions. The sheet itself moves on a spring, which has no fixed
 * duration.
 */
const FADE_MS = 200;
/**
 * Also the threshold for the "+" disc: with two likers both are drawn and no disc, with three the
 * third is hidden behind it.
 */
const ROW_AVATARS = 2;

export interface LikersOverlayHandle {
  showOverlay: () => void;
  dismissOverlay: () => void;
}

export interface LikersOverlayProps {
  /**
   * Null entries are skipped, and a null or undefined list counts as empty.
   */
  likes: readonly (PostLike | null)[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The sheet's height: 54 points a liker and 114 more, at most half the safe frame. */
export function likersSheetHeight(likers: number, frameHeight: number): number {
  // Two likers come to 2 × 54 + 114 = 222 points. Twenty come to 1194, which an 800 point frame
  // limits to 400, and the rest is reached by scrolling.
  const card =
    likers * (USER_ITEM_HEIGHT + USER_ITEM_MARGIN) +
    TITLE_HEIGHT +
    F00TER_HEIGHT +
    2 * Constants.CARD_PADDING;
  return Math.min(card, frameHeight / 2);
}

/**
 * Returns props to spread: an image needs both the author's permission and an address. Otherwise
 * the empty object leaves the image prop out altogether.
 */
const pictureOf = (like: PostLike) =>
  like.author?.imgAllow && like.author.imgUrl ? { image: { uri: like.author.imgUrl } } : {};

function Overlay({ likes, style }: LikersOverlayProps, ref: ForwardedRef<LikersOverlayHandle>) {
  const { t } = useTranslation();
  const frame = useSafeAreaFrame();
  const likers = useMemo(
    () => (likes ?? []).filter((like): like is PostLike => Boolean(like)),
    [likes],
  );
  const sheetHeight = likersSheetHeight(likers.length, frame.height);
  // Drives the modal and starts the opening effect. It stays true throughout the closing
  // animation.
  const [visible, setVisible] = useState(false);
  // The sheet's window goes into the page the first time it opens, not with the post.
  const [opened, setOpened] = useState(false);
  const opacity = useAnimatedValue(0);
  // Distance the sheet is pushed down from its place. At the full sheet height it lies just below
  // the bottom edge, at 0 it is open.
  const offset = useAnimatedValue(sheetHeight);

  // Resets the offset before the spring starts, because the number of likers or the frame may have
  // changed since the value was created or last moved. Without the reset a taller sheet would
  // begin partly in view.
  useEffect(() => {
    if (!visible) return;
    offset.setValue(sheetHeight);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(offset, {
        toValue: 0,
        bounciness: 0,
        overshootClamping: true,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    // Opens from the height of the moment it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The modal is hidden in the completion callback, since hiding it at once would cut off the fade
  // and the slide. The high rest thresholds let the spring count as finished within 100 points of
  // its target, so the callback does not wait for the last slow movement.
  const dismissOverlay = useCallback(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(offset, {
        toValue: sheetHeight,
        speed: 10,
        restDisplacementThreshold: 100,
        restSpeedThreshold: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => setVisible(false));
  }, [offset, opacity, sheetHeight]);

  // Does nothing without likers, which matters for callers using the ref. Once set, opened is
  // never lowered, so later openings reuse the mounted modal and change just its visibility.
  const showOverlay = useCallback(() => {
    if (likers.length === 0) return;
    setOpened(true);
    setVisible(true);
  }, [likers.length]);

  useImperativeHandle(ref, () => ({ showOverlay, dismissOverlay }), [dismissOverlay, showOverlay]);

  // Must stay below the hooks, which have to run in the same order in each render. The ref's
  // handle therefore exists even when nothing is drawn.
  if (likers.length === 0) return null;
  // Likers without a usable name are left out, so the spoken list has no stray commas.
  const names = likers
    .map((like) => getUserName(like.author?.firstName, like.author?.lastName))
    .filter(Boolean)
    .join(', ');
  return (
    <>
      <Row
        style={style}
        testID="likersRow"
        accessibilityRole="button"
        accessibilityLabel={`${t('Liked by')} ${names}`}
        onPress={showOverlay}
      >
        {likers.slice(0, ROW_AVATARS).map((like, index) => (
          <AvatarContainer key={like.id} $overlaps={index > 0}>
            <SVAvatar type="user" size={THUMBNAIL_SIZE} {...pictureOf(like)} />
          </AvatarContainer>
        ))}
        {likers.length > ROW_AVATARS ? (
          <LikesCounter>
            <LikesText>+</LikesText>
          </LikesCounter>
        ) : null}
      </Row>
      {opened ? (
        <Modal transparent visible={visible} onRequestClose={dismissOverlay} animationType="none">
          <AnimatedOverlay style={{ opacity }}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={t('Close')}
              onPress={dismissOverlay}
            />
          </AnimatedOverlay>
          <AnimatedScrollView
            style={{ height: sheetHeight, transform: [{ translateY: offset }] }}
            testID="likersSheet"
          >
            <AnimatedOverlayCard>
              <Title accessibilityRole="header">{t('Liked by')}</Title>
              {likers.map((like) => (
                <UserItem key={like.id}>
                  <SVAvatar type="user" size={USER_ITEM_HEIGHT} {...pictureOf(like)} />
                  <UserName>{`${like.author?.firstName ?? ''} ${like.author?.lastName ?? ''}`}</UserName>
                </UserItem>
              ))}
              <Footer>
                <SVButton variant="secondary" testID="closeLikersButton" onPress={dismissOverlay}>
                  {t('Close')}
                </SVButton>
              </Footer>
            </AnimatedOverlayCard>
          </AnimatedScrollView>
        </Modal>
      ) : null}
    </>
  );
}

/** The likers' avatars beside a post's buttons, opening the "Liked by" sheet. */
export const LikersOverlay = forwardRef(Overlay);
