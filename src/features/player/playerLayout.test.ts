/*
 * Pins the player's layout arithmetic with tables of inputs and results, without rendering
 * anything. Many rows sit on either side of a size step, so moving a threshold shows up here.
 */
import { Images } from '@/components/Images';

import { episodeFixture, podcastFixture } from '../../../test/playerFixtures';
import {
  artworkDimension,
  getAdCardSize,
  getSpringObject,
  getThumbnailImage,
  openDescriptionHeight,
  playerHeaderHeight,
  playPauseButtonHeight,
  shareButtonSizes,
} from './playerLayout';

describe('the player layout', () => {
  // The sign of the velocity is ignored. The rows up to 1000 fit speed / 40 for damping and speed
  // / 4 for stiffness: 150 gives 3.75 and 37.5. From 2500 to 5000 damping falls while stiffness
  // keeps rising.
  it.each<[number | undefined, { damping: number; stiffness: number }]>([
    [undefined, { damping: 22, stiffness: 160 }],
    [100, { damping: 2.5, stiffness: 25 }],
    [-150, { damping: 3.75, stiffness: 37.5 }],
    [1000, { damping: 25, stiffness: 250 }],
    [2500, { damping: 50, stiffness: 500 }],
    [3750, { damping: 45, stiffness: 600 }],
    [5000, { damping: 40, stiffness: 700 }],
  ])('springs from %s with %j', (velocity, spring) => {
    expect(getSpringObject(velocity)).toEqual(spring);
  });

  // The iOS rows add 70 to the inset and round up, 20.4 + 70 = 90.4 giving 91; the others add 50.
  it.each<[string, number, number]>([
    ['ios', 47, 117],
    ['ios', 20.4, 91],
    ['android', 24, 74],
    ['web', 0, 50],
  ])('gives the header on %s under a top inset of %d a height of %i', (os, top, height) => {
    expect(playerHeaderHeight(top, os)).toBe(height);
  });

  // A frame 844 high whose upper block keeps 150 in view, with a bottom inset of 34.
  it.each<[string, number]>([
    ['ios', 844 - 150 - 60 - 34 - 20],
    ['android', 844 - 150 - 60],
    ['web', 844 - 150 - 60],
  ])('opens the description on %s to a height of %i', (os, height) => {
    // The bottom inset and a further 20 come off on iOS alone: 580 there against 634 elsewhere.
    expect(
      openDescriptionHeight({ frameHeight: 844, translationAmount: 150, bottomInset: 34, os }),
    ).toBe(height);
  });

  // Held constant so that the rows below vary only the frame.
  const measured = { controlsHeight: 150, textsHeight: 60, headerHeight: 107, adRoom: 0 };
  // 349 is too low for artwork. 350 and 400 give a fifth of the height, 500 and 600 three tenths,
  // and the narrow frame 40 less than its width.
  it.each<[number, number, number]>([
    [349, 390, 0],
    [350, 390, 70],
    [400, 390, 80],
    [500, 390, 150],
    [600, 390, 180],
    [800, 260, 220],
    [844, 390, 230],
  ])('gives a frame %i high and %i wide an artwork of %i', (height, width, side) => {
    expect(artworkDimension({ ...measured, height, width })).toBeCloseTo(side);
  });

  // Room is kept only with a sponsor and a tall enough frame.
  it.each<[boolean, number, number]>([
    [true, 700, 110],
    [true, 560, 0],
    [false, 700, 0],
  ])('keeps room for a sponsor (%s) at %i: %i', (hasAd, height, room) => {
    expect(getAdCardSize(hasAd, height)).toBe(room);
  });

  // 400 still belongs to the smaller step; 401 starts the next.
  it.each([
    [350, 30, { height: 36, margin: 18, icon: 14 }],
    [400, 45, { height: 46, margin: 26, icon: 16 }],
    [401, 45, { height: 56, margin: 20, icon: 18 }],
    [601, 65, { height: 56, margin: 20, icon: 18 }],
  ])('sizes the buttons of a frame %i high', (height, playPause, share) => {
    expect(playPauseButtonHeight(height)).toBe(playPause);
    expect(shareButtonSizes(height)).toEqual(share);
  });

  // The order of preference is the episode's picture, the channel's, then the bundled image.
  it.each([
    [
      'its own picture',
      episodeFixture({ id: 'e', image: 'https://e.png' }),
      podcastFixture(),
      { uri: 'https://e.png' },
    ],
    [
      'the channel’s',
      episodeFixture({ id: 'e' }),
      podcastFixture(),
      { uri: 'https://img.example/ch.png' },
    ],
    ['the stand-in', episodeFixture({ id: 'e' }), undefined, Images.noThumbnail],
  ])('shows %s as artwork', (_case, track, podcast, source) => {
    expect(getThumbnailImage(track, podcast)).toEqual(source);
  });
});
