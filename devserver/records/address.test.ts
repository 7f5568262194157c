/*
 * Runs community searches over GraphQL against one seeded server shared by both tests, checking
 * what an `ip` variable does to the caller's record and to the order of results. Each test makes
 * its own accounts, searches first, then reads the user back, because the search is what stores
 * the address.
 */
import { listCommunitiesRequest } from '@/backend/graphql/queryRequests';

import type { DevServer } from '../server';
import { graphqlCall, newAccount, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { ADDRESS_AREA } from './communities';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
}, 30_000);

afterAll(() => server.stop());

describe('a parish search by the caller’s address', () => {
  it('records the address on the caller and searches around the area it stands for', async () => {
    const token = await newAccount(server, 'traveller@parish.test');
    const other = await newAccount(server, 'neighbour@parish.test');
    const names = async (variables: Record<string, unknown>) => {
      const { query, variables: sent } = listCommunitiesRequest(variables);
      const reply = await graphqlCall(server, { token }, query, sent);
      // A reply without data throws here, so a failed query cannot pass as an empty list.
      return (reply.body.data?.listCommunities as { items: { name: string }[] }).items.map(
        (item) => item.name,
      );
    };
    const byAddress = await names({ ip: '203.0.113.7', size: 10, from: 0 });
    const me = 'query { getCurrentUserInfo { id ip } }';
    const mine = await graphqlCall(server, { token }, me);
    expect(mine.body.data?.getCurrentUserInfo).toMatchObject({ ip: '203.0.113.7' });
    // Order counts in this comparison, not just which names come back.
    expect(byAddress).toEqual(
      await names({
        lat: String(ADDRESS_AREA.lat),
        lng: String(ADDRESS_AREA.lng),
        size: 10,
        from: 0,
      }),
    );
    // With no position, `searchCommunities` gets Infinity for both distances; their difference is
    // NaN, so the sort falls back to names. Matching that list would mean the address had no
    // effect.
    expect(byAddress).not.toEqual(await names({ size: 10, from: 0 }));
    const { id } = mine.body.data?.getCurrentUserInfo as { id: string };
    const seen = await graphqlCall(
      server,
      { token: other },
      'query ($id: ID!) { getUser(id: $id) { ip } }',
      {
        id,
      },
    );
    // `visibleRecord` blanks `ip` to null for everyone but its owner, community administrators
    // included.
    expect(seen.body.data?.getUser).toMatchObject({ ip: null });
  });

  it('keeps no address that is not one', async () => {
    const token = await newAccount(server, 'spoofer@parish.test');
    const { query, variables } = listCommunitiesRequest({ ip: '<script>', size: 1, from: 0 });
    await graphqlCall(server, { token }, query, variables);
    const mine = await graphqlCall(server, { token }, 'query { getCurrentUserInfo { ip } }');
    expect(mine.body.data?.getCurrentUserInfo).toMatchObject({ ip: '127.0.0.1' });
  });
});
