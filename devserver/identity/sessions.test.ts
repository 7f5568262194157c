import { USER_POOL_ID } from '@/settings';

import type { DevServer } from '../server';
import {
  callPool,
  claimsOf,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { TokenSigner } from './tokens';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

/** Where a token is taken as its user: each tells whether it took it. */
const PLACES: [string, (token: string) => Promise<boolean>][] = [
  [
    'the GraphQL service',
    async (token) => {
      const reply = await graphqlCall(server, { token }, 'query { getCurrentUserInfo { id } }');
      return reply.status === 200 && !reply.body.errors;
    },
  ],
  [
    'the connection service',
    async (token) => {
      const reply = await send(server, `${server.urls.connection}/api/v1/profile/me`, {
        headers: { authorization: `Bearer ${token}` },
      });
      return reply.status === 200;
    },
  ],
  [
    'the pool’s own calls',
    async (token) => (await callPool(server, 'GetUser', { AccessToken: token })).status === 200,
  ],
];

describe('a signed token whose session is another user’s', () => {
  let forged: string;
  let own: string;

  beforeAll(async () => {
    own = await newAccount(server, 'session-owner@parish.test');
    const other = await newAccount(server, 'session-victim@parish.test');
    const victim = claimsOf(other);
    // Signed with the pool's own key: only the pairing of session and user is wrong.
    const signer = new TokenSigner(server.db, `${server.urls.identity}/${USER_POOL_ID}`, Date.now);
    forged = signer.sign({ ...claimsOf(own), sub: victim.sub, username: victim.username });
  });

  it.each(PLACES)('is refused by %s', async (_place, takes) => {
    expect(await takes(own)).toBe(true);
    expect(await takes(forged)).toBe(false);
  });
});
