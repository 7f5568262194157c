/*
 * SERIES VIDEO SEAM. The series player draws its video and its slider through the two
 * components here. The app has no video library yet: until the video and slider ports
 * (src/platform/video, src/platform/slider) are in, the surface is a black box that
 * never reports a load (the player keeps its spinner, and its controls work and hide
 * as usual), and the slider is a bar that shows the position. When the ports arrive,
 * this file re-exports their `VideoSurface` and `SeekSlider`; the props are theirs.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

export interface VideoSurfaceProps {
  uri: string;
  paused: boolean;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoSurfaceHandle>;
  onLoad: (durationSeconds: number) => void;
  onProgress: (currentSeconds: number) => void;
  onBuffering: (isBuffering: boolean) => void;
  onEnd: () => void;
}

export function SeriesVideoSurface({ style }: VideoSurfaceProps) {
  return <View style={[styles.surface, style]} testID="seriesVideoSurface" />;
}

export interface SeekSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

export function SeriesSeekSlider({
  value,
  minimumValue,
  maximumValue,
  style,
  minimumTrackTintColor,
  maximumTrackTintColor,
  accessibilityLabel,
  testID,
}: SeekSliderProps) {
  const span = maximumValue - minimumValue;
  const share = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  return (
    <View
      style={[styles.track, { backgroundColor: maximumTrackTintColor }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      testID={testID}
    >
      <View
        style={[
          styles.played,
          { width: `${share * 100}%`, backgroundColor: minimumTrackTintColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#000' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { height: 4 },
});
