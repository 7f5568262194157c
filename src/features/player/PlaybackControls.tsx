import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';
import { getStringTime } from '@/features/communities/public';
import { audioPlayer } from '@/platform/audio';
import { SeekSlider } from '@/platform/slider';
import { PlayerActions, usePlayerSelector, type SkipDirection } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';

import { isBusy, usePlaybackState, useProgress } from './hooks/playback';
import { JUMP_SECONDS, useJumpPlayback } from './hooks/useJumpPlayback';
import { usePlayPauseButtonHeight } from './playerLayout';

/** The slider ignores the position this long after a finger leaves it. */
const SLIDE_SETTLE_MS = 100;

interface PlaybackControlsProps {
  testIDPrefix: string;
  onHeight: (height: number) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
}

/**
 * The slider with its times, and previous, −12 s, play/pause, +12 s and next. The
 * position reading redraws only the slider and its times.
 */
export function PlaybackControls({
  testIDPrefix,
  onHeight,
  onTouchStart,
  onTouchEnd,
}: PlaybackControlsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { currentTrack, queue, currentTrackIndex, shouldRepeatTrack } = usePlayerSelector();
  const state = usePlaybackState();
  const busy = isBusy(state);
  const [isPlaying, setIsPlaying] = useState(state === 'playing');
  const [sliderValue, setSliderValue] = useState<number>();
  const [isSliding, setIsSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { jump, isJumping } = useJumpPlayback(setSliderValue);
  const buttonHeight = usePlayPauseButtonHeight();

  useEffect(() => setIsPlaying(state === 'playing'), [state]);
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  const settleSlide = () => {
    onTouchEnd();
    clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(() => setIsSliding(false), SLIDE_SETTLE_MS);
  };

  const handlePlayPausePress = () => {
    if (shouldRepeatTrack) {
      void audioPlayer
        .seekTo(0)
        .then(() => audioPlayer.play())
        .catch(() => undefined);
      dispatch(PlayerActions.setShouldRepeatTrack(false));
      return;
    }
    setIsPlaying(!isPlaying);
    if (isPlaying) audioPlayer.pause().catch(() => undefined);
    else audioPlayer.play().catch(() => undefined);
  };

  const handleTrackSkip = (direction: SkipDirection) => {
    const target = direction === 'previous' ? currentTrack?.previous : currentTrack?.next;
    const queued = queue.find((entry) => entry.id === target);
    if (queued) void dispatch(PlayerActions.playFromQueue(queued));
    else if (target && typeof currentTrackIndex === 'number') {
      void dispatch(PlayerActions.findAndPlay({ episodeId: target, direction }));
    }
  };

  const skipSize = buttonHeight * 0.48;
  const jumpSize = buttonHeight * 0.63;
  const jumpText = buttonHeight * 0.18;
  const hasPrevious = Boolean(currentTrack?.previous);
  const hasNext = Boolean(currentTrack?.next);

  return (
    <View style={styles.block} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <ProgressSlider
        value={sliderValue}
        follows={!isSliding && !isJumping}
        disabled={busy}
        onFollow={setSliderValue}
        onTouchStart={() => {
          onTouchStart();
          setIsSliding(true);
        }}
        onSlidingStart={(value) => {
          setIsSliding(true);
          setSliderValue(value);
        }}
        onValueChange={setSliderValue}
        onSlidingComplete={(value) => {
          settleSlide();
          audioPlayer.seekTo(value).catch(() => undefined);
        }}
        onTouchEnd={settleSlide}
      />
      <View style={styles.buttons}>
        <ControlButton
          label={t('Previous episode')}
          testID="previousEpisodeButton"
          disabled={!hasPrevious}
          dimmed={!hasPrevious}
          onPress={() => handleTrackSkip('previous')}
        >
          <SVIcon vendor="AntDesign" name="stepbackward" size={skipSize} color={Colors.black} />
        </ControlButton>
        <ControlButton
          label={t('Back 12 seconds')}
          testID="jumpBackwardButton"
          disabled={busy}
          onPress={() => jump('backwards')}
        >
          <SVIcon vendor="Feather" name="rotate-ccw" size={jumpSize} color={Colors.black} />
          <Text style={[styles.jumpNumber, { fontSize: jumpText, marginLeft: 1 }]}>
            {JUMP_SECONDS}
          </Text>
        </ControlButton>
        <Pressable
          style={({ pressed }) => [
            styles.playPause,
            { width: buttonHeight, height: buttonHeight, borderRadius: buttonHeight / 2 },
            pressed && { opacity: Constants.BUTTON_PRESSED_OPACITY },
          ]}
          onPress={handlePlayPausePress}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? t('Pause') : t('Play')}
          testID={`${testIDPrefix}TogglePlaybackButton`}
        >
          {busy ? (
            <ActivityIndicator size="large" color={Colors.white} />
          ) : (
            <SVIcon
              vendor="FontAwesome"
              name={isPlaying ? 'pause' : 'play'}
              size={buttonHeight * 0.4}
              color={Colors.white}
              style={{ marginLeft: isPlaying ? 0.5 : 3 }}
            />
          )}
        </Pressable>
        <ControlButton
          label={t('Forward 12 seconds')}
          testID="jumpForwardButton"
          disabled={busy}
          onPress={() => jump('forwards')}
        >
          <SVIcon vendor="Feather" name="rotate-cw" size={jumpSize} color={Colors.black} />
          <Text style={[styles.jumpNumber, { fontSize: jumpText, marginLeft: -1 }]}>
            {JUMP_SECONDS}
          </Text>
        </ControlButton>
        <ControlButton
          label={t('Next episode')}
          testID="nextEpisodeButton"
          disabled={!hasNext}
          dimmed={!hasNext}
          onPress={() => handleTrackSkip('next')}
        >
          <SVIcon vendor="AntDesign" name="stepforward" size={skipSize} color={Colors.black} />
        </ControlButton>
      </View>
    </View>
  );
}

interface ProgressSliderProps {
  value: number | undefined;
  /** Off while a finger is on the slider or a jump waits for its seek. */
  follows: boolean;
  disabled: boolean;
  onFollow: (value: number) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
}

/** The slider and its two times: the only part that redraws at each position reading. */
function ProgressSlider({ value, follows, disabled, onFollow, ...events }: ProgressSliderProps) {
  const { t } = useTranslation();
  const { position, duration } = useProgress();
  useEffect(() => {
    if (follows) onFollow(position);
    // Only a new reading moves the thumb, not the end of a slide or a jump.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);
  const shown = value ?? 0;
  return (
    <View>
      <SeekSlider
        value={shown}
        minimumValue={0}
        maximumValue={duration}
        disabled={disabled}
        minimumTrackTintColor={Colors.purple}
        maximumTrackTintColor={Colors.grayLight}
        thumbTintColor={Colors.purple}
        accessibilityLabel={t('Position in the episode')}
        testID="playerProgressSlider"
        {...events}
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="playerElapsedTime">
          {getStringTime(shown)}
        </Text>
        <Text style={styles.time} testID="playerRemainingTime">
          {`-${getStringTime(Math.max(duration - shown, 0))}`}
        </Text>
      </View>
    </View>
  );
}

function ControlButton({
  label,
  testID,
  disabled,
  dimmed = false,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  disabled: boolean;
  dimmed?: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.control,
        dimmed && { opacity: Constants.DISABLED_ELEMENT_OPACITY },
        pressed && { opacity: Constants.BUTTON_PRESSED_OPACITY },
      ]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginVertical: 15 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 13, color: Colors.gray },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  control: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  jumpNumber: { position: 'absolute', fontWeight: 'bold', color: Colors.black },
  playPause: {
    backgroundColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
});
