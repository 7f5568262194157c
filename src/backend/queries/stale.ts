/**
 * How long an answer in the query cache counts as fresh, in milliseconds. Every query
 * names its freshness from here, so that the same word means the same time everywhere.
 */
export const STALE = {
  /** Stale as soon as it arrives: read again each time a screen that shows it mounts. */
  NONE: 0,
  MILLISECONDS: {
    HUNDRED: 100,
  },
  SECONDS: {
    FIVE: 5_000,
    FIFTEEN: 15_000,
    THIRTY: 30_000,
  },
  MINUTES: {
    ONE: 60_000,
    THREE: 3 * 60_000,
    FIVE: 5 * 60_000,
    THIRTY: 30 * 60_000,
  },
  HOURS: {
    ONE: 60 * 60_000,
  },
  /** Never stale by time: refreshed only when a change invalidates it. */
  INFINITY: Infinity,
} as const;
