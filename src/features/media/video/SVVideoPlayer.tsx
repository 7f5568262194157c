/*
 * Plays one video over the whole screen with its own controls on top. useVideoControls holds the
 * playing state and supplies the handlers for the surface, the slider and the buttons, and it
 * seeks through the surface's ref. While the player is mounted, a second hook keeps the app's
 * audio player aside. Closing is left to the parent: the player only calls onClose and stays until
 * it is unmounted.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { AppWrapperPlayerRef } from '@/features/player/public';
import { audioPlayer } from '@/platform/audio';
import { SeekSlider as SeriesSeekSlider } from '@/platform/slider';
import { VideoSurface as SeriesVideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { PlayerActions, usePlayerSelector } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { useVideoControls } from './useVideoControls';

const FADE_MS = 300;

/** A position in seconds as minutes and seconds: "0:07", "12:45". */
export function clockTime(seconds: number): string {
  // Fractions are dropped and negatives held at 0, so the remaining time cannot print below zero
  // when time runs slightly past duration. 65.9 becomes 65 and then "1:05". Minutes are not folded
  // into hours: 3725 gives "62:05".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * While a full-screen video is open the app-wide audio player moves out of the way,
 * and a loaded track pauses until the video closes.
 */
function useAudioPlayerAside() {
  const dispatch = useAppDispatch();
  // Reduced to a yes or no, so a change from one track to another does not run the pausing effect
  // again.
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  const frameHeight = useSafeAreaFrame().height;

  // Runs on opening and again when the frame's height changes, as on a rotation, so the sheet is
  // dismissed for the new height too.
  useEffect(() => {
    AppWrapperPlayerRef.current?.dismissPlayer(0);
  }, [frameHeight]);

  useEffect(() => {
    // With no track loaded there is nothing to pause, and no cleanup that would bring the sheet up
    // on closing.
    if (!hasTrack) return undefined;
    // The pause is not awaited. Its failure goes to leftAsItWas, so a rejection is handled and
    // does not hold up the rest.
    audioPlayer.pause().catch(leftAsItWas);
    dispatch(PlayerActions.setVolumeMakerDisabled(true));
    // Runs when the video closes or the track goes away: the sheet comes back minified and the
    // flag set above is cleared.
    return () => {
      AppWrapperPlayerRef.current?.minifyPlayer(0);
      dispatch(PlayerActions.setVolumeMakerDisabled(false));
    };
  }, [hasTrack, dispatch]);
}

export interface SVVideoPlayerProps {
  uri: string;
  /**
   * Called by the close button and by the system back press. The parent has to unmount the player
   * in response.
   */
  onClose: () => void;
}

/** A video over the whole screen with its own controls, which hide by themselves. */
export function SVVideoPlayer({ uri, onClose }: SVVideoPlayerProps) {
  const { t } = useTranslation();
  // Rounded up to a whole number, so an inset of 47.3 puts the close button at 48 and not partly
  // inside the inset.
  const top = Math.ceil(useSafeAreaInsets().top);
  const surface = useRef<VideoSurfaceHandle>(null);
  // The ref is read when a seek happens, not when the hook is called, since it is still empty
  // during the first render.
  const controls = useVideoControls((seconds) => surface.current?.seek(seconds));
  const { paused, loading, time, duration, ended, controlsVisible } = controls.state;
  const opacity = useRef(new Animated.Value(1)).current;
  useAudioPlayerAside();

  useEffect(() => {
    // Only the look fades over FADE_MS. Presses are cut off at once by pointerEvents and disabled,
    // so a button that is still fading out does not react, and a tap reaches the toggle beneath,
    // which brings the controls back.
    Animated.timing(opacity, {
      toValue: controlsVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [controlsVisible, opacity]);

  // The system back press closes the video and stays on the series page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On Android the StatusBar element below keeps the bar hidden for the whole video, so it is
      // shown again here.
      StatusBar.setHidden(false);
      // Closing unmounts the player and removes this very listener, so it is put off until the
      // handler has returned.
      setTimeout(onClose, 0);
      // Marks the press as handled, which keeps the navigator from going back as well.
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const enabled = controlsVisible;
  // The end is tested before paused, so a finished video offers a replay whatever paused says.
  // playLabel follows the same order, to keep the spoken label in step with the icon.
  const playIcon = ended
    ? 'replay-circle-filled'
    : paused
      ? 'play-circle-filled'
      : 'pause-circle-filled';
  const playLabel = ended ? t('Play again') : paused ? t('Play') : t('Pause');

  // The order of the children is the stacking order: video, full-size toggle, controls, spinner.
  // With box-none the empty parts of the controls layer let taps through to the toggle, and the
  // spinner takes none at all.
  return (
    <View style={styles.player} testID="seriesVideoPlayer">
      <StatusBar
        translucent
        hidden={Platform.OS === 'android' || !controlsVisible}
        barStyle="light-content"
      />
      <SeriesVideoSurface
        ref={surface}
        uri={uri}
        fit="cover"
        paused={paused}
        muted={false}
        style={StyleSheet.absoluteFill}
        {...controls.video}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.toggleControls}
        accessibilityRole="button"
        accessibilityLabel={controlsVisible ? t('Hide the controls') : t('Show the controls')}
        testID="videoSurfaceToggle"
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
      >
        <Pressable
          style={[styles.close, { top }]}
          hitSlop={30}
          disabled={!enabled}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="closeVideo"
        >
          <SVIcon vendor="FontAwesome" name="times" size={20} color={Colors.white} />
        </Pressable>
        <View style={styles.times}>
          <Text style={styles.time}>{clockTime(time)}</Text>
          <Text style={styles.time}>-{clockTime(duration - time)}</Text>
        </View>
        <SeriesSeekSlider
          style={styles.slider}
          value={time}
          minimumValue={0}
          maximumValue={duration}
          disabled={!enabled}
          minimumTrackTintColor="#FFF"
          maximumTrackTintColor="rgba(255, 255, 255, 0.5)"
          thumbTintColor="#FFF"
          accessibilityLabel={t('Position in the video')}
          testID="videoSlider"
          {...controls.slider}
        />
        <View style={styles.buttons}>
          <Pressable
            hitSlop={{ left: 25, right: 25 }}
            disabled={!enabled}
            onPress={controls.back}
            accessibilityRole="button"
            accessibilityLabel={t('Back 10 seconds')}
            testID="videoBack"
          >
            <SVIcon vendor="MaterialIcons" name="replay-10" size={36} color={Colors.white} />
          </Pressable>
          <Pressable
            style={styles.play}
            disabled={!enabled}
            onPress={controls.playPause}
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            testID="videoPlayPause"
          >
            <SVIcon vendor="MaterialIcons" name={playIcon} size={70} color={Colors.white} />
          </Pressable>
          <Pressable
            hitSlop={{ left: 25, right: 25 }}
            disabled={!enabled}
            onPress={controls.forward}
            accessibilityRole="button"
            accessibilityLabel={t('Forward 10 seconds')}
            testID="videoForward"
          >
            <SVIcon vendor="MaterialIcons" name="forward-10" size={36} color={Colors.white} />
          </Pressable>
        </View>
      </Animated.View>
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('Loading')} />
        </View>
      )}
    </View>
  );
}

/**
 * The lower controls are stacked by their distance from the bottom edge: buttons at 50, times at
 * 110, slider at 135. The play button's 70 matches the size of its icon.
 */
const styles = StyleSheet.create({
  player: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    zIndex: 10,
  },
  close: { position: 'absolute', left: 20 },
  times: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 110,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: { color: Colors.white },
  slider: { position: 'absolute', left: 20, right: 20, bottom: 135 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  play: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
