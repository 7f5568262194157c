/*
 * Runs the sponsor hooks against a fake backend and checks both sides: the requests that reached
 * it and what the hooks, the query cache and the toasts then show. A test sets a reply where the
 * default will not do, renders a hook inside the providers, waits for the answer and reads the
 * recorded requests by position. Those positions count from 0, so the record must be empty when a
 * test begins.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { identity } from '@/platform/identity/fake';
import { toasts } from '@/platform/toast/fake';

import { HttpResponse, startBackendServer } from '../../../test/backendServer';
import { createTestQueryClient, TestProviders } from '../../../test/render';
import {
  nextPageNumber,
  useChangeShowCommunitySponsorValue,
  useGetBusinessDirectory,
  useGetCommunityProfile,
  useGetCompaniesCategories,
} from './sponsor';

/**
 * The default reply is an empty last page: with `next` null, `nextPageNumber` finds no further
 * page to ask for.
 */
const backend = startBackendServer({ results: [], next: null });

/**
 * The default argument is evaluated at each call, so every call without a client gets a new cache
 * and no answer carries over. The client is handed back for tests that look into the cache itself.
 */
function wrapperWith(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { queryClient, wrapper };
}

/**
 * A request that was never made gives empty parameters, so the test fails on the comparison
 * instead of throwing here.
 */
const companiesQuery = (index = 0) => new URLSearchParams(backend.seen[index]?.query);

describe('nextPageNumber', () => {
  // The digits must close the address. `page=10` gives 10 and not 0, because the match starts at
  // the first digit of the run; `page=2&mode=x` ends in a letter and gives nothing; `page=0` is
  // read as 0 but falls below `FIRST_PAGE`.
  it.each([
    ['no page', undefined, undefined],
    ['no next', { results: [] }, undefined],
    ['an empty next', { results: [], next: '' }, undefined],
    ['a next ending in 2', { results: [], next: 'https://ads.example/companies?page=2' }, 2],
    ['a next ending in 1 and 0', { results: [], next: '/companies?mode=x&page=10' }, 10],
    ['a next ending in a letter', { results: [], next: '/companies?page=2&mode=x' }, undefined],
    ['a next ending in page 0', { results: [], next: '/companies?page=0' }, undefined],
  ])('gives %s → %s', (_, page, expected) => {
    expect(nextPageNumber(page)).toBe(expected);
  });
});

describe('useGetCommunityProfile', () => {
  it('asks nothing without a community', async () => {
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useGetCommunityProfile({ community: undefined }), {
      wrapper,
    });
    // Gives the mounted hook a turn in which it could have started a read, so the idle state below
    // means that it chose not to.
    await act(() => Promise.resolve());
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.seen).toEqual([]);
  });

  it('starts at page 1, asks for the page named by next, and stops at an empty next', async () => {
    // The first answer points from page 1 straight to page 10, which proves that the number comes
    // from `next` and is not counted up by one. The second answer's empty `next` ends the list.
    backend.replyWith(({ query }) => {
      const page = new URLSearchParams(query).get('page');
      return HttpResponse.json(
        page === '1'
          ? { results: [{ id: 'a', name: 'A' }], next: '/api/v1/ads/companies?page=10' }
          : { results: [{ id: 'b', name: 'B' }], next: '' },
      );
    });
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useGetCommunityProfile({ community: 'c-1' }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // Compares the whole set of parameters, so an extra one would fail the test as well.
    expect(Object.fromEntries(companiesQuery(0))).toEqual({
      community: 'c-1',
      page: '1',
      mode: 'community-profile',
    });

    await act(() => result.current.fetchNextPage());
    expect(companiesQuery(1).get('page')).toBe('10');
    await waitFor(() =>
      expect(result.current.data?.pages.flatMap((page) => page.results.map((c) => c.id))).toEqual([
        'a',
        'b',
      ]),
    );
    expect(result.current.hasNextPage).toBe(false);
  });

  it('shares one entry between two readers of the same community', async () => {
    const { wrapper, queryClient } = wrapperWith();
    // Each call builds its own key object, but TanStack hashes keys by content, so both land on
    // one entry. The second reader mounts while the first read is still running and joins it,
    // hence a single request.
    renderHook(
      () => [
        useGetCommunityProfile({ community: 'c-1' }),
        useGetCommunityProfile({ community: 'c-1' }),
      ],
      { wrapper },
    );
    await waitFor(() =>
      expect(
        queryClient.getQueryData(['getCommunityProfileList', { community: 'c-1' }]),
      ).toBeTruthy(),
    );
    expect(backend.seen).toHaveLength(1);
  });
});

describe('useGetBusinessDirectory', () => {
  it('keeps its entry when only the position changes, and leaves missing parameters out', async () => {
    const { wrapper, queryClient } = wrapperWith();
    const { rerender } = renderHook(
      (position: { latitude?: string; longitude?: string }) =>
        useGetBusinessDirectory({ user: 'u-1', category: undefined, ...position }),
      { wrapper, initialProps: {} },
    );
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    // Category, latitude and longitude are undefined at this point and must be absent from the
    // address, not sent as text or as empty values.
    expect(Object.fromEntries(companiesQuery(0))).toEqual({
      user: 'u-1',
      page: '1',
      mode: 'business-directory',
    });
    // The new position reaches the hook's `queryFn` but not its key, so the entry stays the same
    // and nothing is read until someone asks for a reload.
    rerender({ latitude: '-23.5', longitude: '-46.6' });
    await act(() => Promise.resolve());
    expect(backend.seen).toHaveLength(1);
    // `findAll` matches by the start of the key, so a second entry made for another position would
    // be counted here too.
    expect(
      queryClient.getQueryCache().findAll({ queryKey: ['getGetBusinessDirectoryList'] }),
    ).toHaveLength(1);
  });
});

describe('useGetCompaniesCategories', () => {
  it('reads the categories once under their key', async () => {
    backend.replyWith(() => HttpResponse.json({ results: [{ id: 'k', name: 'Food' }] }));
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useGetCompaniesCategories(), { wrapper });
    await waitFor(() => expect(result.current.data?.results).toEqual([{ id: 'k', name: 'Food' }]));
    expect(backend.seen[0]?.path).toBe('/api/v1/ads/categories');
  });
});

describe('useChangeShowCommunitySponsorValue', () => {
  // The token given here is the one expected in the bearer header below.
  beforeEach(() => identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'tok'));

  it('sends the value with the bearer header and tells the user only after the backend took it', async () => {
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useChangeShowCommunitySponsorValue(), { wrapper });
    await act(() => result.current.mutateAsync(true));
    // Looked up by path and not by position, because a success also starts reading the user again,
    // and that may send requests of its own.
    const sent = backend.seen.find((request) => request.path.endsWith('/community-sponsor'));
    expect(sent).toMatchObject({
      method: 'POST',
      authorization: 'Bearer tok',
      body: '{"value":true}',
    });
    // The user is read again afterwards, whatever that reading then tells.
    expect(toasts.recorder.argsOf('show')[0]).toEqual(['Business list was changed', 'long']);
  });

  it('shows nothing and rejects when the backend refuses', async () => {
    backend.replyWith(() => HttpResponse.json({ detail: 'no' }, { status: 500 }));
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useChangeShowCommunitySponsorValue(), { wrapper });
    // The rejection is awaited inside `act`, so the failure has been fully handled before the
    // toasts are read. `onSuccess` does not run for a refused write, which is why none was shown.
    await act(async () => {
      await expect(result.current.mutateAsync(false)).rejects.toBeTruthy();
    });
    expect(toasts.recorder.argsOf('show')).toEqual([]);
  });
});
