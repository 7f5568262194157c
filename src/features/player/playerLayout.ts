import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { MediaEpisode, MediaPodcast } from '@/backend/media/records';
import { Images } from '@/components/Images';
import { Constants } from '@/constants';

/** Side padding of the expanded player's content. */
export const PLAYER_CONTENT_PADDING = 20;
/** The frame-height classes the expanded player sizes itself by. */
export const TINY_INTERFACE_THRESHOLD = 350;
export const SMALL_INTERFACE_THRESHOLD = 400;
export const MEDIUM_INTERFACE_THRESHOLD = 600;
/** The artwork of the expanded player is never larger than this. */
export const MAX_ARTWORK = 230;
/** Below this speed, in points per second, a released drag settles by position. */
export const DEFAULT_VELOCITY = 100;
/** The sponsor card's body and the room kept for it. */
export const AD_CARD_HEIGHT = 70;

/** The artwork of a track: its own picture, its channel's, or the app's stand-in. */
export function getThumbnailImage(
  track: Pick<MediaEpisode, 'image'> | undefined,
  podcast: MediaPodcast | undefined,
): ImageSourcePropType {
  if (track?.image) return { uri: track.image };
  if (podcast?.channel?.image) return { uri: podcast.channel.image };
  return Images.noThumbnail;
}

/** Piecewise linear between the points, held at the ends. */
function between(value: number, inputs: readonly number[], outputs: readonly number[]): number {
  'worklet';
  if (value <= (inputs[0] ?? 0)) return outputs[0] ?? 0;
  for (let index = 1; index < inputs.length; index += 1) {
    const from = inputs[index - 1] ?? 0;
    const to = inputs[index] ?? 0;
    if (value <= to) {
      const start = outputs[index - 1] ?? 0;
      const end = outputs[index] ?? 0;
      return start + ((value - from) / (to - from)) * (end - start);
    }
  }
  return outputs[outputs.length - 1] ?? 0;
}

/** The spring of a move: tuned by the release speed, or the default one without it. */
export function getSpringObject(velocity?: number): { damping: number; stiffness: number } {
  'worklet';
  if (velocity === undefined) return { damping: 22, stiffness: 160 };
  const speed = Math.abs(velocity);
  return {
    damping: between(speed, [0, 2000, 3500, 4000], [0, 50, 50, 40]),
    stiffness: between(speed, [0, 2000, 3500, 4000], [0, 500, 500, 700]),
  };
}

export interface ArtworkFacts {
  height: number;
  width: number;
  controlsHeight: number;
  textsHeight: number;
  headerHeight: number;
  adRoom: number;
}

/** The side of the expanded player's artwork; 0 draws none. */
export function artworkDimension(facts: ArtworkFacts): number {
  const { height, width } = facts;
  let side: number;
  if (height < TINY_INTERFACE_THRESHOLD) side = 0;
  else if (width < MAX_ARTWORK + 2 * PLAYER_CONTENT_PADDING)
    side = width - 2 * PLAYER_CONTENT_PADDING;
  else if (height <= SMALL_INTERFACE_THRESHOLD) side = 0.2 * height;
  else if (height <= MEDIUM_INTERFACE_THRESHOLD) side = 0.3 * height;
  else {
    side =
      height - (facts.controlsHeight + facts.textsHeight + facts.headerHeight + facts.adRoom) - 80;
  }
  return Math.min(side, MAX_ARTWORK);
}

/** Room for the sponsor card: only on tall frames, while a sponsorship is loaded. */
/** The expanded player's header row under the top inset; iOS's status area wants 20 more. */
export function playerHeaderHeight(topInset: number, os: string): number {
  return Math.ceil(topInset) + 50 + (os === 'ios' ? 20 : 0);
}

/**
 * The open description's height: the frame less the part of the upper block still in view
 * and 60; on iOS it also stays clear of the home indicator, by the bottom inset and 20.
 */
export function openDescriptionHeight(facts: {
  frameHeight: number;
  translationAmount: number;
  bottomInset: number;
  os: string;
}): number {
  const { frameHeight, translationAmount, bottomInset, os } = facts;
  const iosRoom = os === 'ios' ? bottomInset + 20 : 0;
  return Math.max(frameHeight - translationAmount - 60 - iosRoom, 0);
}

export function getAdCardSize(hasAd: boolean, height: number): number {
  return hasAd && height >= MEDIUM_INTERFACE_THRESHOLD
    ? AD_CARD_HEIGHT + 2 * Constants.DEFAULT_SCREEN_PADDING
    : 0;
}

export function playPauseButtonHeight(height: number): number {
  if (height <= TINY_INTERFACE_THRESHOLD) return 30;
  if (height <= MEDIUM_INTERFACE_THRESHOLD) return 45;
  return 65;
}

export function usePlayPauseButtonHeight(): number {
  return playPauseButtonHeight(useSafeAreaFrame().height);
}

/** The share button's height, side margins and glyph size. */
export function shareButtonSizes(height: number) {
  if (height <= TINY_INTERFACE_THRESHOLD) return { height: 36, margin: 18, icon: 14 };
  if (height <= SMALL_INTERFACE_THRESHOLD) return { height: 46, margin: 26, icon: 16 };
  return { height: 56, margin: Constants.DEFAULT_SCREEN_PADDING, icon: 18 };
}
