import { useEffect, useRef } from 'react';

import { failureKind, isWorthRetrying } from '@/backend/failures';

import { RECOVERY_INTERVAL_MS } from './queryClient';

/** What a screen reads of one of its queries to tell a failed load. */
export interface LoadState {
  data: unknown;
  error: unknown;
  isFetching: boolean;
  /** How many times the query has failed; it stays when a retry starts. */
  errorUpdateCount: number;
  refetch: () => Promise<unknown>;
}

/** Named as `SVLoadFailure` takes it, so that a screen hands it on whole. */
export interface LoadFailure {
  /** The latest failure, to say why. */
  failure: unknown;
  /** A retry, the user's or the app's own, is on its way. */
  isRetrying: boolean;
  /** Asks again for every read that failed. */
  onRetry: () => void;
}

/** Failed and still without an answer: a retry on its way does not make it pending again. */
const hasFailedWithoutData = (query: LoadState) =>
  query.data === undefined &&
  query.errorUpdateCount > 0 &&
  (query.error != null || query.isFetching);

/**
 * The failure a screen shows in place of what it could not load, or nothing while every
 * read has its answer or is on its way for the first time. A query asked again loses its
 * error until it answers; the failure shown stays meanwhile, with the retry marked busy,
 * so that the screen does not flash back to loading each time it tries.
 */
export function useLoadFailure(...queries: LoadState[]): LoadFailure | undefined {
  const lastFailure = useRef<unknown>(undefined);
  const failed = queries.filter(hasFailedWithoutData);
  if (failed.length === 0) return undefined;
  const current = failed.find((query) => query.error != null)?.error;
  if (current != null) lastFailure.current = current;
  // A screen that opens on a read already being asked again has seen no failure yet.
  if (lastFailure.current === undefined) return undefined;
  return {
    failure: lastFailure.current,
    isRetrying: failed.some((query) => query.isFetching),
    onRetry: () => {
      for (const query of failed) void query.refetch();
    },
  };
}

/**
 * For a load the query cache does not hold (a store action): asks again now and then
 * while the screen shows `failure`, as the cache does for its failed reads, so that the
 * screen mends itself once the service answers again. A refusal is not asked again.
 */
export function useRetryWhileFailed(failure: unknown, retry: () => void): void {
  const latestRetry = useRef(retry);
  latestRetry.current = retry;
  const interval =
    failure === undefined || !isWorthRetrying(failure)
      ? undefined
      : failureKind(failure) === 'network'
        ? RECOVERY_INTERVAL_MS.network
        : RECOVERY_INTERVAL_MS.service;
  useEffect(() => {
    if (interval === undefined) return undefined;
    const timer = setInterval(() => latestRetry.current(), interval);
    return () => clearInterval(timer);
  }, [interval]);
}
