/** A uniformly drawn whole number from `min` to `max`, both included. */
export function getRandomNumber(min = 5, max = 9, random: () => number = Math.random): number {
  return Math.floor(random() * (max + 1 - min)) + min;
}

/** Where the first sponsor row stands in a merged list. */
const FIRST_AD_POSITION = 5;

/**
 * The results with sponsor records put between them: the first before the sixth
 * result, each further one 6 to 10 rows after the one before. Every result stays, in
 * its order; a sponsor is only ever put in front of a result, so a list of five or
 * fewer results gets none, and sponsors beyond the last position reached are left out.
 * Neither input is changed.
 */
export function getArrMergedWithAds<R, A>(
  results: readonly R[],
  ads: readonly A[],
  gap: () => number = getRandomNumber,
): (R | A)[] {
  const merged: (R | A)[] = [];
  let adIndex = 0;
  let nextAdPosition = FIRST_AD_POSITION;
  for (const result of results) {
    if (merged.length === nextAdPosition && adIndex < ads.length) {
      merged.push(ads[adIndex] as A);
      adIndex += 1;
      nextAdPosition += gap() + 1;
    }
    merged.push(result);
  }
  return merged;
}
