import { Constants } from '@/constants';

import { parseWholeNumber, readText } from './persistence';

/**
 * Replaces `HEADER_HEIGHT` by the whole-number reading of "@headerHeight" when the
 * key holds a number (64.7 gives 64); other text leaves the platform default.
 * Readers that take the value while drawing see the new one; style pieces built
 * before keep the old.
 */
export async function retrieveHeaderHeight(): Promise<void> {
  // A navigation header is a few dozen points high; a value beyond 300 is damage.
  const height = parseWholeNumber(await readText('@headerHeight'), 300);
  if (height !== undefined) Constants.HEADER_HEIGHT = height;
}
