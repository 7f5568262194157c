/*
 * Mounts the prefetching component over a fake GraphQL client and reads the outcome from the query
 * cache, since the component draws nothing. The paint timing fake decides when the request may go
 * out. Each test makes its own query client, so no cached list carries over from one to the next.
 */
import { render } from '@testing-library/react-native';

import { graphqlClient } from '@/platform/graphql/fake';
import { paintTiming } from '@/platform/paintTiming/fake';

import { createTestQueryClient } from '../../test/render';

import { Prefetch } from './Prefetch';

/**
 * Written out by hand, this must equal the key the component builds for the default list, or the
 * lookups below find nothing.
 */
const KEY = ['communitiesByIndexType', 'default'];

describe('Prefetch', () => {
  it('asks for nothing before the first screen has settled', async () => {
    paintTiming.holdSettling();
    graphqlClient.respond({ data: { communitiesByIndexType: { items: [] } } });
    const client = createTestQueryClient();
    render(<Prefetch queryClient={client} />);
    // One turn of the event loop gives an early request the chance to show itself before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(graphqlClient.sent()).toEqual([]);
    paintTiming.settle();
    await client.getQueryCache().find({ queryKey: KEY })?.promise;
    expect(graphqlClient.sent()).toHaveLength(1);
  });

  it('fills the default community list once per query cache, with the API key', async () => {
    const communities = [{ id: 'c1', name: 'St. Joseph' }];
    graphqlClient.respond({ data: { communitiesByIndexType: { items: communities } } });
    const client = createTestQueryClient();
    const { rerender } = render(<Prefetch queryClient={client} />);
    // The effect depends on the query client alone, so rendering again with the same one must not
    // send a second request.
    rerender(<Prefetch queryClient={client} />);
    await client.getQueryCache().find({ queryKey: KEY })?.promise;

    expect(client.getQueryData(KEY)).toEqual(communities);
    expect(graphqlClient.sent()).toEqual([
      expect.objectContaining({ authMode: 'apiKey', variables: { indexType: 'default' } }),
    ]);
  });

  it('leaves a failed list to the screen that asks for it', async () => {
    graphqlClient.fail(new Error('unreachable'));
    const client = createTestQueryClient();
    render(<Prefetch queryClient={client} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getQueryState(KEY)).toMatchObject({ status: 'error', data: undefined });
  });

  it('gives an empty list for a reply without items', async () => {
    // A null result still has to end as an empty array, so that the query counts as loaded and not
    // as failed.
    graphqlClient.respond({ data: { communitiesByIndexType: null } });
    const client = createTestQueryClient();
    render(<Prefetch queryClient={client} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.getQueryState(KEY)).toMatchObject({ status: 'success', data: [] });
  });
});
