/*
 * Draws the minified player from two sources: the player slice gives the track, podcast and error,
 * and the playback hooks give the state and the progress. A press on play or pause flips a local
 * flag at once and then calls the audio player, whose later states set the flag again. Closing
 * dismisses the player through both refs and clears the queue. Progress is read in a memoised
 * child, so its frequent readings leave the bar itself alone.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { audioPlayer } from '@/platform/audio';
import { PlayerActions, usePlayerSelector } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { isBusy, usePlaybackState, useProgress } from './hooks/playback';
import { getThumbnailImage } from './playerLayout';
import { AppWrapperPlayerRef, TabPlayerRef } from './playerRefs';

/**
 * The sizes below are fractions of this height, so the bar scales as one. With a height of 60 the
 * row keeps 48 between its margins, the artwork is 42 and the play button 30.
 */
const HEIGHT = Constants.COMPACT_PLAYER_HEIGHT;

/** The playing flag: set by playing, cleared by paused, kept through any other state. */
export function usePlayingFlag(): [boolean, (value: boolean) => void] {
  // The setter is returned as well, so that a press can change the flag before the player reports
  // its new state.
  const state = usePlaybackState();
  // Only a player already playing at mount starts the flag as true; a paused or loading one starts
  // it as false.
  const [isPlaying, setIsPlaying] = useState(state === 'playing');
  // A state between the two, such as loading in the middle of a track, matches neither branch, so
  // the button keeps its glyph and its label instead of flickering. The effect runs only when the
  // state changes, so it does not undo a press in the meantime.
  useEffect(() => {
    if (state === 'playing') setIsPlaying(true);
    else if (state === 'paused') setIsPlaying(false);
  }, [state]);
  return [isPlaying, setIsPlaying];
}

/** The thin line under the bar; only it redraws at each progress reading. */
const ProgressLine = memo(function ProgressLine() {
  const { width } = useWindowDimensions();
  const { position, duration } = useProgress();
  // The duration is 0 until it is known, and the check keeps the division from giving NaN or
  // Infinity as a width. At 30 s of 120 s on a window 400 wide the line is 100 wide.
  const played = duration > 0 ? (position * width) / duration : 0;
  return (
    <View style={styles.progressTrack} testID="compactPlayerProgress">
      <View style={[styles.progressBar, { width: played }]} />
    </View>
  );
});

/** The minified player: artwork, titles, close and play/pause, and the progress line. */
export function CompactPlayer({
  onPress,
  testIDPrefix,
}: {
  onPress: () => void;
  /**
   * Put before the test IDs, so that bars shown in different places can be told apart.
   */
  testIDPrefix: string;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentTrack, podcast, hasError } = usePlayerSelector();
  const state = usePlaybackState();
  const [isPlaying, setIsPlaying] = usePlayingFlag();
  const busy = isBusy(state);
  // An error disables the button even when the player is not busy. It also takes precedence over
  // the spinner below, so a failed track shows a dimmed glyph rather than endless loading.
  const disabled = busy || hasError === true;

  // Both refs are asked to dismiss, and one that is null is skipped. The queue is cleared without
  // waiting for either.
  const closePlayer = () => {
    AppWrapperPlayerRef.current?.dismissPlayer();
    TabPlayerRef.current?.dismissPlayer();
    void dispatch(PlayerActions.clearQueue());
  };

  const handlePlayPausePress = () => {
    // The flag is flipped for the next render, while `isPlaying` below still holds the value from
    // before the press: true means pause, false means play.
    setIsPlaying(!isPlaying);
    if (isPlaying) audioPlayer.pause().catch(leftAsItWas);
    else audioPlayer.play().catch(leftAsItWas);
  };

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {/* The bar's own press and its two buttons sit side by side: a button inside
            another cannot be reached on its own. */}
        <Pressable
          style={styles.opener}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityHint={t('Open the player')}
          testID={`${testIDPrefix}CompactPlayer`}
        >
          <View style={styles.artworkColumn}>
            <Image
              source={getThumbnailImage(currentTrack, podcast)}
              style={styles.artwork}
              accessibilityLabel=""
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {currentTrack?.title ?? ''}
            </Text>
            <Text style={styles.channel} numberOfLines={1}>
              {podcast?.channel.title ?? ''}
            </Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.close}
          onPress={closePlayer}
          accessibilityRole="button"
          accessibilityLabel={t('Close the player')}
          testID={`${testIDPrefix}CompactCloseButton`}
        >
          <SVIcon vendor="AntDesign" name="close" size={20} color={Colors.grayLight} />
        </Pressable>
        <Pressable
          style={({ pressed }) => [
            styles.playPause,
            disabled && { opacity: Constants.DISABLED_ELEMENT_OPACITY },
            pressed && { opacity: Constants.BUTTON_PRESSED_OPACITY },
          ]}
          disabled={disabled}
          onPress={handlePlayPausePress}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? t('Pause') : t('Play')}
          accessibilityState={{ disabled }}
          testID={`${testIDPrefix}CompactPlayPauseButton`}
        >
          {busy && !hasError ? (
            <ActivityIndicator size={30} color={Colors.white} accessibilityLabel={t('Loading')} />
          ) : (
            <SVIcon
              vendor="FontAwesome"
              name={isPlaying ? 'pause' : 'play'}
              size={18}
              color={Colors.white}
              style={isPlaying ? undefined : styles.playGlyph}
            />
          )}
        </Pressable>
      </View>
      <ProgressLine />
    </View>
  );
}

/**
 * The progress track is absolute at the bottom edge, so it takes no height from the row. The
 * artwork column is 20 wider than the artwork: 10 of padding on the left and 10 left over before
 * the texts.
 */
const styles = StyleSheet.create({
  bar: { height: HEIGHT, width: '100%', backgroundColor: Colors.white },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 0.1 * HEIGHT,
    paddingRight: 10,
  },
  artworkColumn: { width: 0.7 * HEIGHT + 20, paddingLeft: 10 },
  artwork: {
    width: 0.7 * HEIGHT,
    height: 0.7 * HEIGHT,
    borderRadius: 4,
    backgroundColor: Colors.grayLighter,
  },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: Colors.black, fontSize: FontSize.note },
  channel: { color: Colors.grayDark, fontSize: FontSize.footnote },
  close: {
    width: 0.7 * HEIGHT,
    height: 0.7 * HEIGHT,
    borderRadius: 0.35 * HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: {
    width: 0.5 * HEIGHT,
    height: 0.5 * HEIGHT,
    borderRadius: 0.25 * HEIGHT,
    backgroundColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { marginLeft: 4 },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.grayLighter,
  },
  progressBar: { height: 3, backgroundColor: Colors.purple },
});
