/*
 * Runs the development server with seeded data and checks its GraphQL service from outside, over
 * HTTP and over the live channel. Setup starts one server, points Amplify at it and collects an
 * access token per seed account. The first group goes through the app's own client and depends on
 * who is signed in, while later groups hand credentials to `graphqlCall` or send raw requests and
 * socket messages. Expected ids and versions are read straight from the server's store. The tests
 * share that store, so a record written by one is seen by those after it.
 */
import { Amplify } from 'aws-amplify';
import { signIn, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import WebSocket from 'ws';

import { getIndividualParishV2Request, updateUserRequest } from '@/backend/documents/appRequests';
import { markNotificationsReadRequest } from '@/backend/graphql/mutationRequests';
import { mutationDocument } from '@/backend/graphql/mutations';
import { queryDocument } from '@/backend/graphql/queries';
import {
  checkEmailExistsRequest,
  communitiesByIndexTypeRequest,
  listUserNotificationsRequest,
} from '@/backend/graphql/queryRequests';
import { onCreateNotificationCustomRequest } from '@/backend/graphql/subscriptionRequests';
import { onDeleteNotificationCustomRequest } from '@/backend/documents/liveDocuments';
import type { GraphQLRequest } from '@/platform/graphql';
import { graphqlClient } from '@/platform/graphql/amplifyGraphql';
import { AWS_REGION, GRAPHQL_API_KEY, USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { recordStoreFor, type StoredRecord } from '../records/store';
import { SEED_ACCOUNTS } from '../seed/communities';
import { MemorySessionStorage } from '../../test/memorySessionStorage';
import type { DevServer } from '../server';
import {
  accessToken,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);
// The realtime client leaves the 15 s timer of each handshake running after the
// handshake is done, which keeps the test worker from exiting when the file ends.
// Timers here are Jest's, moving with the real clock, and go with the file.
jest.useFakeTimers({
  advanceTimers: true,
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
});

/**
 * Taken by position, while `tokens` is filled by each account's `key`, so the order of the seed
 * list and the keys `maria` and `joao` have to agree. Otherwise a test would act with one person's
 * token and expect the other person's ids.
 */
const [MARIA, JOAO] = SEED_ACCOUNTS;

/**
 * Assigned in `beforeAll`, which runs after Jest has collected the tests. Code that runs at
 * collection, such as the rows of an `it.each` table, therefore has to wrap its use of the server
 * in a function.
 */
let server: DevServer;
const apiKey = { apiKey: GRAPHQL_API_KEY };
/**
 * These tokens are passed by hand to `graphqlCall`, so the tests using them don't depend on the
 * session that `signIn` and `signOut` change in the Amplify client.
 */
const tokens: Record<string, { token: string }> = {};

/**
 * Reads the store directly, past the access rules of the service, and returns the first match as
 * it stands at the time of the call. Tests call it just before use to get the current `_version`,
 * and a missing record stops the test with the type's name.
 */
function seeded(type: string, test: (record: StoredRecord) => boolean): StoredRecord {
  const found = recordStoreFor(server.db, Date.now).all(type).find(test);
  if (!found) throw new Error(`no seeded ${type}`);
  return found;
}

const community = (slug: string) => seeded('Community', (record) => record.slug === slug);
const post = (slug: string) => seeded('Post', (record) => record.slug === slug);
const userOf = (email: string) => seeded('User', (record) => record.email === email);

/** What the client threw: the `{data, errors}` reply of a refused operation. */
async function refusal(attempt: Promise<unknown>) {
  try {
    await attempt;
  } catch (failure) {
    return failure as { data?: unknown; errors: { errorType?: string; message: string }[] };
  }
  // Has to stay outside the `try`: thrown inside, it would be caught and returned as though it
  // were the refusal the test was waiting for.
  throw new Error('the operation was not refused');
}

beforeAll(async () => {
  // Bound before the spy is installed, so unexpected warnings reach the real console. Calling
  // `console.warn` from the replacement would call the replacement again without end.
  const warn = console.warn.bind(console);
  // The client warns that the pool is not the hosted one, and when a subscription is refused.
  const expected = ['custom Amazon', 'Subscription failed due to auth error'];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!expected.some((text) => String(args[0]).includes(text))) warn(...args);
  });
  // The server comes first because the rest of the setup needs its certificate and the addresses
  // in `server.urls`.
  server = await startTestServer({ seed: true });
  const ca = server.caCertificate;
  // The client dials its live channel over wss and knows no certificate authority of ours.
  globalThis.WebSocket = class extends WebSocket {
    constructor(url: string, protocols?: string | string[]) {
      super(url, protocols, { ca });
    }
  } as unknown as typeof globalThis.WebSocket;
  // With `userPool` as the default mode, a request that names no `authMode` goes out with the
  // signed-in user's token. Requests meant for the API key have to say so themselves.
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: USER_POOL_ID,
        userPoolClientId: USER_POOL_CLIENT_ID,
        userPoolEndpoint: server.urls.identity,
        loginWith: { email: true },
      },
    },
    API: {
      GraphQL: {
        endpoint: `${server.urls.graphql}/graphql`,
        region: AWS_REGION,
        apiKey: GRAPHQL_API_KEY,
        defaultAuthMode: 'userPool',
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(new MemorySessionStorage());
  for (const account of SEED_ACCOUNTS) {
    tokens[account.key] = { token: await accessToken(server, account.email, account.password) };
  }
});

afterAll(async () => {
  // Signs out before the server stops, while the identity endpoint the client is configured with
  // can still answer.
  await signOut();
  await server.stop();
});

/**
 * Goes through the app's client, unlike the imported `send`, which takes a URL and raw HTTP
 * options. `T` is the caller's statement of the reply's shape and is not checked at run time.
 */
const send_ = <T>(request: GraphQLRequest) => graphqlClient.send<T>(request);

describe('the GraphQL service through the app’s client', () => {
  // Amplify refuses `signIn` while a user is already signed in, so a session left by one test
  // would break the next one that signs in.
  afterEach(() => signOut());

  it('answers the public reads with the API key', async () => {
    const parish = community('st-joseph');
    const list = await send_<{ communitiesByIndexType: { items: { name: string }[] } }>(
      communitiesByIndexTypeRequest({ indexType: 'default' }),
    );
    // `arrayContaining` ignores order and extra entries, so more seeded communities don't break
    // the check.
    expect(list.data.communitiesByIndexType.items.map((item) => item.name)).toEqual(
      expect.arrayContaining(['St. Joseph Parish', 'Cathedral of Our Lady of Guadalupe']),
    );
    const one = await send_<{ getIndividualParishV2: Record<string, unknown> }>(
      getIndividualParishV2Request(String(parish.id), false),
    );
    expect(one.data.getIndividualParishV2).toMatchObject({
      name: 'St. Joseph Parish',
      masses: expect.arrayContaining([expect.objectContaining({ dayOfWeek: 'Sunday' })]),
      phoneNumbersArr: expect.arrayContaining([expect.objectContaining({ contactName: 'Office' })]),
      members: { items: expect.arrayContaining([expect.objectContaining({ role: 'Admin' })]) },
    });
    const exists = await send_<{ checkEmailExists: boolean }>(
      checkEmailExistsRequest({ email: MARIA?.email ?? '' }),
    );
    expect(exists.data.checkEmailExists).toBe(true);
  });

  it('reads a community with the signed-in user’s token', async () => {
    await signIn({ username: MARIA?.email ?? '', password: MARIA?.password ?? '' });
    const request = getIndividualParishV2Request(String(community('st-joseph').id), true);
    // Shows that the token is really what is used: with no mode on the request, the `userPool`
    // default from the configuration applies.
    expect(request.authMode).toBeUndefined();
    const one = await send_<{ getIndividualParishV2: Record<string, unknown> }>(request);
    expect(one.data.getIndividualParishV2).toMatchObject({ name: 'St. Joseph Parish' });
  });

  it('refuses a write with the API key and lets the signed-in owner write the record', async () => {
    const maria = userOf(MARIA?.email ?? '');
    // This version is used for three writes. The API key's attempt must leave it unmoved, the
    // owner's write raises it by one, and the repeat is then stale. If the record is at version 3,
    // the owner's write returns 4, and sending 3 again is refused with 4 in the error's data.
    const input = { id: String(maria.id), _version: Number(maria._version), lang: 'es' as const };

    // The mode is set after the spread, so it replaces the one the request builder chose. The
    // version sent is the current one, which leaves the API key as the reason for the refusal.
    const failure = await refusal(send_({ ...updateUserRequest(input), authMode: 'apiKey' }));
    expect(failure.errors[0]).toMatchObject({ errorType: 'Unauthorized' });

    await signIn({ username: MARIA?.email ?? '', password: MARIA?.password ?? '' });
    const written = await send_<{ updateUser: { lang: string; _version: number } }>(
      updateUserRequest(input),
    );
    expect(written.data.updateUser).toEqual(
      expect.objectContaining({ lang: 'es', _version: input._version + 1 }),
    );

    // The version just used is stale now.
    const stale = await refusal(send_(updateUserRequest({ ...input, lang: 'en' })));
    expect(stale.errors[0]).toMatchObject({ errorType: 'ConflictUnhandled' });
    expect(stale.errors[0]).toHaveProperty('data._version', input._version + 1);
  });

  it('refuses a signed-in user’s write of someone else’s record', async () => {
    const maria = userOf(MARIA?.email ?? '');
    await signIn({ username: JOAO?.email ?? '', password: JOAO?.password ?? '' });
    const failure = await refusal(
      send_(
        updateUserRequest({
          id: String(maria.id),
          _version: Number(maria._version),
          lastName: 'X',
        }),
      ),
    );
    expect(failure.errors[0]).toMatchObject({ errorType: 'Unauthorized' });
    // Read from the store rather than from a reply, to show that the refused write left the record
    // as it was.
    expect(userOf(MARIA?.email ?? '').lastName).toBe('Santos');
  });

  it('answers the signed-in user’s notifications and marks them read', async () => {
    await signIn({ username: JOAO?.email ?? '', password: JOAO?.password ?? '' });
    const page = await send_<{
      listUserNotifications: { items: { userID: string; wasRead: boolean; type: string }[] };
    }>(listUserNotificationsRequest({ limit: 25 }));
    const joao = userOf(JOAO?.email ?? '');
    // `every` is true for an empty list, so the ownership check below means something only once
    // the page is known to have items.
    expect(page.data.listUserNotifications.items.length).toBeGreaterThan(0);
    expect(page.data.listUserNotifications.items.every((item) => item.userID === joao.id)).toBe(
      true,
    );
    // The request names no user, so whose notifications are marked follows from the token of the
    // signed-in user.
    await send_(markNotificationsReadRequest());
    const after = await send_<{ listUserNotifications: { items: { wasRead: boolean }[] } }>(
      listUserNotificationsRequest({ limit: 25 }),
    );
    expect(after.data.listUserNotifications.items.every((item) => item.wasRead)).toBe(true);
  });

  it('delivers a mutation to a live subscription over the realtime channel', async () => {
    await signIn({ username: MARIA?.email ?? '', password: MARIA?.password ?? '' });
    const maria = userOf(MARIA?.email ?? '');
    // The executor runs at once, so the subscription is started before the first comment is
    // written. A refused subscription rejects the promise.
    const received = new Promise<{ onCreateNotificationCustom: Record<string, unknown> }>(
      (resolve, reject) => {
        const live = graphqlClient.subscribe<{
          onCreateNotificationCustom: Record<string, unknown>;
        }>(onCreateNotificationCustomRequest({ userID: String(maria.id) }), {
          next: (message) => {
            // The write may be repeated until something arrives, and each repeat can cause another
            // notification. Closing after the first message leaves a single one to check.
            live.unsubscribe();
            resolve(message.data);
          },
          error: reject,
        });
      },
    );
    // João comments on Maria's post: she is told, through the channel she holds open.
    const comment = async () =>
      graphqlCall(server, tokens.joao ?? { token: '' }, mutationDocument('createCommentCustom'), {
        postID: post('picnic').id,
        authorID: maria.id,
        content: 'See you there!',
      });
    // João's token sends the comment although `authorID` names Maria. The service takes the caller
    // as author, so this is someone else's comment on her post and she is notified.
    const written = await retryUntilDelivered(comment, received);
    expect(written.body.errors).toBeUndefined();
    const message = await received;
    expect(message.onCreateNotificationCustom).toMatchObject({
      type: 'newComment',
      userID: maria.id,
      wasRead: false,
      user: { id: maria.id },
    });
  });

  it.each([
    ['new', (userID: string) => onCreateNotificationCustomRequest({ userID })],
    ['deleted', (userID: string) => onDeleteNotificationCustomRequest(userID)],
  ])('refuses a subscription to another user’s %s notifications', async (_kind, request) => {
    await signIn({ username: JOAO?.email ?? '', password: JOAO?.password ?? '' });
    const maria = userOf(MARIA?.email ?? '');
    // Both outcomes resolve, so a delivered message ends in the text `delivered` and fails the
    // check below at once, without waiting for the time limit.
    const failure = await new Promise<unknown>((resolve) => {
      graphqlClient.subscribe(request(String(maria.id)), {
        next: () => resolve('delivered'),
        error: resolve,
      });
    });
    expect(JSON.stringify(failure)).toContain('Not Authorized');
  });
});

/**
 * Writes once the subscription is surely open: the client acknowledges a start
 * before the server's ack reaches it, so a first write may come too early.
 */
async function retryUntilDelivered<T>(write: () => Promise<T>, delivered: Promise<unknown>) {
  let result = await write();
  // After the first write there are up to 20 waits of 250 ms, each followed by another write if
  // nothing came: at most 21 writes in about 5 seconds. `write` must therefore be harmless to
  // repeat. When the attempts run out, the last result is returned and the caller goes on waiting
  // for the delivery itself.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // A rejection of `delivered` also settles the race, so a failed subscription ends the retries
    // immediately. The timer is Jest's, and it runs out because the fake clock is set to advance
    // with the real one.
    const done = await Promise.race([
      delivered.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 250)),
    ]);
    if (done) return result;
    result = await write();
  }
  return result;
}

describe('access to records', () => {
  // Gives undefined when the reply has no errors, so a call that was wrongly accepted fails the
  // comparison with `Unauthorized`.
  const refusedWith = (reply: { body: { errors?: { errorType?: string }[] } }) =>
    reply.body.errors?.[0]?.errorType;

  // The rows use existing records and, where the operation takes one, their current `_version`. A
  // refusal then comes from the access rule and not from a missing record or a version conflict.
  it.each([
    [
      'reading notifications with the API key',
      () => graphqlCall(server, apiKey, queryDocument('listNotifications')),
    ],
    [
      'liking a post with the API key',
      () =>
        graphqlCall(server, apiKey, mutationDocument('createPostLike'), {
          input: { postID: post('picnic').id },
        }),
    ],
    [
      'a member who may not post creating a post',
      () =>
        graphqlCall(server, tokens.joao ?? { token: '' }, mutationDocument('createPost'), {
          input: { communityID: community('st-joseph').id, content: 'Hi', type: 'post' },
        }),
    ],
    [
      'someone deleting another’s post',
      () => {
        const target = post('picnic');
        return graphqlCall(server, tokens.joao ?? { token: '' }, mutationDocument('deletePost'), {
          input: { id: target.id, _version: target._version },
        });
      },
    ],
    [
      'a member who is not its author or an administrator deleting a comment',
      () => {
        const maria = userOf(MARIA?.email ?? '');
        // A deleted comment stays in the store marked `_deleted`, so it has to be passed over here
        // to find one that can still be deleted.
        const target = seeded(
          'Comment',
          (record) => record.authorID === maria.id && record._deleted !== true,
        );
        return graphqlCall(
          server,
          tokens.joao ?? { token: '' },
          mutationDocument('deleteCommentCustom'),
          { id: target.id, postID: target.postID, _version: target._version },
        );
      },
    ],
    [
      'a user reading another user’s notification',
      () => {
        const maria = userOf(MARIA?.email ?? '');
        const note = seeded('Notification', (record) => record.userID === maria.id);
        return graphqlCall(server, tokens.joao ?? { token: '' }, queryDocument('getNotification'), {
          id: note.id,
        });
      },
    ],
    [
      'a member making themselves an administrator',
      () => {
        const joao = userOf(JOAO?.email ?? '');
        // Both fields are needed to pick the membership: one person can belong to several
        // communities, and a community has several members.
        const member = seeded(
          'CommunityMember',
          (record) =>
            record.memberID === joao.id && record.communityID === community('st-joseph').id,
        );
        return graphqlCall(
          server,
          tokens.joao ?? { token: '' },
          mutationDocument('updateCommunityMemberCustom'),
          { communityMemberID: member.id, role: 'Admin', _version: member._version },
        );
      },
    ],
  ])('refuses %s', async (_case, attempt) => {
    const reply = await attempt();
    // A refusal by an access rule is an ordinary GraphQL reply with status 200 and an error
    // inside. Status 401 is kept for missing or wrong credentials, as the bad input cases below
    // show.
    expect(reply.status).toBe(200);
    expect(refusedWith(reply)).toBe('Unauthorized');
  });

  it('makes the caller the author of a like or a comment, whatever the request names', async () => {
    const maria = userOf(MARIA?.email ?? '');
    const joao = userOf(JOAO?.email ?? '');
    const like = await graphqlCall(
      server,
      tokens.joao ?? { token: '' },
      mutationDocument('createPostLike'),
      {
        input: { postID: post('garden').id, authorID: maria.id },
      },
    );
    expect(like.body.data?.createPostLike).toMatchObject({ authorID: joao.id });
    // This leaves a comment on the same post that the generated reads use later. Its text has
    // neither `kids` nor a leading `It looks`, so the filter of alternatives there still finds
    // exactly two comments.
    const comment = await graphqlCall(
      server,
      tokens.joao ?? { token: '' },
      mutationDocument('createCommentCustom'),
      { postID: post('garden').id, authorID: maria.id, content: 'Lovely' },
    );
    expect(comment.body.data?.createCommentCustom).toMatchObject({
      authorID: joao.id,
      author: { id: joao.id },
    });
  });

  it('lets a community’s administrator remove a member’s comment, and the member post where allowed', async () => {
    // Found by its exact text, so rewording this comment in the seed data makes the lookup throw.
    const joaoComment = seeded(
      'Comment',
      (record) => record.content === 'Count us in, four of us.',
    );
    const removed = await graphqlCall(
      server,
      tokens.maria ?? { token: '' },
      mutationDocument('deleteCommentCustom'),
      { id: joaoComment.id, postID: joaoComment.postID, _version: joaoComment._version },
    );
    expect(removed.body.data?.deleteCommentCustom).toMatchObject({ _deleted: true });

    // The same member was refused a post in `st-joseph` above. Here the community is `youth`, so
    // the two tests together show that the right to post depends on the community.
    const posted = await graphqlCall(
      server,
      tokens.joao ?? { token: '' },
      mutationDocument('createPost'),
      {
        input: {
          communityID: community('youth').id,
          content: 'Pizza after the retreat?',
          type: 'post',
        },
      },
    );
    expect(posted.body.errors).toBeUndefined();
  });

  it('lets only its owner withdraw a push registration: not the API key, not another user', async () => {
    const registered = await graphqlCall(
      server,
      tokens.joao ?? { token: '' },
      mutationDocument('updatePushToken'),
      {
        token: 'device-1',
      },
    );
    // The same version goes into the three refused attempts and the final one. The last succeeds
    // only if the refusals did not touch the record.
    const { _version } = registered.body.data?.updatePushToken as { _version: number };
    // The API key is tried with both values of `isDeleted`, because neither withdrawing a
    // registration nor keeping it active is open to a caller who doesn't own it.
    for (const [caller, isDeleted] of [
      [apiKey, true],
      [apiKey, false],
      [tokens.maria ?? { token: '' }, true],
    ] as const) {
      const refused = await graphqlCall(server, caller, mutationDocument('updatePushTokens'), {
        input: { id: 'device-1', _version, isDeleted },
      });
      expect(refused.body.errors?.[0]?.errorType).toBe('Unauthorized');
    }
    const withdrawn = await graphqlCall(
      server,
      tokens.joao ?? { token: '' },
      mutationDocument('updatePushTokens'),
      { input: { id: 'device-1', _version, isDeleted: true } },
    );
    expect(withdrawn.body.data?.updatePushTokens).toMatchObject({ isDeleted: true });
  });
});

describe('generated reads', () => {
  // One document serves all these reads: a variable left out of the request counts as an argument
  // not given, so each test passes just the ones it is about.
  const byPost = `
    query ByPost(
      $postID: ID
      $createdAt: ModelStringKeyConditionInput
      $sortDirection: ModelSortDirection
      $filter: ModelCommentFilterInput
      $limit: Int
      $nextToken: String
    ) {
      listCommentsByPostID(
        postID: $postID
        createdAt: $createdAt
        sortDirection: $sortDirection
        filter: $filter
        limit: $limit
        nextToken: $nextToken
      ) { items { content createdAt } nextToken }
    }
  `;
  type Page = { items: { content: string; createdAt: string }[]; nextToken: string | null };
  const read = async (variables: Record<string, unknown>) =>
    (await graphqlCall(server, apiKey, byPost, { postID: post('garden').id, ...variables })).body
      .data?.listCommentsByPostID as Page;

  it('pages a key query in the order asked for', async () => {
    const first = await read({ sortDirection: 'DESC', limit: 1 });
    const second = await read({ sortDirection: 'DESC', limit: 1, nextToken: first.nextToken });
    const all = await read({ sortDirection: 'ASC' });
    expect(all.nextToken).toBeNull();
    // With comments A, B, C from oldest to newest, the two descending pages hold C and then B, and
    // the reversed full list starts with C, B. The list is copied first because `reverse` changes
    // an array in place.
    expect([...all.items].reverse().slice(0, 2)).toEqual([...first.items, ...second.items]);
  });

  // The conditions follow the rules in `matchesKeyCondition` and `matchesFilter`. A creation time
  // is compared as text, so one starting with `2024` is greater than `2000-01-01`: `gt` holds and
  // `lt` does not. For `or`, a comment passes when one of the parts passes, and `not` turns the
  // result of the inner filter round.
  it.each([
    [
      'a sort-key condition',
      { createdAt: { gt: '2000-01-01' } },
      (items: Page['items']) => items.length > 0,
    ],
    [
      'a sort-key condition nothing meets',
      { createdAt: { lt: '2000-01-01' } },
      (items: Page['items']) => items.length === 0,
    ],
    [
      'a filter of alternatives',
      {
        filter: {
          or: [{ content: { contains: 'kids' } }, { content: { beginsWith: 'It looks' } }],
        },
      },
      (items: Page['items']) => items.length === 2,
    ],
    [
      'a negated filter',
      { filter: { not: { content: { contains: 'kids' } } } },
      (items: Page['items']) => items.every((item) => !item.content.includes('kids')),
    ],
  ])('applies %s', async (_case, variables, holds) => {
    // `holds` is the row's own check on the returned items.
    expect(holds((await read(variables)).items)).toBe(true);
  });

  it('refuses a page token it did not make', async () => {
    // The token is refused outright and not treated as absent, which would silently start again
    // from the first page.
    const reply = await graphqlCall(server, apiKey, byPost, { postID: 'x', nextToken: 'made-up' });
    expect(reply.body.errors?.[0]).toMatchObject({ errorType: 'InvalidNextTokenException' });
  });
});

describe('many writers at once', () => {
  const comment = `
    mutation Comment($postID: ID!, $authorID: ID!, $content: String!) {
      createCommentCustom(postID: $postID, authorID: $authorID, content: $content) { id }
    }
  `;
  const comments = `
    query Comments($postID: ID, $limit: Int) {
      listCommentsByPostID(postID: $postID, limit: $limit) { items { id content } nextToken }
    }
  `;

  it('keeps every one of 50 clients’ 20 comments', async () => {
    const target = post('food-drive');
    // Five accounts are shared by the 50 clients through `client % writers.length`: client 7
    // writes as account 2, and each account serves ten clients. Writes by the same user therefore
    // overlap as well as writes by different users.
    const writers = await Promise.all(
      Array.from({ length: 5 }, (_, index) => newAccount(server, `writer${index}@load.test`)),
    );
    await Promise.all(
      Array.from({ length: 50 }, async (_, client) => {
        // Each client waits for its reply before the next comment, so up to 50 requests are in
        // flight at once, not 1000.
        for (let index = 0; index < 20; index += 1) {
          const reply = await graphqlCall(
            server,
            { token: writers[client % writers.length] ?? '' },
            comment,
            { postID: target.id, authorID: 'anyone', content: `client ${client} comment ${index}` },
          );
          // Stops the test with the server's own error, which says more than a count that comes
          // out too low.
          if (reply.body.errors) throw new Error(JSON.stringify(reply.body.errors));
        }
      }),
    );
    // The limit is well above the 1000 comments expected, so they fit on one page and no token has
    // to be followed.
    const page = await graphqlCall(server, apiKey, comments, { postID: target.id, limit: 5000 });
    const { items } = page.body.data?.listCommentsByPostID as { items: { content: string }[] };
    // 50 clients times 20 comments. The exact length also requires that the `food-drive` post had
    // no comments before, so the seed data and other tests must leave it without any.
    expect(items).toHaveLength(1000);
    // Each text names its client and index and is unique. The length alone would not notice one
    // comment lost and another stored twice.
    expect(new Set(items.map((item) => item.content)).size).toBe(1000);
  }, 60_000);
});

describe('bad input', () => {
  const endpoint = () => `${server.urls.graphql}/graphql`;
  // Sends the body exactly as given, which is what allows malformed JSON. A `headers` argument
  // replaces the default API key instead of joining it, so `{}` means no authorisation at all.
  const raw = (
    body: string | Buffer,
    headers: Record<string, string> = { 'x-api-key': GRAPHQL_API_KEY },
  ) =>
    send(server, endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
    });

  // The statuses also fix the order of the server's checks. The `{}` bodies contain no query yet
  // expect 401, so credentials are judged first, and the body of 3,145,728 bytes expects 413, so
  // its size counts before its content. A document that parses but doesn't fit the schema gets a
  // 200 reply with `ValidationError`.
  it.each([
    ['malformed JSON', () => raw('{"query": '), 400, 'MalformedHttpRequestException'],
    ['a body that is not an object', () => raw('[1]'), 400, 'MalformedHttpRequestException'],
    [
      'a document that does not parse',
      () => raw(JSON.stringify({ query: '{ listPosts {' })),
      400,
      'MalformedHttpRequestException',
    ],
    [
      'an unknown operation',
      () => raw(JSON.stringify({ query: '{ listSecrets { items { id } } }' })),
      200,
      'ValidationError',
    ],
    [
      'a variable of the wrong type',
      () =>
        raw(
          JSON.stringify({ query: queryDocument('getPost'), variables: { id: { nested: true } } }),
        ),
      200,
      'ValidationError',
    ],
    [
      'an oversized body',
      () => raw(Buffer.alloc(3 * 1024 * 1024, 0x20)),
      413,
      'PayloadTooLargeException',
    ],
    [
      'no authorisation',
      () => raw(JSON.stringify({ query: '{ getCurrentUserInfo { id } }' }), {}),
      401,
      'UnauthorizedException',
    ],
    [
      'a wrong API key',
      () => raw('{}', { 'x-api-key': 'da2-wrong' }),
      401,
      'UnauthorizedException',
    ],
    [
      'a forged token',
      () => raw('{}', { authorization: 'eyJ.forged.token' }),
      401,
      'UnauthorizedException',
    ],
    [
      'an unknown path',
      () => send(server, `${server.urls.graphql}/elsewhere`),
      404,
      'NotFoundException',
    ],
    ['the wrong method', () => send(server, endpoint()), 405, 'MethodNotAllowedException'],
  ])(
    'answers %s with a clear error and keeps serving',
    async (_case, attempt, status, errorType) => {
      const reply = await attempt();
      expect(reply.status).toBe(status);
      const body = JSON.parse(reply.body) as { errors: { errorType: string; message: string }[] };
      expect(body.errors[0]).toMatchObject({ errorType, message: expect.any(String) });
      // A valid request after each bad one shows that the server survived it and still answers
      // normally.
      const still = await graphqlCall(server, apiKey, queryDocument('getPost'), {
        id: post('picnic').id,
      });
      expect(still.body.data?.getPost).toMatchObject({ slug: 'picnic' });
    },
  );

  it('refuses a live channel opened without valid authorisation', async () => {
    // Swaps the scheme and keeps host and port, so the secure channel is dialled at the same
    // address as the plain HTTP endpoint.
    const url = `${server.urls.graphql?.replace('http:', 'wss:')}/graphql/realtime`;
    // The credentials travel as a WebSocket subprotocol, since browser sockets cannot set headers.
    // Plain base64 can contain `/` and `=`, which a subprotocol name may not, hence base64url.
    const header = Buffer.from(JSON.stringify({ 'x-api-key': 'da2-wrong' })).toString('base64url');
    const socket = new WebSocket(url, ['graphql-ws', `header-${header}`], {
      ca: server.caCertificate,
    });
    // The refusal is expected as a message on an open socket. A server that rejected the handshake
    // itself would raise `error` and fail the test. `connection_init` waits for `open` because
    // `ws` throws on a send while still connecting.
    const first = await new Promise<Record<string, unknown>>((resolve, reject) => {
      socket.once('open', () => socket.send(JSON.stringify({ type: 'connection_init' })));
      socket.once('message', (data: Buffer) =>
        resolve(JSON.parse(data.toString()) as Record<string, unknown>),
      );
      socket.once('error', reject);
    });
    socket.close();
    expect(first).toMatchObject({
      type: 'connection_error',
      payload: { errors: [{ errorType: 'UnauthorizedException', errorCode: 401 }] },
    });
  });

  it('answers a subscription start that names no subscription with an error', async () => {
    const url = `${server.urls.graphql?.replace('http:', 'wss:')}/graphql/realtime`;
    // Used twice: in the handshake to open the channel, and again in the start message, which
    // carries its own authorisation.
    const auth = { host: 'local', 'x-api-key': GRAPHQL_API_KEY };
    const header = Buffer.from(JSON.stringify(auth)).toString('base64url');
    const socket = new WebSocket(url, ['graphql-ws', `header-${header}`], {
      ca: server.caCertificate,
    });
    const messages: Record<string, unknown>[] = [];
    const errorReceived = new Promise<Record<string, unknown>>((resolve, reject) => {
      // Listens with `on` and not `once`, because two messages matter: the acknowledgement, which
      // triggers the start, and then the error.
      socket.on('message', (data: Buffer) => {
        const message = JSON.parse(data.toString()) as Record<string, unknown>;
        messages.push(message);
        if (message.type === 'connection_ack')
          socket.send(
            JSON.stringify({
              id: 'one',
              type: 'start',
              payload: {
                data: JSON.stringify({ query: queryDocument('getPost'), variables: { id: 'x' } }),
                extensions: { authorization: auth },
              },
            }),
          );
        if (message.type === 'error') resolve(message);
      });
      socket.once('open', () => socket.send(JSON.stringify({ type: 'connection_init' })));
      socket.once('error', reject);
    });
    const error = await errorReceived;
    socket.close();
    expect(messages[0]).toMatchObject({ type: 'connection_ack' });
    // The error repeats the `id` of the start message, which is how a client with several
    // subscriptions on one socket knows which of them failed.
    expect(error).toMatchObject({
      id: 'one',
      payload: { errors: [expect.objectContaining({ message: expect.any(String) })] },
    });
  });
});
