import type { Query } from '@tanstack/react-query';

import { failureKind, isWorthRetrying } from '@/backend/failures';
import { appActivity } from '@/platform/appActivity';
import { network } from '@/platform/network';

import { focusManager, onlineManager, QueryClient } from './clientParts';
import { STALE } from './stale';

/** Tries after the first, for failures that asking again may mend. */
export const MAX_QUERY_RETRIES = 2;

/**
 * Whether a failed query is asked again: a lost connection or a service failure is,
 * twice; a refusal (a 4xx answer, a GraphQL error, a missing session) never is, so a
 * signed-out user sees the failure at once instead of after three refusals.
 */
export function shouldRetryQuery(failureCount: number, failure: unknown): boolean {
  return failureCount < MAX_QUERY_RETRIES && isWorthRetrying(failure);
}

/** How often a screen's failed read is asked again while the screen shows its failure. */
export const RECOVERY_INTERVAL_MS = { network: 10_000, service: 30_000 } as const;

/**
 * When a failed read is asked again on its own, so that a screen mends itself once the
 * service answers again: soon for a lost connection, less often for a failing service,
 * never for a refusal. Only reads some screen still shows are asked, and only while the
 * app is in front.
 */
export function recoveryInterval(query: Pick<Query, 'state'>): number | false {
  if (query.state.status !== 'error') return false;
  const kind = failureKind(query.state.error);
  if (kind === 'network') return RECOVERY_INTERVAL_MS.network;
  return isWorthRetrying(query.state.error) ? RECOVERY_INTERVAL_MS.service : false;
}

/**
 * The app's query cache. Answers stay fresh for thirty seconds unless their query
 * names its own `STALE` time, so screens that open one after another share one read;
 * queries refresh when the app comes back to the front or the network comes back, and a
 * failed one is asked again now and then while it is shown (`recoveryInterval`).
 * Writes are never repeated on their own: a repeated write could act twice.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE.SECONDS.THIRTY,
        gcTime: STALE.MINUTES.FIVE,
        retry: shouldRetryQuery,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        refetchInterval: recoveryInterval,
      },
      mutations: { retry: false },
    },
  });
}

/**
 * Lets the query cache learn that the app is in front and online from the platform's
 * ports rather than from browser events, which a phone does not have. Run once at start.
 */
export function connectQueryManagers(): void {
  focusManager.setEventListener((setFocused) => appActivity.subscribe(setFocused));
  onlineManager.setEventListener((setOnline) => network.subscribe(setOnline));
}
