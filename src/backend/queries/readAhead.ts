import type { Query } from '@tanstack/react-query';

import { STALE } from './stale';

/**
 * How long an answer read ahead of a screen (as the press on a link to it began) counts as
 * the one the screen asks for when it mounts a moment later.
 */
export const READ_AHEAD_KEPT = STALE.SECONDS.FIVE;

/** Whether the query's answer came so lately that a screen mounting now takes it as its own. */
export function isJustRead(
  query: { state: Pick<Query['state'], 'data' | 'dataUpdatedAt'> },
  now = Date.now(),
): boolean {
  const { dataUpdatedAt, data } = query.state;
  return data !== undefined && now - dataUpdatedAt < READ_AHEAD_KEPT;
}

/**
 * `refetchOnMount` of a read a screen makes anew at each open: asked again as the screen
 * mounts, unless it was just read ahead for this open. `always` asks again even an answer
 * counted fresh (a thread kept fresh only while its screen is open).
 */
export const readOnMountUnlessJustRead =
  (always = false) =>
  <TQuery extends Parameters<typeof isJustRead>[0]>(query: TQuery): boolean | 'always' => {
    if (isJustRead(query)) return false;
    return always ? 'always' : true;
  };
