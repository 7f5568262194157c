import type * as builders from './requestBuilders';

export type RequestBuilders = typeof builders;

let loading: Promise<RequestBuilders> | undefined;

/**
 * The request builders, loaded with the first request that needs one. They print their
 * documents from the GraphQL catalogue and the schema tables behind it, which the first
 * screen never needs: on the web they come as a chunk of their own instead of with the
 * first load. A failed load is tried again at the next call.
 */
export function loadRequests(): Promise<RequestBuilders> {
  loading ??= import('./requestBuilders').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
