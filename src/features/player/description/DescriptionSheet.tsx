/*
 * Stacks two absolutely placed layers at the same top: a scroller holding the description, and
 * above it a pressable preview with the gradient. The caller owns the expanded state. A press on
 * the preview calls onExpand and the close button calls onContract; the changed prop then switches
 * scrolling, height, touch handling and the fade together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SVButton } from '@/components/SVButton/SVButton';
import { Constants } from '@/constants';
import { usePlayerSelector } from '@/state/playerSlice';

import { openDescriptionHeight } from '../playerLayout';
import { Description } from './Description';

const FADE_MS = 200;

export interface DescriptionSheetProps {
  isDescriptionExpanded: boolean;
  onExpand: () => void;
  onContract: () => void;
  /**
   * Moves the scroller alone; the preview has no transform and stays at its top.
   */
  playerContentTranslateValue: Animated.Value;
  /**
   * Not used for movement here: it goes into the height of the opened scroller.
   */
  translationAmount: number;
  /**
   * The preview's height in both states, and the scroller's while closed.
   */
  height: number;
  top: number;
  scrollRef: Ref<ScrollView>;
}

/**
 * The description under the controls: a preview that fades out under a white
 * gradient and opens, when pressed, into a scrolling reading view with "Close".
 */
export function DescriptionSheet({
  isDescriptionExpanded,
  onExpand,
  onContract,
  playerContentTranslateValue,
  translationAmount,
  height,
  top,
  scrollRef,
}: DescriptionSheetProps) {
  const { t } = useTranslation();
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  const { trackDescription } = usePlayerSelector();
  // Kept in a ref so that re-renders don't replace the value in the middle of a fade. It starts at
  // 1 even if the sheet mounts expanded, and the effect then fades it out.
  const previewOpacity = useRef(new Animated.Value(1)).current;
  // A handle of the sheet's own, since scrollRef may be a function, which cannot be read back.
  const scroll = useRef<ScrollView | null>(null);

  // Starting a new timing on the same value stops the running one, so a quick open and close turns
  // round from the current opacity.
  useEffect(() => {
    Animated.timing(previewOpacity, {
      toValue: isDescriptionExpanded ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isDescriptionExpanded, previewOpacity]);

  // The scroller is mounted only when there is a description, so the ref may be null here.
  const handleExpand = () => {
    onExpand();
    scroll.current?.flashScrollIndicators();
  };

  // One view has to fill two refs, the sheet's and the caller's, in whichever form the caller
  // passed. React also calls this with null on unmount, which clears both.
  const setScroll = (view: ScrollView | null) => {
    scroll.current = view;
    if (typeof scrollRef === 'function') scrollRef(view);
    else if (scrollRef) (scrollRef as { current: ScrollView | null }).current = view;
  };

  // The preview lies above the scroller even at opacity 0, so it must stop taking touches once
  // expanded or the text could not be scrolled. Its gradient runs from 70% to 100% of the height
  // and is fully white at nine tenths of that stretch: in a preview 100 high, clear down to 70 and
  // white from 97.
  return (
    <>
      {trackDescription && (
        <Animated.View
          style={[
            styles.scroller,
            {
              top,
              // Closed, the text ends where the preview does, above the sponsor card.
              height: isDescriptionExpanded
                ? openDescriptionHeight({
                    frameHeight: frame.height,
                    translationAmount,
                    bottomInset: bottom,
                    os: Platform.OS,
                  })
                : height,
              transform: [{ translateY: playerContentTranslateValue }],
            },
          ]}
        >
          <ScrollView
            ref={setScroll}
            scrollEnabled={isDescriptionExpanded}
            persistentScrollbar
            contentContainerStyle={styles.content}
            testID="descriptionScroll"
          >
            <Description trackDescription={trackDescription} />
            {isDescriptionExpanded && (
              <View style={styles.close}>
                <SVButton onPress={onContract} testID="descriptionCloseButton">
                  {t('Close')}
                </SVButton>
              </View>
            )}
          </ScrollView>
        </Animated.View>
      )}
      <Animated.View
        style={[styles.preview, { top, height, opacity: previewOpacity }]}
        pointerEvents={isDescriptionExpanded ? 'none' : 'auto'}
      >
        <Pressable
          style={styles.fill}
          disabled={isDescriptionExpanded}
          onPress={handleExpand}
          accessibilityRole="button"
          accessibilityLabel={t('Show the description')}
          testID="descriptionExpander"
        >
          <LinearGradient
            colors={['rgba(255, 255, 255, 0)', '#ffffff']}
            locations={[0, 0.9]}
            start={{ x: 0, y: 0.7 }}
            end={{ x: 0, y: 1 }}
            style={styles.fill}
          />
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * The zIndex keeps the preview over the scroller, and fill stretches both the pressable and the
 * gradient across it.
 */
const styles = StyleSheet.create({
  scroller: { position: 'absolute', left: 0, right: 0 },
  content: { padding: Constants.DEFAULT_SCREEN_PADDING },
  close: { marginTop: 20 },
  preview: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  fill: { flex: 1 },
});
