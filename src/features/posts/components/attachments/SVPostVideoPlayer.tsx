/*
 * Plays a post's video in a full-screen modal and keeps the playback state that its controls show.
 * State flows down to the video surface as props, and the surface reports load, progress,
 * buffering and end through callbacks; seeking is the exception and goes through a ref. A drag on
 * the slider holds back progress reports until the seek has settled. Reaching the end rewinds and
 * pauses instead of closing. While mounted, the component also silences a loaded episode and hides
 * the audio player, and its cleanup brings the compact player back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { AppWrapperPlayerRef } from '@/features/player/public';
import { audioPlayer } from '@/platform/audio';
import { SeekSlider } from '@/platform/slider';
import { VideoSurface, type VideoSurfaceHandle } from '@/platform/video';
import { useAppSelector } from '@/state/hooks';
import { PlayerActions } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';

import { shouldSeek } from './seekDecision';

const FADE_TIME = 300;
/**
 * How long progress reports stay ignored after a seek, in milliseconds.
 */
const DRAG_SETTLE_TIME = 200;

/** While a video is open the audio player keeps out of sight and leaves no room for itself. */
function useAudioHandOver() {
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.currentTrack);
  const frameHeight = useSafeAreaFrame().height;
  useEffect(() => {
    // With no episode loaded no cleanup is registered either, so closing the video neither brings
    // up the compact player nor changes its room.
    if (!track) return;
    // The episode would talk over the video; it stays paused after the video closes.
    audioPlayer.pause().catch(() => undefined);
    dispatch(PlayerActions.setVolumeMakerDisabled(true));
    // Runs when the video closes, and also when the track changes while it is open; in that case
    // the effect then runs again for the new track.
    return () => {
      AppWrapperPlayerRef.current?.minifyPlayer(0);
      dispatch(PlayerActions.setVolumeMakerDisabled(false));
    };
  }, [dispatch, track]);
  // Runs on opening and again whenever the frame height changes, as on a rotation, so the audio
  // player is dismissed for the new height too. The ref may be empty, hence the optional call.
  useEffect(() => {
    AppWrapperPlayerRef.current?.dismissPlayer(0);
  }, [frameHeight]);
}

/** A post's video full screen, with its own controls: play, seek, mute and close. */
export function SVPostVideoPlayer({
  uri,
  onRequestClose,
}: {
  uri: string;
  onRequestClose: () => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  useAudioHandOver();
  const video = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(false);
  // True from the start so the spinner shows before the first load report; later the surface's
  // buffering reports set it directly.
  const [loading, setLoading] = useState(true);
  const [muted, setMuted] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [ended, setEnded] = useState(false);
  // A ref and not state: progress callbacks must see the change at once, and nothing drawn depends
  // on it.
  const dragging = useRef(false);
  // Only the first Animated.Value is kept; the ones made on later renders are thrown away, so a
  // running fade is not lost.
  const opacity = useRef(new Animated.Value(1)).current;
  // Whether the controls are shown, or fading in: the first drawing has nothing to fade.
  const controlsShown = useRef(true);

  useEffect(() => {
    // On the first run both are true, so no animation starts. After a press the two differ, the
    // ref catches up and one fade of 300 ms runs to 0 or 1.
    if (controlsShown.current === controlsVisible) return;
    controlsShown.current = controlsVisible;
    Animated.timing(opacity, {
      toValue: controlsVisible ? 1 : 0,
      duration: FADE_TIME,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [controlsVisible, opacity]);

  // Puts the player back at its beginning with the controls in view, so a press on play starts the
  // video over.
  useEffect(() => {
    if (!ended) return;
    setControlsVisible(true);
    video.current?.seek(0);
    setCurrentTime(0);
    setPaused(true);
    // Lowered again so that the next time the video ends, the flag changes and this effect runs
    // once more.
    setEnded(false);
  }, [ended]);

  // The video starts playing by itself; its load report may come after the user already
  // paused it, and must not start it again.
  const onLoad = useCallback((seconds: number) => {
    setDuration(seconds);
    setLoading(false);
  }, []);
  const onProgress = useCallback(
    (seconds: number) => {
      // During a drag a report would pull the thumb back from under the finger.
      if (dragging.current) return;
      setCurrentTime(seconds);
      // The end is also recognised from the position, next to the surface's own end report. The
      // duration is 0 until the load report, and without the first test a report of 0 seconds
      // would already count as the end.
      if (duration > 0 && seconds >= duration) setEnded(true);
    },
    [duration],
  );
  const onEnd = useCallback(() => setEnded(true), []);

  // Ends the drag that onSlidingStart began; both ways out must lower the dragging flag, or the
  // slider would stop following the video.
  const onSlidingComplete = (target: number) => {
    // When the target is not worth a seek, progress reports are let through at once and the next
    // one sets the thumb back to the real position.
    if (!shouldSeek(target, currentTime)) {
      dragging.current = false;
      return;
    }
    video.current?.seek(target);
    // Moves the thumb without waiting for the video. After a drag from 10 to 40 seconds it stands
    // at 40, and a late report of 10.2 within the next 200 ms is dropped instead of making it jump
    // back.
    setCurrentTime(target);
    setTimeout(() => {
      dragging.current = false;
    }, DRAG_SETTLE_TIME);
  };

  return (
    <Modal
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      aria-label={t('Post video')}
    >
      <StatusBar hidden={!controlsVisible} translucent />
      <View style={styles.screen} testID="postVideoPlayer">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={controlsVisible ? t('Hide the controls') : t('Show the controls')}
          testID="postVideoSurface"
          onPress={() => setControlsVisible((visible) => !visible)}
        >
          <VideoSurface
            ref={video}
            uri={uri}
            paused={paused}
            muted={muted}
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onProgress={onProgress}
            onBuffering={setLoading}
            onEnd={onEnd}
          />
        </Pressable>
        <Animated.View
          pointerEvents={controlsVisible ? 'box-none' : 'none'}
          style={[styles.controls, { opacity, top: insets.top }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="closePostVideoButton"
            disabled={!controlsVisible}
            onPress={onRequestClose}
            style={[styles.round, { marginLeft: 16, marginTop: 12 }]}
          >
            <SVIcon vendor="Ionicons" name="close" size={24} color={Colors.white} />
          </Pressable>
          {loading && (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color={Colors.white} size="large" testID="postVideoLoading" />
            </View>
          )}
          <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={paused ? t('Play') : t('Pause')}
              testID="postVideoPlayPause"
              disabled={!controlsVisible}
              onPress={() => setPaused((value) => !value)}
              style={styles.barButton}
            >
              <SVIcon
                vendor="FontAwesome"
                name={paused ? 'play' : 'pause'}
                size={20}
                color={Colors.white}
              />
            </Pressable>
            <SeekSlider
              style={{ width: '70%', height: 40 }}
              value={currentTime}
              minimumValue={0}
              maximumValue={duration}
              disabled={!controlsVisible}
              hitSlop={{ top: 30, bottom: 50 }}
              minimumTrackTintColor={Colors.white}
              maximumTrackTintColor={Colors.gray}
              thumbTintColor={Colors.white}
              accessibilityLabel={t('Video position')}
              testID="postVideoSlider"
              onSlidingStart={() => {
                // Raised before the finger moves on, so reports arriving during the drag leave
                // currentTime alone; onSlidingComplete can then compare the target with the
                // position from before the drag.
                dragging.current = true;
              }}
              onSlidingComplete={onSlidingComplete}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={muted ? t('Unmute') : t('Mute')}
              testID="postVideoMute"
              disabled={!controlsVisible}
              onPress={() => setMuted((value) => !value)}
              style={styles.barButton}
            >
              <SVIcon
                vendor="Ionicons"
                name={muted ? 'volume-mute' : 'volume-high'}
                size={22}
                color={Colors.white}
              />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The controls layer spans the screen from the top inset down and pushes the close button and the
 * bar to its two ends; the spinner is placed absolutely, so it takes no part in that spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.lightBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
