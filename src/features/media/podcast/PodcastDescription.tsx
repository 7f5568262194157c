/*
 * Shows a channel's description in two forms: a short text in the page, and a panel over the
 * screen with the whole of it. Pressing a long text only calls `onDescriptionOpen`; the parent
 * then sets `visible`, which starts the panel's opening. Closing runs the other way: the fade ends
 * first, then `onClose` tells the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { FontSize, LineHeight } from '@/components/typography';
import { Constants } from '@/constants';

import { DESC_SCROLL_AMOUNT, DESCRIPTION_CUT, DESCRIPTION_MARGIN } from './podcastText';

/** The channel's plain description, cut at 300 code units with a "more" that opens it whole. */
export function PodcastDescription({
  description,
  onDescriptionOpen,
}: {
  description: string;
  onDescriptionOpen: () => void;
}) {
  const { t } = useTranslation();
  // The bound is inclusive: a text of exactly `DESCRIPTION_CUT` units can be pressed too, while a
  // shorter one is drawn whole and ignores presses.
  const isLong = description.length >= DESCRIPTION_CUT;
  return (
    <Pressable
      onPress={isLong ? onDescriptionOpen : undefined}
      disabled={!isLong}
      accessibilityRole={isLong ? 'button' : undefined}
      testID="podcastDescription"
    >
      <Text style={[styles.text, styles.short]}>
        {isLong ? description.slice(0, DESCRIPTION_CUT) : description}
        {isLong ? <Text style={styles.more}>{` ${t('...more')}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

/**
 * The modal is mounted during this delay, but its veil is still clear on a first opening.
 */
const OPEN_DELAY_MS = 250;
const FADE_MS = 200;
/**
 * Used for the row's style and for the panel's height, so that the panel ends where the row
 * begins.
 */
const CLOSE_ROW_HEIGHT = 41;

/** The whole description over the screen, opening under the channel header. */
export function FullDescription({
  visible,
  description,
  channelHeaderHeight,
  headerHeight,
  onClose,
}: {
  visible: boolean;
  description: string;
  channelHeaderHeight: number | undefined;
  headerHeight: number;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  // Kept in refs so that the opening effect and `close` drive the same values across renders.
  const veil = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const top = (channelHeaderHeight ?? 0) + headerHeight - DESC_SCROLL_AMOUNT;
  // At least 20, else the inset rounded up: 0 gives 20 and 33.3 gives 34.
  const bottomMargin = Math.max(Math.ceil(bottom), 20);
  // What is left between the panel's top and the close row: a frame of 800 with a top of 300 and a
  // margin of 34 gives 800 - 300 - 34 - 41 = 425. Never below zero, however small the frame.
  const openHeight = Math.max(frame.height - top - bottomMargin - CLOSE_ROW_HEIGHT, 0);

  // Runs again when the frame or a header changes size while open, and then animates from the
  // current height to the new one. The native driver is off because it cannot animate `height`, a
  // layout property.
  useEffect(() => {
    if (!visible) return;
    const opening = Animated.parallel([
      Animated.timing(veil, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(height, {
        toValue: openHeight,
        duration: FADE_MS,
        easing: Easing.bezier(0, 0.66, 0.5, 1),
        useNativeDriver: false,
      }),
    ]);
    const timer = setTimeout(() => opening.start(), OPEN_DELAY_MS);
    // Hiding or unmounting within the delay cancels the opening before it starts; later, it stops
    // the running animation.
    return () => {
      clearTimeout(timer);
      opening.stop();
    };
  }, [visible, openHeight, veil, height]);

  const close = () => {
    // Only the veil fades, taking the panel inside it along. The height returns to 0 after
    // `onClose`, so the panel does not collapse in sight and grows from nothing at the next
    // opening.
    Animated.timing(veil, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => {
      onClose();
      height.setValue(0);
    });
  };

  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Animated.View style={[styles.veil, { opacity: veil }]} testID="fullDescription">
        <Animated.View style={[styles.panel, { top, height }]}>
          <ScrollView contentContainerStyle={styles.panelContent}>
            <Text style={styles.text}>{description}</Text>
          </ScrollView>
          <LinearGradient
            colors={['rgba(255, 255, 255, 0)', Colors.white]}
            locations={[0, 0.7]}
            style={styles.fade}
            pointerEvents="none"
          />
        </Animated.View>
        <View style={[styles.closeRow, { bottom: bottomMargin }]}>
          <SVButton testID="fullDescriptionClose" onPress={close}>
            {t('Close')}
          </SVButton>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The panel content's bottom padding equals the gradient's height of 80, so the last line can be
 * scrolled clear of the fade.
 */
const styles = StyleSheet.create({
  text: { fontSize: FontSize.body, lineHeight: LineHeight.normal, color: Colors.black },
  short: { marginHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginTop: DESCRIPTION_MARGIN },
  more: { color: Colors.purple },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.80)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 80 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  closeRow: {
    position: 'absolute',
    left: Constants.DEFAULT_SCREEN_PADDING,
    right: Constants.DEFAULT_SCREEN_PADDING,
    height: CLOSE_ROW_HEIGHT,
  },
});
