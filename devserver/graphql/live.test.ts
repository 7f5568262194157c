/*
 * Runs the realtime GraphQL channel against one dev server that is started once and shared by the
 * tests. The cases cover subscriptions ended by lapsed authorisation, starts that come too early
 * or exceed the limit, and a socket that stops reading. Each test opens its own Channel, sends its
 * starts and awaits the replies, then may insert notifications straight into the server's store to
 * trigger events. The server reads its time from a TestClock, so time advanced in one test stays
 * advanced for the tests after it.
 */
import WebSocket from 'ws';

import { GRAPHQL_API_KEY } from '@/settings';

import { recordStoreFor } from '../records/store';
import type { DevServer } from '../server';
import {
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  TestClock,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { Channel } from './liveTesting';
import { MAX_SUBSCRIPTIONS_PER_CONNECTION } from './realtime';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;
const clock = new TestClock();
const apiKey = { 'x-api-key': GRAPHQL_API_KEY };

beforeAll(async () => {
  server = await startTestServer({ clock: clock.now });
}, 30_000);

afterAll(() => server.stop());

/**
 * The id comes from the profile endpoint, because subscriptions and inserted notifications are
 * addressed by user id, not by token.
 */
async function signedIn(email: string) {
  const token = await newAccount(server, email);
  const me = await send(server, `${server.urls.connection}/api/v1/profile/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { token, id: String((JSON.parse(me.body) as { id: string }).id) };
}

/** A notification for the user, made the way the app's own trigger makes one. */
const notifyMe = (token: string) =>
  graphqlCall(server, { token }, 'query { justTriggerBaby(typeNotification: "newPost") }');

const dataFor = (channel: Channel, id: string) =>
  channel.messages.filter((message) => message.id === id && message.type === 'data');

/**
 * A real 100 ms wait that the TestClock does not shorten; it yields the event loop so the server
 * can deliver what was just written.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('the live channel’s authorisation, checked again on every event', () => {
  it.each([
    ['its token expires', () => clock.advance(2 * 60 * 60 * 1000)],
    ['the user signs out everywhere', (token: string) => server.identity.globalSignOut(token)],
    ['the account is deleted', (token: string) => server.identity.deleteUser(token)],
  ])('ends a subscription when %s', async (_case, lapse) => {
    // A random address gives each row its own account, since the rows share one server.
    const user = await signedIn(`live-${Math.random().toString(36).slice(2)}@parish.test`);
    const channel = new Channel(server, { Authorization: user.token });
    await channel.init();
    channel.start('mine', 'onCreateNotificationCustom', { userID: user.id });
    expect(await channel.reply('mine')).toMatchObject({ type: 'start_ack' });
    await notifyMe(user.token);
    // Waiting for this event proves the subscription worked before the lapse, and fixes the count
    // of data messages at one.
    await channel.next((message) => message.type === 'data');
    lapse(user.token);
    // The backend's next notification for the user comes after the authorisation lapsed.
    recordStoreFor(server.db, clock.now).insert('Notification', {
      type: 'newPost',
      referenceID: 'x',
      referenceTable: 'post',
      wasRead: false,
      userID: user.id,
      data: '{}',
    });
    const ended = await channel.next(
      (message) => message.id === 'mine' && message.type === 'error',
    );
    expect(ended).toMatchObject({ payload: { errors: [{ errorType: 'UnauthorizedException' }] } });
    // The one data message is the earlier notification; the insert after the lapse must bring the
    // error instead.
    expect(dataFor(channel, 'mine')).toHaveLength(1);
    channel.close();
  });
});

describe('the live channel’s protocol limits', () => {
  it('refuses a start before connection_init', async () => {
    const channel = new Channel(server, apiKey);
    // Waits only for the socket to open; init() would send the connection_init this case has to
    // leave out.
    await channel.opened();
    channel.start('early', 'onCreateCommentCustom', { postID: 'p' });
    expect(await channel.reply('early')).toMatchObject({
      type: 'error',
      payload: { errors: [{ errorType: 'BadRequestException' }] },
    });
    channel.close();
  });

  it(`holds at most ${MAX_SUBSCRIPTIONS_PER_CONNECTION} subscriptions on one connection`, async () => {
    const channel = new Channel(server, apiKey);
    await channel.init();
    // The `<=` sends one start too many: with a limit of 3, s0 to s3 are four starts, and s3 is
    // the one refused.
    for (let index = 0; index <= MAX_SUBSCRIPTIONS_PER_CONNECTION; index += 1)
      channel.start(`s${index}`, 'onCreateCommentCustom', { postID: `p${index}` });
    const last = await channel.reply(`s${MAX_SUBSCRIPTIONS_PER_CONNECTION}`);
    expect(last).toMatchObject({
      type: 'error',
      payload: { errors: [{ errorType: 'MaxSubscriptionsReachedError' }] },
    });
    expect(await channel.reply(`s${MAX_SUBSCRIPTIONS_PER_CONNECTION - 1}`)).toMatchObject({
      type: 'start_ack',
    });
    channel.close();
  });

  it('drops a reader that stops reading once its events pile up', async () => {
    const user = await signedIn('stalled@parish.test');
    const channel = new Channel(server, { Authorization: user.token });
    await channel.init();
    channel.start('mine', 'onCreateNotificationCustom', { userID: user.id });
    await channel.reply('mine');
    // The reader stops taking data off its socket; the backend's buffer for it fills.
    const raw = (channel.socket as unknown as { _socket: { pause(): void; resume(): void } })
      ._socket;
    raw.pause();
    // Listens before the flood, because a close event that fires earlier would be missed.
    const closed = new Promise((resolve) => channel.socket.once('close', resolve));
    const store = recordStoreFor(server.db, clock.now);
    // 40 batches of 10 records at about 100,000 characters each come to some 40 MB for a socket
    // nobody reads.
    const bulky = JSON.stringify({ filler: 'x'.repeat(100_000) });
    for (let batch = 0; batch < 40; batch += 1) {
      store.write(() => {
        for (let index = 0; index < 10; index += 1)
          store.insert('Notification', {
            type: 'newPost',
            referenceID: 'x',
            referenceTable: 'post',
            wasRead: false,
            userID: user.id,
            data: bulky,
          });
      });
      await settled();
    }
    // A paused socket does not notice its end, so reading must resume before the close event can
    // arrive.
    raw.resume();
    await closed;
    expect(channel.socket.readyState).toBe(WebSocket.CLOSED);
  });
});
