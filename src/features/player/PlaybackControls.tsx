/*
 * Combines the seek slider with the transport buttons. Button presses go either to the audio
 * player directly or, for a change of episode, through the player slice. The slider keeps its own
 * value and lends its setter to the parent through a ref, so a jump can move the thumb without the
 * parent redrawing. Position readings are taken only inside the slider, which chooses between the
 * live position and its own value depending on whether a slide or a jump is under way.
 */
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { getStringTime } from '@/features/communities/public';
import { audioPlayer } from '@/platform/audio';
import { SeekSlider } from '@/platform/slider';
import { PlayerActions, usePlayerSelector, type SkipDirection } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { isBusy, usePlaybackState, useProgress } from './hooks/playback';
import { JUMP_SECONDS, useJumpPlayback } from './hooks/useJumpPlayback';
import { usePlayPauseButtonHeight } from './playerLayout';

/** The slider ignores the position this long after a finger leaves it. */
const SLIDE_SETTLE_MS = 100;

interface PlaybackControlsProps {
  testIDPrefix: string;
  /**
   * Called with the height of the block at each layout; the block's vertical margins are not part
   * of it.
   */
  onHeight: (height: number) => void;
  /**
   * This and `onTouchEnd` report touches on the slider only, not on the buttons.
   */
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
  // Does nothing until the slider has rendered and put its own setter here.
  const showValue = useRef<(seconds: number) => void>(() => undefined);
  // The ref is read inside the callback, at the time of the jump, so it finds the slider's setter
  // and not the empty function of the first render.
  const { jump, isJumping } = useJumpPlayback((seconds) => showValue.current(seconds));
  const buttonHeight = usePlayPauseButtonHeight();

  // Any state other than playing clears the flag here, unlike the compact player, which keeps it
  // through states in between. A press holds its flipped value until the state next changes.
  useEffect(() => setIsPlaying(state === 'playing'), [state]);

  const handlePlayPausePress = () => {
    // With the repeat flag set, a press starts the track again from 0, and play waits for the seek
    // so that it does not start at the old position. The flag is cleared at once, without waiting
    // for either, so the next press is an ordinary play or pause.
    if (shouldRepeatTrack) {
      void audioPlayer
        .seekTo(0)
        .then(() => audioPlayer.play())
        .catch(leftAsItWas);
      dispatch(PlayerActions.setShouldRepeatTrack(false));
      return;
    }
    setIsPlaying(!isPlaying);
    if (isPlaying) audioPlayer.pause().catch(leftAsItWas);
    else audioPlayer.play().catch(leftAsItWas);
  };

  // The neighbour's id comes from the current episode, not from the place in the queue. An entry
  // already queued is played from there; otherwise the episode is looked up by its id. Without a
  // neighbour nothing matches and nothing is dispatched.
  const handleTrackSkip = (direction: SkipDirection) => {
    const target = direction === 'previous' ? currentTrack?.previous : currentTrack?.next;
    const queued = queue.find((entry) => entry.id === target);
    if (queued) void dispatch(PlayerActions.playFromQueue(queued));
    else if (target && typeof currentTrackIndex === 'number') {
      void dispatch(PlayerActions.findAndPlay({ episodeId: target, direction }));
    }
  };

  // Icons and numbers scale with the play button: at a height of 80 the skip icons are 38.4, the
  // jump icons 50.4 and their numbers 14.4.
  const skipSize = buttonHeight * 0.48;
  const jumpSize = buttonHeight * 0.63;
  const jumpText = buttonHeight * 0.18;
  const hasPrevious = Boolean(currentTrack?.previous);
  const hasNext = Boolean(currentTrack?.next);

  return (
    <View style={styles.block} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <ProgressSlider
        isJumping={isJumping}
        disabled={busy}
        showValue={showValue}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      />
      <View style={styles.buttons}>
        <ControlButton
          label={t('Previous episode')}
          testID="previousEpisodeButton"
          disabled={!hasPrevious}
          dimmed={!hasPrevious}
          onPress={() => handleTrackSkip('previous')}
        >
          <SVIcon vendor="AntDesign" name="step-backward" size={skipSize} color={Colors.black} />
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
            <ActivityIndicator
              size="large"
              color={Colors.white}
              accessibilityLabel={t('Loading')}
            />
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
          <SVIcon vendor="AntDesign" name="step-forward" size={skipSize} color={Colors.black} />
        </ControlButton>
      </View>
    </View>
  );
}

interface ProgressSliderProps {
  /** A jump waits for its seek: the thumb shows the jump's target, not the position. */
  isJumping: boolean;
  /**
   * True while the player is busy, when a seek is not offered.
   */
  disabled: boolean;
  /** Filled with the function that puts a value on the thumb. */
  showValue: MutableRefObject<(seconds: number) => void>;
  onTouchStart: () => void;
  onTouchEnd: () => void;
}

/**
 * The slider and its two times: the only part that redraws at each position reading.
 * The thumb follows the position except while a finger is on it, for 100 ms after it
 * lifts, and while a jump waits for its seek.
 */
function ProgressSlider({
  isJumping,
  disabled,
  showValue,
  onTouchStart,
  onTouchEnd,
}: ProgressSliderProps) {
  const { t } = useTranslation();
  const { position, duration } = useProgress();
  // Holds the thumb's place during a slide or a jump; undefined until the first of them.
  const [value, setValue] = useState<number>();
  const [isSliding, setIsSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set again at each render; a jump calls it from the parent, and only this component redraws.
  showValue.current = setValue;
  const follows = !isSliding && !isJumping;
  // When following resumes the thumb stays where the slide or the jump left it until
  // the next reading, so it does not flick back to the position before the seek.
  const [heldAt, setHeldAt] = useState<number>();
  // Setting state while rendering makes React render again at once, before anything is drawn with
  // the old values. The comparison stops it after one extra pass, as both sides are then equal.
  const [wasFollowing, setWasFollowing] = useState(follows);
  if (follows !== wasFollowing) {
    setWasFollowing(follows);
    // For a jump from 40 to 52, the position is still 40 when the jump ends, so 40 is held and the
    // thumb stays at 52. A reading other than 40 lets it follow again.
    setHeldAt(follows ? position : undefined);
  }
  const shown = !follows || position === heldAt ? (value ?? 0) : position;

  // Stops a pending timer from setting state after the slider is gone.
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  // The end of a slide and the end of a touch both come here. Clearing the timer first means a
  // second call restarts the 100 ms instead of leaving two timers running.
  const settleSlide = () => {
    onTouchEnd();
    clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(() => setIsSliding(false), SLIDE_SETTLE_MS);
  };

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
        onTouchStart={() => {
          onTouchStart();
          // Takes over the live position before following stops, so the thumb does not jump back
          // to the value of an earlier slide.
          setValue(position);
          setIsSliding(true);
        }}
        onSlidingStart={(start) => {
          setIsSliding(true);
          setValue(start);
        }}
        onValueChange={setValue}
        onSlidingComplete={(end) => {
          // The value is set before the seek, so the thumb rests at the chosen place while the
          // player catches up. Dragging changes only the value; the player seeks once, when the
          // slide completes.
          setValue(end);
          settleSlide();
          audioPlayer.seekTo(end).catch(leftAsItWas);
        }}
        onTouchEnd={settleSlide}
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

/**
 * `disabled` blocks the press and tells screen readers so, but does not change the look; fading
 * needs `dimmed`. The jump buttons therefore keep their look while the player is busy, and the
 * skip buttons fade when there is no neighbour.
 */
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
  children: ReactNode;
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

/**
 * The jump number is absolute, so it lies over the icon, and the control's centring places it in
 * the middle.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginVertical: 15 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: FontSize.footnote, color: Colors.grayDark },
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
