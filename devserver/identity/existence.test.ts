/*
 * Compares what the user pool calls answer for an address with an account and for one without, and
 * checks the lockout after repeated wrong passwords. Most cases share one server, so pair() hands
 * out fresh addresses to keep counts from one test out of the next, and shape() reduces replies to
 * what has to match. That server reads its time from a TestClock, which the lockout tests push
 * forward instead of waiting. The restart test runs servers of its own, because it has to stop one
 * and start another on the same data directory.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { USER_POOL_CLIENT_ID } from '@/settings';

import type { DevServer } from '../server';
import {
  callPool,
  startTestServer,
  TestClock,
  type PoolReply,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { FREE_FAILURES } from './guard';

const clock = new TestClock();
// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer({ clock: clock.now });
}, 30_000);

afterAll(() => server.stop());

const PASSWORD = 'long enough';

/** A confirmed account of its own and an address that has none, for each case. */
async function pair(): Promise<{ known: string; unknown: string }> {
  // The counter makes every pair new: the first call gives known1 and nobody1, so failures and
  // code requests counted for earlier cases do not touch it.
  accounts += 1;
  const known = `known${accounts}@parish.test`;
  await server.identity.signUp(known, PASSWORD, []);
  return { known, unknown: `nobody${accounts}@parish.test` };
}

/** A reply with what differs by address alone (the masked destination) taken out. */
function shape(reply: PoolReply): unknown {
  // The values of these three may differ between two matching replies, so they are reduced to
  // their presence, and the challenge to the sorted names of its members. Whatever else the body
  // holds, such as __type and message, stays in and must be equal.
  const { CodeDeliveryDetails, Session, ChallengeParameters, ...rest } = reply.body;
  return {
    status: reply.status,
    ...rest,
    ...(CodeDeliveryDetails ? { delivered: true } : {}),
    ...(Session ? { session: true } : {}),
    ...(ChallengeParameters ? { challenge: Object.keys(ChallengeParameters).sort() } : {}),
  };
}

const passwordSignIn = (email: string, password = 'wrong password') =>
  callPool(server, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });

/**
 * Each entry needs nothing but an address, so the same call can be made for both halves of a pair.
 * The names are more than titles: the limit test picks its cases by looking for "request" or
 * "code" in them, so a renamed entry can drop out of that test unnoticed.
 */
const CASES: [string, (email: string) => Promise<PoolReply>][] = [
  [
    'the start of a sign-in',
    (email) =>
      callPool(server, 'InitiateAuth', {
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: USER_POOL_CLIENT_ID,
        AuthParameters: { USERNAME: email, SRP_A: randomBytes(384).toString('hex') },
      }),
  ],
  ['a wrong password', (email) => passwordSignIn(email)],
  [
    'a resent sign-up code',
    (email) =>
      callPool(server, 'ResendConfirmationCode', {
        ClientId: USER_POOL_CLIENT_ID,
        Username: email,
      }),
  ],
  [
    'a confirmation code',
    (email) =>
      callPool(server, 'ConfirmSignUp', {
        ClientId: USER_POOL_CLIENT_ID,
        Username: email,
        ConfirmationCode: '123456',
      }),
  ],
  [
    'a recovery request',
    (email) =>
      callPool(server, 'ForgotPassword', { ClientId: USER_POOL_CLIENT_ID, Username: email }),
  ],
  [
    'a recovery code',
    (email) =>
      callPool(server, 'ConfirmForgotPassword', {
        ClientId: USER_POOL_CLIENT_ID,
        Username: email,
        ConfirmationCode: '123456',
        Password: 'another long one',
      }),
  ],
];

describe('answers that tell no one whether an address holds an account', () => {
  it.each(CASES)('gives %s the same answer for both', async (_case, call) => {
    const { known, unknown } = await pair();
    expect(shape(await call(unknown))).toEqual(shape(await call(known)));
  });

  it.each(CASES.filter(([name]) => /request|code/.test(name)))(
    'limits %s for both at the same count',
    async (_case, call) => {
      const { known, unknown } = await pair();
      const answers = async (email: string) => {
        const seen: unknown[] = [];
        // Seven calls are enough to pass the limit; a recovery request, for one, is answered five
        // times and refused the sixth. Keeping every reply lets the comparison below also show
        // that the refusal sets in at the same call for both addresses.
        for (let index = 0; index < 7; index += 1) seen.push(shape(await call(email)));
        return seen;
      };
      const forKnown = await answers(known);
      expect(await answers(unknown)).toEqual(forKnown);
      expect(JSON.stringify(forKnown.at(-1))).toContain('LimitExceededException');
    },
  );

  it('takes about as long to refuse an unknown address as a wrong password', async () => {
    const { known, unknown } = await pair();
    const timed = async (email: string) => {
      const times: number[] = [];
      // Three tries stay below FREE_FAILURES, which is 5, so none of them is turned away by the
      // lockout before the password is looked at.
      for (let index = 0; index < 3; index += 1) {
        const start = performance.now();
        await passwordSignIn(email);
        times.push(performance.now() - start);
      }
      // Taking the middle value drops a single outlier: 300, 95 and 120 ms give 120.
      return times.sort((a, b) => a - b)[1] ?? 0;
    };
    const forKnown = await timed(known);
    const forUnknown = await timed(unknown);
    // This fails when the unknown address is refused much faster: if a wrong password takes 100
    // ms, the unknown address must take more than 30 ms. The wide margin allows for uneven load on
    // the machine.
    expect(forUnknown).toBeGreaterThan(forKnown * 0.3);
  });
});

const startSignIn = (server: DevServer, email: string) =>
  callPool(server, 'InitiateAuth', {
    AuthFlow: 'USER_SRP_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: email, SRP_A: randomBytes(384).toString('hex') },
  });

const challengeOf = async (server: DevServer, email: string) =>
  (await startSignIn(server, email)).body.ChallengeParameters as Record<string, string>;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the stand-in values of an unknown address', () => {
  it('are of the forms a real account’s are, in their variety', async () => {
    const { known } = await pair();
    expect((await challengeOf(server, known)).USER_ID_FOR_SRP).toMatch(UUID_V4);
    // One id cannot show variety, so 24 addresses are asked. The digit compared below, at index
    // 19, is the first one after the third dash. If its four values are equally likely, 24 ids
    // agree on it by chance about once in 4 ** 23 runs.
    const ids = await Promise.all(
      Array.from({ length: 24 }, (_, index) =>
        challengeOf(server, `variety${index}@parish.test`).then((c) => c.USER_ID_FOR_SRP ?? ''),
      ),
    );
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // A real id's variant digit is any of four; a fixed one would tell a stand-in apart.
    expect(new Set(ids.map((id) => id[19])).size).toBeGreaterThan(1);
  });

  it('stay the same across a restart of the same database, and differ in another one', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'sorvane-stand-ins-'));
    const address = 'nobody-kept@parish.test';
    // Stops its server even when the request fails, so that two servers never run on the same data
    // directory at once.
    const standIn = async (options: Parameters<typeof startTestServer>[0]) => {
      const running = await startTestServer(options);
      try {
        const { SALT, USER_ID_FOR_SRP } = await challengeOf(running, address);
        return { SALT, USER_ID_FOR_SRP };
      } finally {
        await running.stop();
      }
    };
    try {
      const before = await standIn({ dataDir, seed: false });
      expect(await standIn({ dataDir, seed: false })).toEqual(before);
      // No data directory is passed this time, so the server works on another database and the
      // same address has to get other values.
      const elsewhere = await standIn({});
      expect(elsewhere.SALT).not.toBe(before.SALT);
      expect(elsewhere.USER_ID_FOR_SRP).not.toBe(before.USER_ID_FOR_SRP);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the count of recovery requests', () => {
  it('refuses known and unknown addresses alike after a flood of other addresses', async () => {
    const { known, unknown } = await pair();
    const request = (email: string) =>
      callPool(server, 'ForgotPassword', { ClientId: USER_POOL_CLIENT_ID, Username: email });
    for (const email of [known, unknown])
      for (let index = 0; index < 5; index += 1) expect((await request(email)).status).toBe(200);
    // More addresses than any in-memory table of the service would keep.
    server.identity.store.transaction(() => {
      // This is one more than the 10,000 subjects the sign-in guard remembers in memory. Recovery
      // requests are counted in the database, so the five made above must still count after the
      // flood.
      for (let index = 0; index < 10_001; index += 1)
        server.identity.forgotPassword(`flood${index}@parish.test`);
    });
    expect(shape(await request(unknown))).toEqual(shape(await request(known)));
    expect((await request(unknown)).body).toMatchObject({ __type: 'LimitExceededException' });
  });
});

describe('repeated wrong passwords', () => {
  it('count against the account, whether its address or its user name was typed', async () => {
    const { known } = await pair();
    const account = server.identity.store.userByEmail(known);
    if (!account) throw new Error('no account');
    // With FREE_FAILURES at 5, the loop types the address, the user name, the address in capitals,
    // the user name and the address again. No spelling comes up more than twice, so the lockout is
    // reached only if they count as one subject.
    const names = [known, account.username, known.toUpperCase(), account.username];
    for (let index = 0; index < FREE_FAILURES; index += 1)
      await passwordSignIn(names[index % names.length] ?? known);
    for (const name of [known, account.username])
      expect((await passwordSignIn(name, PASSWORD)).body).toMatchObject({
        __type: 'NotAuthorizedException',
        message: 'Password attempts exceeded',
      });
    const challenge = await startSignIn(server, account.username);
    expect(challenge.body).toMatchObject({ message: 'Password attempts exceeded' });
    // The fifth failure locks for 1000 ms, so this moves just past the end.
    clock.advance(1100);
    expect((await passwordSignIn(account.username, PASSWORD)).status).toBe(200);
  });

  it('lock the address out for a while, then let the right password in', async () => {
    const { known, unknown } = await pair();
    for (const email of [known, unknown])
      for (let index = 0; index < FREE_FAILURES; index += 1) {
        // Even the fifth failure gets the ordinary wording: it sets the lock, which shows from the
        // next try on.
        const reply = await passwordSignIn(email);
        expect(reply.body).toMatchObject({ message: 'Incorrect username or password.' });
      }
    for (const email of [known, unknown])
      expect((await passwordSignIn(email, PASSWORD)).body).toMatchObject({
        __type: 'NotAuthorizedException',
        message: 'Password attempts exceeded',
      });
    clock.advance(1100);
    // The next failure after a lockout locks the address again, for twice as long.
    await passwordSignIn(known);
    // The sixth failure locks for 1000 * 2 ** (6 - 5) = 2000 ms. After 1500 ms the right password
    // is still refused; the 600 ms added below make 2100, and it is let in.
    clock.advance(1500);
    expect((await passwordSignIn(known, PASSWORD)).body).toMatchObject({
      message: 'Password attempts exceeded',
    });
    clock.advance(600);
    expect((await passwordSignIn(known, PASSWORD)).status).toBe(200);
    // A success starts the count again.
    expect((await passwordSignIn(known)).body).toMatchObject({
      message: 'Incorrect username or password.',
    });
  });
});
