/*
 * Checks kept replies at two levels. The first group drives `ReplyCache` directly, with a store
 * whose writes and an execution whose end the test triggers by hand, so that overlaps happen in a
 * fixed order. The second sends real requests to a test server and looks for stale or foreign
 * answers. Replies are numbered by run, so 'reply 2' proves a second execution and a repeated
 * 'reply 1' proves a shared or kept one.
 */
import { checkEmailExistsRequest } from '@/backend/graphql/queryRequests';
import { GRAPHQL_API_KEY } from '@/settings';

import { recordStoreFor, type RecordStore } from '../records/store';
import type { DevServer } from '../server';
import { graphqlCall, newAccount, SERVER_TEST_TIMEOUT_MS, startTestServer } from '../testing';
import { REPLY_KEPT_MS, ReplyCache, type MadeReply } from './replyCache';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/** A store that tells of a written record when the test says so. */
function storeStandIn() {
  // Holds a single listener, so each store here serves one cache.
  let listener: (() => void) | undefined;
  const store = {
    onChange(next: () => void) {
      listener = next;
      return () => undefined;
    },
  } as unknown as RecordStore;
  // Calls the listener synchronously: the cache has already forgotten its replies when `written()`
  // returns.
  return { store, written: () => listener?.() };
}

/** An execution that answers with the number of times it ran, once `finish` is called. */
function countedExecution(keepable = true) {
  let runs = 0;
  let finish: (() => void) | undefined;
  // The run is counted when it begins, not when it ends, and `finish` is replaced each time. A run
  // overtaken by another can only be ended through a `finisher` taken beforehand.
  const make = () =>
    new Promise<MadeReply>((resolve) => {
      runs += 1;
      const text = `reply ${runs}`;
      finish = () => resolve({ text, keepable });
    });
  // `finisher` is the latest run's own: it ends that run even after others began.
  return { make, runs: () => runs, finish: () => finish?.(), finisher: () => finish! };
}

const text = async (reply: Promise<Buffer>) => (await reply).toString();

describe('replies kept between writes', () => {
  it('shares one execution among requests asked at once, and answers from it until a record is written', async () => {
    const { store, written } = storeStandIn();
    const cache = new ReplyCache(store);
    const execution = countedExecution();
    const first = cache.reply('key', execution.make);
    // Asked while the first is still being made, so it joins that execution and `runs` stays at 1.
    const second = cache.reply('key', execution.make);
    execution.finish();
    await expect(Promise.all([text(first), text(second)])).resolves.toEqual(['reply 1', 'reply 1']);
    // Nothing calls `finish` here: if the cache began a new execution, this would wait until the
    // test timed out.
    await expect(text(cache.reply('key', execution.make))).resolves.toBe('reply 1');

    written();
    const afterWrite = cache.reply('key', execution.make);
    execution.finish();
    await expect(text(afterWrite)).resolves.toBe('reply 2');
  });

  // The columns are what the execution says of its reply and whether a write falls while it runs;
  // either one alone must prevent keeping.
  it.each([
    ['a reply its execution says not to keep', false, false],
    ['a reply made while a record was written', true, true],
  ])('keeps nothing of %s', async (_case, keepable, writeMeanwhile) => {
    const { store, written } = storeStandIn();
    const cache = new ReplyCache(store);
    const execution = countedExecution(keepable);
    const first = cache.reply('key', execution.make);
    if (writeMeanwhile) written();
    execution.finish();
    await first;
    const again = cache.reply('key', execution.make);
    execution.finish();
    await expect(text(again)).resolves.toBe('reply 2');
  });

  it('hands nobody who asks after a write the reply of an execution that began before it', async () => {
    const { store, written } = storeStandIn();
    const cache = new ReplyCache(store);
    const execution = countedExecution();
    const before = cache.reply('key', execution.make);
    // Taken before the second run begins, as `finish` would from then on end that one.
    const finishBefore = execution.finisher();
    written();
    const after = cache.reply('key', execution.make);
    const finishAfter = execution.finisher();
    finishBefore();
    await expect(text(before)).resolves.toBe('reply 1');
    // The older execution's end must not take the newer one's place for those still to ask.
    const meanwhile = cache.reply('key', execution.make);
    finishAfter();
    await expect(Promise.all([text(after), text(meanwhile)])).resolves.toEqual([
      'reply 2',
      'reply 2',
    ]);
    // Answered without another `finish`, so the newer reply was kept although an older execution
    // ended in between.
    await expect(text(cache.reply('key', execution.make))).resolves.toBe('reply 2');
  });

  it('asks again once a kept reply is older than it may be, and keeps each key apart', async () => {
    const { store } = storeStandIn();
    let now = 0;
    // The injected clock lets the reply age without waiting.
    const cache = new ReplyCache(store, () => now);
    const execution = countedExecution();
    const first = cache.reply('key', execution.make);
    execution.finish();
    await first;
    const other = cache.reply('other caller', execution.make);
    execution.finish();
    await expect(text(other)).resolves.toBe('reply 2');

    // The reply was kept at 0 until 5000, so at 5001 it is too old and a third run is needed.
    now = REPLY_KEPT_MS + 1;
    const late = cache.reply('key', execution.make);
    execution.finish();
    await expect(text(late)).resolves.toBe('reply 3');
  });
});

describe('the GraphQL service with replies kept', () => {
  let server: DevServer;
  let store: RecordStore;
  beforeAll(async () => {
    server = await startTestServer();
    // Writes made here must show in the server's answers, so both work on the same records.
    store = recordStoreFor(server.db, Date.now);
  });
  afterAll(() => server.stop());

  const apiKey = { apiKey: GRAPHQL_API_KEY };
  const READ = 'query ($id: ID!) { getComment(id: $id) { id content } }';

  it('answers a read again with a record written between', async () => {
    store.write(() => store.insert('Comment', { id: 'kept-1', content: 'first words' }));
    // Caller, text and variables are the same in both requests; only the write between them can
    // change the answer.
    const before = await graphqlCall(server, apiKey, READ, { id: 'kept-1' });
    expect(before.body.data).toEqual({ getComment: { id: 'kept-1', content: 'first words' } });
    const current = store.get('Comment', 'kept-1')!;
    store.write(() => store.update('Comment', current, { content: 'second words' }));
    const after = await graphqlCall(server, apiKey, READ, { id: 'kept-1' });
    expect(after.body.data).toEqual({ getComment: { id: 'kept-1', content: 'second words' } });
  });

  it("answers each caller from its own reads, never from another's kept reply", async () => {
    const owner = await newAccount(server, 'kept-owner@parish.test');
    const other = await newAccount(server, 'kept-other@parish.test');
    const ownerID = server.identity.verifyToken(owner).username;
    store.write(() =>
      store.insert('Notification', { id: 'kept-note', userID: ownerID, data: 'For the owner' }),
    );
    const NOTE = 'query ($id: ID!) { getNotification(id: $id) { id data } }';
    const ask = (auth: { token: string } | { apiKey: string }) =>
      graphqlCall(server, auth, NOTE, { id: 'kept-note' });
    expect((await ask({ token: owner })).body.data).toEqual({
      getNotification: { id: 'kept-note', data: 'For the owner' },
    });
    // The strangers ask after the owner, when a reply to the very same text and variables may
    // already be kept.
    for (const stranger of [{ token: other }, apiKey]) {
      const reply = await ask(stranger);
      expect(JSON.stringify(reply.body)).not.toContain('For the owner');
    }
  });

  it('answers a query that reads the user pool afresh', async () => {
    const request = checkEmailExistsRequest({ email: 'kept-new@parish.test' });
    const ask = () => graphqlCall(server, apiKey, request.query, request.variables);
    // The same request is repeated at once, so a reply kept from here would still say false after
    // the account is made.
    expect((await ask()).body.data).toEqual({ checkEmailExists: false });
    await newAccount(server, 'kept-new@parish.test');
    expect((await ask()).body.data).toEqual({ checkEmailExists: true });
  });
});
