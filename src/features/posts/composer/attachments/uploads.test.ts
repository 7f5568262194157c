/*
 * Checks the file name given to a video's still, with and without a usable video name.
 */
import { thumbnailName } from './uploads';

it.each([
  ['the video’s name', 'clip.mp4', 'thumbnail_clip.jpg'],
  ['a name with dots', 'my.first.clip.mov', 'thumbnail_my.first.clip.jpg'],
  ['a generated name when the video has none', undefined, 'thumbnail_1700000000000.jpg'],
  ['a generated name for an empty one', '', 'thumbnail_1700000000000.jpg'],
])('names the still after %s', (_, videoName, expected) => {
  // Passing a fixed time makes the generated name predictable.
  expect(thumbnailName(videoName, 1_700_000_000_000)).toBe(expected);
});
