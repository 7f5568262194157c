/*
 * Checks how sponsor rows are spread among results. A fixed gap makes the exact positions
 * predictable, while a separate test leaves the gap random and checks only its bounds. Results are
 * strings and sponsors are objects, which is how the helpers tell them apart in a merged list.
 */
import { getArrMergedWithAds, getRandomNumber } from './mergeAds';

const results = (count: number) => Array.from({ length: count }, (_, index) => `r${index}`);
const ads = (count: number) => Array.from({ length: count }, (_, index) => ({ ad: index }));

const isAd = (row: unknown): row is { ad: number } => typeof row === 'object';
const adPositions = (rows: unknown[]) => rows.flatMap((row, index) => (isAd(row) ? [index] : []));

describe('getArrMergedWithAds', () => {
  // Each step is the gap plus one: a gap of 9 leads from 5 to 5 + 9 + 1 = 15. Six results with
  // three sponsors place only one, as the list ends before position 11.
  it.each([
    // results, sponsors, fixed gap, expected sponsor positions
    [0, 3, 5, []],
    [5, 3, 5, []],
    [6, 1, 5, [5]],
    [6, 3, 5, [5]],
    [20, 2, 5, [5, 11]],
    [20, 2, 9, [5, 15]],
    [30, 3, 5, [5, 11, 17]],
    [30, 3, 9, [5, 15, 25]],
    [30, 0, 5, []],
  ])('%i results and %i sponsors (gap %i) keep every result', (count, adCount, gap, positions) => {
    const merged = getArrMergedWithAds(results(count), ads(adCount), () => gap);
    expect(merged.filter((row) => !isAd(row))).toEqual(results(count));
    expect(adPositions(merged)).toEqual(positions);
    expect(merged.filter(isAd)).toEqual(ads(positions.length));
  });

  it('puts the sponsor between the fifth and sixth results', () => {
    expect(getArrMergedWithAds(results(6), ads(1))).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
      'r4',
      { ad: 0 },
      'r5',
    ]);
  });

  it('keeps each sponsor 6 to 10 rows after the one before with the random gap', () => {
    // Repeated because the gap is drawn anew each time. Sixty results leave room for all six
    // sponsors, whose last position is at most 5 + 5 × 10 = 55.
    for (let round = 0; round < 50; round += 1) {
      const positions = adPositions(getArrMergedWithAds(results(60), ads(6)));
      expect(positions[0]).toBe(5);
      for (let index = 1; index < positions.length; index += 1) {
        const step = positions[index]! - positions[index - 1]!;
        expect(step).toBeGreaterThanOrEqual(6);
        expect(step).toBeLessThanOrEqual(10);
      }
    }
  });

  it('changes neither input', () => {
    const rows = results(12);
    const sponsors = ads(2);
    getArrMergedWithAds(rows, sponsors);
    expect(rows).toEqual(results(12));
    expect(sponsors).toEqual(ads(2));
  });
});

describe('getRandomNumber', () => {
  // The draw is scaled to five values and floored: 0.7 × 5 = 3.5 becomes 3, plus 5 gives 8.
  it.each([
    [0, 5],
    [0.2, 6],
    [0.5, 7],
    [0.7, 8],
    [0.9999, 9],
  ])('draws %f to %i between 5 and 9', (draw, expected) => {
    expect(getRandomNumber(undefined, undefined, () => draw)).toBe(expected);
  });
});
