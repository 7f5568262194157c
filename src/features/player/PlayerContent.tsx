/*
 * Lays out the expanded player and animates the change between its normal view and the open
 * description. Measured heights feed the size of the artwork, the room left for the description
 * and the distance the upper block travels. Opening and closing set one local flag, tell the
 * parent through onDescriptionToggle and start matching animations on shared Animated values. The
 * parent uses that report and the slider's to stop its own drag.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollView,
} from 'react-native';
import Reanimated from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { usePlayerAdSelector } from '@/state/playerAdSlice';
import { usePlayerSelector } from '@/state/playerSlice';

import { DescriptionSheet } from './description/DescriptionSheet';
import { PlaybackControls } from './PlaybackControls';
import { PlayerAd } from './PlayerAd';
import {
  AD_CARD_HEIGHT,
  artworkDimension,
  getAdCardSize,
  getThumbnailImage,
  MEDIUM_INTERFACE_THRESHOLD,
  playerHeaderHeight,
} from './playerLayout';
import { ShareButton } from './ShareButton';

/**
 * Both timings leave the native driver off. They must agree for any one value, since an
 * Animated.Value once handed to the native driver can no longer be driven from script.
 */
const SLOW = { duration: 300, easing: Easing.bezier(0.5, 0, 0.52, 1), useNativeDriver: false };
const QUICK = { duration: 150, useNativeDriver: false };

export interface PlayerContentProps {
  testIDPrefix: string;
  isPlayerMinified: boolean;
  /** The sheet's animated scale of the artwork. */
  thumbnailStyle: ComponentProps<typeof Reanimated.View>['style'];
  /**
   * Called with true when the slider is taken hold of and false when it is let go; the sheet
   * switches its drag off in between.
   */
  onSliderTouch: (held: boolean) => void;
  onMinify: () => void;
  /**
   * While this was last called with true, the sheet can't be dragged and captures no ad
   * impression.
   */
  onDescriptionToggle: (open: boolean) => void;
}

/**
 * Reads the top inset of the current device, so it must be called as a hook, inside a component
 * drawn under the safe area provider.
 */
export function usePlayerHeaderHeight(): number {
  return playerHeaderHeight(useSafeAreaInsets().top, Platform.OS);
}

/**
 * The empty slot on the right is as wide as the button on the left, which keeps the title in the
 * middle. With an empty prefix the button falls back to the test id without one.
 */
function Header({
  onMinify,
  height,
  testIDPrefix,
}: {
  onMinify: () => void;
  height: number;
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height, paddingTop: Math.ceil(top) }]}>
      <Pressable
        style={styles.headerSlot}
        onPress={onMinify}
        accessibilityRole="button"
        accessibilityLabel={t('Minify the player')}
        testID={
          testIDPrefix ? `${testIDPrefix}ExpandedPlayerCloseButton` : 'expandedPlayerCloseButton'
        }
      >
        <SVIcon vendor="FontAwesome" name="chevron-down" size={16} color={Colors.black} />
      </Pressable>
      <Text style={styles.nowPlaying} accessibilityRole="header">
        {t('Now Playing')}
      </Text>
      <View style={styles.headerSlot} />
    </View>
  );
}

/**
 * The expanded player: header, artwork, titles, controls and share, then the
 * description and the sponsor card. Opening the description lifts and dims the upper
 * block; closing it brings the block back and the text to its start.
 */
export function PlayerContent({
  testIDPrefix,
  thumbnailStyle,
  onSliderTouch,
  onMinify,
  onDescriptionToggle,
}: PlayerContentProps) {
  const { t } = useTranslation();
  const frame = useSafeAreaFrame();
  const { currentTrack, podcast } = usePlayerSelector();
  const { advertisement } = usePlayerAdSelector();
  const headerHeight = usePlayerHeaderHeight();
  const [isDescriptionExpanded, setIsDescriptionExpanded] = useState(false);
  // Measured height of the whole upper block, 0 until its first layout. It is state, so a new
  // height redraws the description and the press area that depend on it.
  const [top, setTop] = useState(0);
  // Kept in refs, so storing a height does not itself cause a drawing; the artwork takes it into
  // account in the next drawing, whatever causes that. Both are 0 in the first one.
  const textsHeight = useRef(0);
  const controlsHeight = useRef(0);
  // Held in refs so that the same Animated values last through every drawing; new ones would drop
  // a running animation back to its start.
  const upperOffset = useRef(new Animated.Value(0)).current;
  const upperOpacity = useRef(new Animated.Value(1)).current;
  const adOpacity = useRef(new Animated.Value(1)).current;
  const adOffset = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);

  // Takes into account whether there is an ad; the result is set aside both in the artwork's size
  // and in the description's height.
  const adRoom = getAdCardSize(advertisement !== undefined, frame.height);
  // Can leave no room for a picture: at 0 or less the artwork is left out altogether.
  const dimension = artworkDimension({
    height: frame.height,
    width: frame.width,
    controlsHeight: controlsHeight.current,
    textsHeight: textsHeight.current,
    headerHeight,
    adRoom,
  });
  // Taller frames get up to two lines and a different font size for each title, others a single
  // line.
  const isTall = frame.height > MEDIUM_INTERFACE_THRESHOLD;

  // The local flag and the parent's must change together, or the sheet could be dragged while the
  // description is open.
  const toggleDescription = useCallback(
    (open: boolean) => {
      setIsDescriptionExpanded(open);
      onDescriptionToggle(open);
    },
    [onDescriptionToggle],
  );

  // Lifts the upper block by half its height and dims it to 0.4. With a height of 500 it moves to
  // -250, leaving 250 in view. The ad fades out in 150 ms, half the time of the lift, and sinks by
  // 10.
  const expandDescription = () => {
    toggleDescription(true);
    Animated.parallel([
      Animated.timing(upperOpacity, { toValue: 0.4, ...SLOW }),
      Animated.timing(adOpacity, { toValue: 0, ...QUICK }),
      Animated.timing(adOffset, { toValue: 10, ...QUICK }),
      Animated.timing(upperOffset, { toValue: -top / 2, ...SLOW }),
    ]).start();
  };

  // Puts every value back. The ad waits 150 ms and then takes 150, so it arrives together with the
  // 300 ms movement of the upper block. The text is scrolled to its start here, as the sheet shows
  // it from the top when closed.
  const contractDescription = () => {
    toggleDescription(false);
    scroll.current?.scrollTo({ y: 0, animated: true });
    Animated.parallel([
      Animated.timing(upperOpacity, { toValue: 1, ...SLOW }),
      Animated.timing(adOpacity, { toValue: 1, delay: 150, ...QUICK }),
      Animated.timing(adOffset, { toValue: 0, delay: 150, ...QUICK }),
      Animated.timing(upperOffset, { toValue: 0, ...SLOW }),
    ]).start();
  };

  // With a frame of 800, an upper block of 500 and 100 for the ad, the description gets 200; a
  // negative remainder becomes 0. While it is open, the upper block and the ad take no touches,
  // and a pressable drawn last covers the upper block's visible half, so a press anywhere there
  // closes the description instead of reaching the controls.
  return (
    <View style={styles.column}>
      <Animated.View
        style={{ opacity: upperOpacity, transform: [{ translateY: upperOffset }] }}
        pointerEvents={isDescriptionExpanded ? 'none' : 'auto'}
        onLayout={(event) => setTop(event.nativeEvent.layout.height)}
      >
        <Header onMinify={onMinify} height={headerHeight} testIDPrefix={testIDPrefix} />
        {dimension > 0 && (
          <Reanimated.View style={[styles.thumbnailBox, thumbnailStyle]}>
            <Image
              source={getThumbnailImage(currentTrack, podcast)}
              style={[styles.thumbnail, { width: dimension, height: dimension }]}
              accessibilityLabel=""
            />
          </Reanimated.View>
        )}
        <View onLayout={(event) => (textsHeight.current = event.nativeEvent.layout.height)}>
          <Text
            style={[styles.episodeTitle, { fontSize: isTall ? FontSize.label : FontSize.note }]}
            numberOfLines={isTall ? 2 : 1}
            testID="expandedPlayerTitle"
          >
            {currentTrack?.title ?? ''}
          </Text>
          <Text
            style={[styles.channelTitle, { fontSize: isTall ? FontSize.body : FontSize.footnote }]}
            numberOfLines={isTall ? 2 : 1}
          >
            {podcast?.channel.title ?? ''}
          </Text>
        </View>
        <PlaybackControls
          testIDPrefix={testIDPrefix}
          onHeight={(height) => (controlsHeight.current = height)}
          onTouchStart={() => onSliderTouch(true)}
          onTouchEnd={() => onSliderTouch(false)}
        />
        <ShareButton />
      </Animated.View>
      <DescriptionSheet
        isDescriptionExpanded={isDescriptionExpanded}
        onExpand={expandDescription}
        onContract={contractDescription}
        playerContentTranslateValue={upperOffset}
        translationAmount={top / 2 - headerHeight}
        height={Math.max(frame.height - top - adRoom, 0)}
        top={top}
        scrollRef={scroll}
      />
      <Animated.View
        style={{ opacity: adOpacity, transform: [{ translateY: adOffset }] }}
        pointerEvents={isDescriptionExpanded ? 'none' : 'auto'}
      >
        <PlayerAd
          testID="playerAdCard"
          height={AD_CARD_HEIGHT}
          paddingVertical={Constants.DEFAULT_SCREEN_PADDING}
          analyticsOptions={{ shouldSend: true, spot: 'player' }}
        />
      </Animated.View>
      {isDescriptionExpanded && (
        <Pressable
          style={[styles.clickHolder, { height: top / 2 }]}
          onPress={contractDescription}
          accessibilityRole="button"
          accessibilityLabel={t('Close the description')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between', backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSlot: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  nowPlaying: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.purple },
  thumbnailBox: { alignItems: 'center' },
  thumbnail: { borderRadius: 10, backgroundColor: Colors.grayLighter },
  episodeTitle: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    color: Colors.black,
  },
  channelTitle: { color: Colors.grayDark, textAlign: 'center', marginHorizontal: 20 },
  clickHolder: { position: 'absolute', top: 0, left: 0, right: 0 },
});
