/*
 * Checks that seconds are dropped, not rounded (3599 reads '59 min'), and that a zero part
 * disappears.
 */
import { episodeLength } from './episodeLength';

describe('episodeLength', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [30, ''],
    [59 * 60 + 59, '59 min'],
    [3600, '1 h'],
    [3600 + 5 * 60 + 40, '1 h 5 min'],
    [2 * 3600, '2 h'],
    [45 * 60, '45 min'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(episodeLength(seconds)).toBe(text);
  });
});
