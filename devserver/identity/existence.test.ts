import { randomBytes } from 'node:crypto';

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
  accounts += 1;
  const known = `known${accounts}@parish.test`;
  await server.identity.signUp(known, PASSWORD, []);
  return { known, unknown: `nobody${accounts}@parish.test` };
}

/** A reply with what differs by address alone (the masked destination) taken out. */
function shape(reply: PoolReply): unknown {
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
      for (let index = 0; index < 3; index += 1) {
        const start = performance.now();
        await passwordSignIn(email);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[1] ?? 0;
    };
    const forKnown = await timed(known);
    const forUnknown = await timed(unknown);
    expect(forUnknown).toBeGreaterThan(forKnown * 0.3);
  });
});

describe('repeated wrong passwords', () => {
  it('lock the address out for a while, then let the right password in', async () => {
    const { known, unknown } = await pair();
    for (const email of [known, unknown])
      for (let index = 0; index < FREE_FAILURES; index += 1) {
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
