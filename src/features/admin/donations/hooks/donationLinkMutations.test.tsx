/*
 * Runs the donation link mutations against a stubbed backend and checks both sides of each write:
 * the request that went out and what the query cache holds afterwards. A test seeds the list of
 * community c1 where it needs one, chooses the server's reply, runs a mutation through a rendered
 * hook and reads the same cache back. The pure renumbering that the reorder hook builds on is
 * checked first. The fixtures, the backend and the signed-in identity are shared by the whole
 * suite.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { donationsLinkKeys } from '@/backend/queries/donationsLinkKeys';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import { identity } from '@/platform/identity/fake';

import { HttpResponse, startBackendServer } from '../../../../../test/backendServer';
import { createTestQueryClient, TestProviders } from '../../../../../test/render';
import { untilIdle } from '../../../../../test/settle';
import { constructOrderingDonationLinksArr } from '../orderNumbering';
import {
  useChangeDonationLinksOrder,
  useCreateDonationLink,
  useDeleteDonationLink,
  useEditDonationLink,
} from './donationLinkMutations';

const backend = startBackendServer({});

/**
 * The place is the only part of a link that does not follow from its id, so comparing ids is
 * enough to tell a list's order.
 */
const link = (id: string, order: number): DonationsLink => ({
  id,
  name: `Link ${id}`,
  url: `https://give.example/${id}`,
  communityID: 'c1',
  order,
});
/**
 * Shared between tests, so the code under test must not change these objects. Renumbering keeps to
 * that by spreading each link into a new one.
 */
const four = [link('a', 1), link('b', 2), link('c', 3), link('d', 4)];

/**
 * The client is returned next to the wrapper so that a test can seed and read the very cache the
 * rendered hook writes to.
 */
function setUp() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { queryClient, wrapper };
}

// Signing in before every test also undoes the sign-out that one of the delete tests performs.
beforeEach(() => identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'tok'));

describe('constructOrderingDonationLinksArr', () => {
  it.each([
    [
      'the last of four moved to the top',
      [four[3]!, four[0]!, four[1]!, four[2]!],
      [
        { id: 'd', order: 1 },
        { id: 'a', order: 2 },
        { id: 'b', order: 3 },
        { id: 'c', order: 4 },
      ],
    ],
    ['one link', [link('a', 7)], [{ id: 'a', order: 1 }]],
  ])('numbers %s from 1', (_, links, items) => {
    // Numbers come from the position alone and the old value is dropped: a single link with order
    // 7 becomes 1, and d, a, b, c with orders 4, 1, 2, 3 become 1, 2, 3, 4.
    const result = constructOrderingDonationLinksArr(links);
    expect(result.donationLinksPatchItems).toEqual(items);
    expect(result.donationLinksArrWithFixedOrder.map((entry) => entry.order)).toEqual(
      items.map((item) => item.order),
    );
    // The renumbered list goes into the cache and is what the screen shows, so its entries must
    // keep their other fields, unlike the patch items, which carry just id and order.
    expect(result.donationLinksArrWithFixedOrder[0]?.name).toBe(links[0]?.name);
  });
});

describe('useCreateDonationLink', () => {
  const body = { url: 'https://give.example/new', name: 'New', communityID: 'c1' };

  it('appends the created link to the cached list, whatever the service’s order', async () => {
    const { queryClient, wrapper } = setUp();
    // Seeded out of order on purpose, b (2) before a (1), and the reply gives the new link order
    // 1. A hook that sorted by order would fail here; appending leaves b, a, n.
    queryClient.setQueryData(donationsLinkKeys.all('c1'), [four[1], four[0]]);
    backend.replyWith(() => HttpResponse.json({ ...link('n', 1), name: 'New' }));
    const { result } = renderHook(() => useCreateDonationLink(), { wrapper });
    await act(() => result.current.mutateAsync(body));
    const ids = queryClient
      .getQueryData<DonationsLink[]>(donationsLinkKeys.all('c1'))
      ?.map((entry) => entry.id);
    expect(ids).toEqual(['b', 'a', 'n']);
  });

  it('writes no entry for a list never fetched', async () => {
    const { queryClient, wrapper } = setUp();
    backend.replyWith(() => HttpResponse.json(link('n', 1)));
    const { result } = renderHook(() => useCreateDonationLink(), { wrapper });
    await act(() => result.current.mutateAsync(body));
    // The hook's updater returns undefined when no list is cached, and setQueryData then stores
    // nothing. A list holding just the new link would look like the community's complete list to
    // its readers.
    expect(queryClient.getQueryData(donationsLinkKeys.all('c1'))).toBeUndefined();
  });

  it('changes nothing when refused', async () => {
    const { queryClient, wrapper } = setUp();
    queryClient.setQueryData(donationsLinkKeys.all('c1'), [four[0]]);
    backend.replyWith(() => HttpResponse.json({ message: 'no' }, { status: 403 }));
    const { result } = renderHook(() => useCreateDonationLink(), { wrapper });
    // The rejection is awaited inside act, so the mutation's failure is both expected and settled
    // before the cache is read.
    await act(() => expect(result.current.mutateAsync(body)).rejects.toBeDefined());
    expect(queryClient.getQueryData(donationsLinkKeys.all('c1'))).toEqual([four[0]]);
  });
});

describe('edit and delete', () => {
  it('send the id in the path only and refetch the link’s community', async () => {
    const { queryClient, wrapper } = setUp();
    queryClient.setQueryData(donationsLinkKeys.all('c1'), four);
    // Reads and writes get different shapes: a list for the get-all path, a single link for the
    // edit and the delete. The single link carries communityID c1, which the hooks prefer over the
    // id passed in.
    backend.replyWith((request) =>
      request.path.includes('get-all') ? HttpResponse.json([four[0]]) : HttpResponse.json(four[0]),
    );
    const { result } = renderHook(
      () => ({ edit: useEditDonationLink(), remove: useDeleteDonationLink() }),
      {
        wrapper,
      },
    );
    // The slashes in the id are deliberate. Unencoded, "a/../b" would spread over several path
    // segments and could resolve to another address; encoded as a%2F..%2Fb it stays one segment.
    await act(() =>
      result.current.edit.mutateAsync({
        donationData: { donationId: 'a/../b', name: 'Renamed', url: 'https://x.example' },
        communityId: 'c1',
      }),
    );
    const edit = backend.seen.find((request) => request.method === 'PUT');
    expect(edit?.path).toBe('/api/v1/donations/update-data/a%2F..%2Fb');
    // An exact match, so the test fails if donationId is also sent in the body.
    expect(JSON.parse(edit?.body ?? '{}')).toEqual({ name: 'Renamed', url: 'https://x.example' });
    // No component observes the list here, so invalidating it marks the entry without fetching it.
    // With a mounted observer a refetch would start and clear the flag.
    expect(queryClient.getQueryState(donationsLinkKeys.all('c1'))?.isInvalidated).toBe(true);

    await act(() => result.current.remove.mutateAsync({ donationId: 'a', communityId: 'c1' }));
    expect(backend.seen.at(-1)?.path).toBe('/api/v1/donations/delete-donation/a');
  });

  it('send nothing without a signed-in user', async () => {
    // Has to come after the beforeEach sign-in and before the mutation, which is expected to fail
    // before any request leaves.
    await identity.signOut();
    const { queryClient, wrapper } = setUp();
    const { result } = renderHook(() => useDeleteDonationLink(), { wrapper });
    await act(() =>
      expect(
        result.current.mutateAsync({ donationId: 'a', communityId: 'c1' }),
      ).rejects.toBeDefined(),
    );
    // Checking the record straight after the rejection could miss a request that goes out late, so
    // the cache client is left to settle first.
    await untilIdle(queryClient);
    expect(backend.seen).toEqual([]);
  });
});

describe('useChangeDonationLinksOrder', () => {
  // The entries still carry their old orders 4, 1, 2, 3; the hook renumbers them itself, once for
  // the cache and once for the request.
  const moved = [four[3]!, four[0]!, four[1]!, four[2]!];
  const cachedIds = (queryClient: ReturnType<typeof createTestQueryClient>) =>
    queryClient
      .getQueryData<DonationsLink[]>(donationsLinkKeys.all('c1'))
      ?.map((entry) => entry.id);

  it('shows the new order at once and sends every link’s place', async () => {
    const { queryClient, wrapper } = setUp();
    queryClient.setQueryData(donationsLinkKeys.all('c1'), four);
    // A placeholder until the request arrives: the reply handler below swaps in the function that
    // really answers it.
    let release: () => void = () => undefined;
    backend.replyWith(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({}));
        }),
    );
    const { result } = renderHook(() => useChangeDonationLinksOrder(), { wrapper });
    let sent: Promise<void> = Promise.resolve();
    act(() => {
      sent = result.current.mutateAsync({ donationLinkArr: moved, communityId: 'c1' });
    });
    // The server has not answered yet, so this order can only come from the hook's onMutate step.
    expect(cachedIds(queryClient)).toEqual(['d', 'a', 'b', 'c']);
    await act(async () => {
      // Gives the request time to reach the handler. Releasing earlier would call the placeholder,
      // and the await on the mutation would then never finish.
      await new Promise((resolve) => setTimeout(resolve, 20));
      release();
      await sent;
    });
    // Every link is listed, not just the one that moved: taking d from fourth to first shifts the
    // places of a, b and c as well.
    expect(JSON.parse(backend.seen[0]?.body ?? '[]')).toEqual([
      { id: 'd', order: 1 },
      { id: 'a', order: 2 },
      { id: 'b', order: 3 },
      { id: 'c', order: 4 },
    ]);
    await untilIdle(queryClient);
    // Success writes nothing more to the cache, so the order shown at once has to be the one that
    // stays.
    expect(cachedIds(queryClient)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('takes a refused order back', async () => {
    const { queryClient, wrapper } = setUp();
    queryClient.setQueryData(donationsLinkKeys.all('c1'), four);
    backend.replyWith(() => HttpResponse.json({ message: 'no' }, { status: 500 }));
    const { result } = renderHook(() => useChangeDonationLinksOrder(), { wrapper });
    await act(() =>
      expect(
        result.current.mutateAsync({ donationLinkArr: moved, communityId: 'c1' }),
      ).rejects.toBeDefined(),
    );
    // Nothing else wrote the list in the meantime, so the cache still holds the very array the
    // hook stored, and the hook puts the earlier one back. Had another write replaced it, the hook
    // would invalidate the list instead.
    expect(cachedIds(queryClient)).toEqual(['a', 'b', 'c', 'd']);
  });
});
