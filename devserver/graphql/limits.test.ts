/*
 * Checks, against one running development server, that costly GraphQL requests are refused or cut
 * short, that long table scans are paged, and that over-long posts and comments are turned away.
 * The outer beforeAll starts the server and fills the variables that later tests share: the store,
 * an author's token, a community and a post with many comments. Requests go in over HTTP, while
 * bulk records are inserted straight into the store. Several tests spy on RecordStore.prototype or
 * ServerResponse.prototype, which works because the server runs in the test's own process; those
 * spies must be restored before the next test.
 */
import { ServerResponse } from 'node:http';

import { uploadUserImageRequest } from '@/backend/graphql/mutationRequests';
import { TEXT_LIMITS, TEXT_TOO_LONG_ERROR } from '@/backend/textLimits';
import { GRAPHQL_API_KEY } from '@/settings';

import { Canvas } from '../files/canvas';
import { RecordStore, recordStoreFor } from '../records/store';
import type { DevServer } from '../server';
import {
  connectionCall,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  type GraphQLReply,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { MAX_REPLY_BYTES, MAX_SCAN_BYTES } from './limits';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;
let store: RecordStore;
const apiKey = { apiKey: GRAPHQL_API_KEY };
let author = { token: '' };
let communityID = '';
/** A post with 300 comments of 1.5 KB each. */
let busyPostID = '';

/**
 * Gives the same field many distinct names, so that GraphQL cannot merge the repeats: a count of 2
 * with field `x` yields `query { a0: x a1: x }`.
 */
const aliases = (count: number, field: string) =>
  `query { ${Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(' ')} }`;

/**
 * The needle matches none of the seeded comments, which hold only the letter x, so `limit: 1`
 * cannot end the scan early.
 */
const SCAN =
  'listComments(filter: { content: { contains: "zz-none" } }, limit: 1) { items { id } }';

/** Two levels of comments over the busy post: every comment names the post's comments again. */
const DEEP = `query ($id: ID!) {
  getPost(id: $id) {
    comments(limit: 300) { items { content post { comments(limit: 300) { items { content } } } } }
  }
}`;

/**
 * Yields an empty list when the reply carries no errors, so callers can join or compare it without
 * a check.
 */
const messages = (reply: GraphQLReply) => (reply.body.errors ?? []).map((error) => error.message);

const rest = (token: string, method: string, path: string, body?: unknown) =>
  connectionCall(server, token, method, path, body);

beforeAll(async () => {
  server = await startTestServer();
  // The store is opened on the server's own database, so what tests insert here is what requests
  // read. It therefore has to follow the server's start.
  store = recordStoreFor(server.db, Date.now);
  author = { token: await newAccount(server, 'limits-author@parish.test') };
  const created = await rest(author.token, 'POST', 'communities/create', {
    name: 'Limits',
    mode: 'public',
    type: 'CommunityGroup',
  });
  communityID = String(created.body);
  // Seeding through the store spares 300 HTTP requests. The post's id is kept because the deep
  // query and the comment tests both address this post.
  store.write(() => {
    const post = store.insert('Post', { communityID, content: 'Busy', type: 'post' });
    busyPostID = String(post.id);
    for (let index = 0; index < 300; index += 1)
      store.insert('Comment', { postID: post.id, content: 'x'.repeat(1500), authorID: 'someone' });
  });
}, 30_000);

afterAll(() => server.stop());

describe('the cost of one request', () => {
  // The 500 aliases come to about 12,500 tokens at 25 each, under the 15,000 allowed, so it is the
  // cost rule that refuses them; 4000 aliases are about 100,000 tokens and fail while being
  // parsed. The fragment case costs 60 × (1 + 50) = 3060, which passes 2500 only because the
  // fragment's fields are counted again at every spread.
  it.each([
    ['500 aliases of a table scan', aliases(500, SCAN), /costs .*at most 2500/],
    ['4000 aliases of a table scan', aliases(4000, SCAN), /more that 15000 tokens/],
    [
      'a fragment of many fields spread under many aliases',
      `query { ${Array.from({ length: 60 }, (_, index) => `p${index}: getPost(id: "x") { ...Full }`).join(' ')} }
       fragment Full on Post { ${Array.from({ length: 50 }, (_, index) => `f${index}: content`).join(' ')} }`,
      /costs .*at most 2500/,
    ],
  ])('refuses %s before any work', async (_case, query, message) => {
    // The spies sit on the prototype so that they also see calls made by the server's own store
    // instance. They call through, so a request that was wrongly let in would still run and be
    // counted.
    const scans = jest.spyOn(RecordStore.prototype, 'scan');
    const reads = jest.spyOn(RecordStore.prototype, 'get');
    try {
      const reply = await graphqlCall(server, apiKey, query);
      // A refused request may leave `data` out or set it to null; both count as no data.
      expect(reply.body.data ?? null).toBeNull();
      expect(messages(reply).join(' ')).toMatch(message);
      expect(scans).not.toHaveBeenCalled();
      expect(reads).not.toHaveBeenCalled();
    } finally {
      scans.mockRestore();
      reads.mockRestore();
    }
  });

  it('answers scans within the cost', async () => {
    // Nine is the most that fits: one alias costs 1 + 250 for the scan, 1 + 10 for the `items`
    // list and 1 for `id`, 263 in all. Nine make 2367, while ten would make 2630 and pass the
    // limit of 2500.
    const reply = await graphqlCall(server, apiKey, aliases(9, SCAN));
    expect(reply.body.errors).toBeUndefined();
    expect(Object.keys(reply.body.data ?? {})).toHaveLength(9);
  });
});

describe('a scan of a whole table', () => {
  // Positions of the matching photos, spread so that the last lies behind about 1.4 MB of content,
  // beyond what one page may read.
  const NEEDLES = [10, 700, 1400];

  beforeAll(() => {
    // These photos stay in the database after this block's first test; the test of an early stop
    // relies on them too.
    store.write(() => {
      for (let index = 0; index < 1500; index += 1)
        store.insert(
          'Photo',
          {
            title: NEEDLES.includes(index) ? `needle ${index}` : `hay ${index}`,
            content: 'd'.repeat(1000),
          },
          { createdAt: Date.UTC(2020, 0, 1) + index * 1000 },
        );
    });
  });

  const page = async (nextToken: string | null) => {
    const reply = await graphqlCall(
      server,
      apiKey,
      'query ($t: String) { listPhotos(filter: { title: { beginsWith: "needle" } }, limit: 10, nextToken: $t) { items { title } nextToken } }',
      { t: nextToken },
    );
    return reply.body.data?.listPhotos as {
      items: { title: string }[];
      nextToken: string | null;
    };
  };

  it('reads only its share of the table, and its token goes on to find every match once', async () => {
    // Guards the premise: 1,500,000 bytes of content against a page's 1,048,576. If the limit were
    // raised past the table's size, the test would fail here rather than prove nothing.
    expect(1500 * 1000).toBeGreaterThan(MAX_SCAN_BYTES);
    const first = await page(null);
    expect(first.nextToken).not.toBeNull();
    // The page asks for up to 10 matches and only three exist, so coming back with fewer than
    // three shows that the bytes read ended the page, not its limit.
    expect(first.items.length).toBeLessThan(NEEDLES.length);
    const found = [...first.items];
    let token = first.nextToken;
    // The cap of 10 turns a token that keeps coming back into a failure at the null check below
    // instead of an endless loop.
    for (let pages = 0; token && pages < 10; pages += 1) {
      const next = await page(token);
      found.push(...next.items);
      token = next.nextToken;
    }
    expect(token).toBeNull();
    // Comparing the full list in order catches a match that is skipped or repeated where one page
    // ends and the next begins.
    expect(found.map((item) => item.title)).toEqual(NEEDLES.map((index) => `needle ${index}`));
  });

  it('stops once its page is filled', async () => {
    // Taken before the spy is installed; looked up inside the mock, `scan` would be the mock
    // itself and recurse without end.
    const original = RecordStore.prototype.scan;
    let read = 0;
    // A generator counts a row only when the caller pulls it, so `read` measures how far the
    // caller went, not how many rows the table holds.
    const scan = jest.spyOn(RecordStore.prototype, 'scan').mockImplementation(function* (
      this: RecordStore,
      ...args
    ) {
      for (const row of original.apply(this, args)) {
        read += 1;
        yield row;
      }
    });
    try {
      const reply = await graphqlCall(
        server,
        apiKey,
        'query { listPhotos(limit: 2) { items { title } nextToken } }',
      );
      expect((reply.body.data?.listPhotos as { items: unknown[] }).items).toHaveLength(2);
      // Two records for the page and one to know that more follow.
      expect(read).toBe(3);
    } finally {
      scan.mockRestore();
    }
  });
});

describe('the size of a reply', () => {
  it('refuses a reply larger than the limit with one error and no data', async () => {
    // Kept 1000 characters below the limit for a post, so the size of the whole reply is what is
    // tested, not the length of one text.
    const content = 'p'.repeat(TEXT_LIMITS.postContent - 1000);
    const crowded = await rest(author.token, 'POST', 'communities/create', {
      name: 'Crowded',
      mode: 'public',
      type: 'CommunityGroup',
    });
    // A community of its own keeps these posts apart from the busy one, so its page sizes are
    // known exactly.
    store.write(() => {
      for (let index = 0; index < 250; index += 1)
        store.insert('Post', { communityID: String(crowded.body), content, type: 'post' });
    });
    expect(250 * content.length).toBeGreaterThan(MAX_REPLY_BYTES);
    const reply = await graphqlCall(
      server,
      apiKey,
      'query ($c: ID!) { listPostsByCommunity(communityID: $c, limit: 300) { items { content } } }',
      { c: String(crowded.body) },
    );
    expect(reply.body.data ?? null).toBeNull();
    // An exact match on the whole list matters: many resolvers may give up after the limit is
    // passed, yet the client must see one message only.
    expect(messages(reply)).toEqual([
      `The reply would be larger than ${MAX_REPLY_BYTES} bytes; ask for fewer fields or smaller pages.`,
    ]);
    // The same posts in a page of 100 fit, which shows that the bytes are counted afresh for each
    // request.
    const half = await graphqlCall(
      server,
      apiKey,
      'query ($c: ID!) { listPostsByCommunity(communityID: $c, limit: 100) { items { content } } }',
      { c: String(crowded.body) },
    );
    expect((half.body.data?.listPostsByCommunity as { items: unknown[] }).items).toHaveLength(100);
  });
});

describe('the length of posts and comments', () => {
  const over = (limit: number) => 'w'.repeat(limit + 1);
  // This character is one unit of a string's length but three bytes in UTF-8, so text at the limit
  // is accepted only if length is counted in characters, not bytes.
  const at = (limit: number) => '✝'.repeat(limit);

  const createComment = (content: string) =>
    graphqlCall(
      server,
      author,
      'mutation ($p: ID!, $c: String!) { createCommentCustom(postID: $p, content: $c, authorID: "x") { id _version } }',
      { p: busyPostID, c: content },
    );

  // Pairs a name with a write that takes a text builder and returns undefined on success or the
  // error's name on refusal. That evens out the two services: one reports the name in `error`, the
  // other in `errorType`.
  const WRITES: [string, (text: (limit: number) => string) => Promise<string | undefined>][] = [
    [
      'a post’s content, through the connection service',
      async (text) => {
        const reply = await rest(author.token, 'POST', 'posts', {
          communityIds: [communityID],
          content: text(TEXT_LIMITS.postContent),
        });
        return reply.status === 201 ? undefined : (reply.body as { error?: string }).error;
      },
    ],
    [
      'a post’s title, through the connection service',
      async (text) => {
        const reply = await rest(author.token, 'POST', 'posts', {
          communityIds: [communityID],
          content: 'Short',
          title: text(TEXT_LIMITS.postTitle),
        });
        return reply.status === 201 ? undefined : (reply.body as { error?: string }).error;
      },
    ],
    [
      'an edit of a post',
      async (text) => {
        // The post starts out short so that only the edit puts the long text to the test.
        const made = await rest(author.token, 'POST', 'posts', {
          communityIds: [communityID],
          content: 'Short',
        });
        const id = (made.body as { id: string }[])[0]?.id ?? '';
        const reply = await rest(author.token, 'PUT', `posts/${id}`, {
          content: text(TEXT_LIMITS.postContent),
        });
        return reply.status === 200 ? undefined : (reply.body as { error?: string }).error;
      },
    ],
    [
      'a post through GraphQL',
      async (text) => {
        const reply = await graphqlCall(
          server,
          author,
          'mutation ($i: CreatePostInput!) { createPost(input: $i) { id } }',
          { i: { communityID, content: text(TEXT_LIMITS.postContent), type: 'post' } },
        );
        return reply.body.errors?.[0]?.errorType;
      },
    ],
    [
      'a comment',
      async (text) => (await createComment(text(TEXT_LIMITS.comment))).body.errors?.[0]?.errorType,
    ],
    [
      'an edit of a comment',
      async (text) => {
        // A fresh comment for every call means the two runs of a case do not depend on each
        // other's `_version`.
        const made = await createComment('Short');
        const comment = made.body.data?.createCommentCustom as { id: string; _version: number };
        const reply = await graphqlCall(
          server,
          author,
          'mutation ($i: UpdateCommentInput!) { updateComment(input: $i) { id } }',
          { i: { id: comment.id, _version: comment._version, content: text(TEXT_LIMITS.comment) } },
        );
        return reply.body.errors?.[0]?.errorType;
      },
    ],
  ];

  it.each(WRITES)(
    'takes %s up to its limit and refuses a longer one by name',
    async (_case, write) => {
      expect(await write(at)).toBeUndefined();
      expect(await write(over)).toBe(TEXT_TOO_LONG_ERROR);
    },
  );
});

describe('a request beside a heavy one', () => {
  /**
   * Which of a heavy request and a trivial one the backend finished first, the trivial
   * one sent as soon as the heavy one began to read records; and how many records the
   * heavy one read. A heavy request that kept the event loop to its end would finish
   * first; one refused before any work reads nothing.
   */
  async function besideTrivial(heavy: () => Promise<GraphQLReply>) {
    let reads = 0;
    let trivial: Promise<unknown> | undefined;
    const finished: string[] = [];
    for (const method of ['get', 'where', 'scan', 'all'] as const) {
      const real = RecordStore.prototype[method] as (...args: unknown[]) => unknown;
      jest.spyOn(RecordStore.prototype, method).mockImplementation(function (
        this: RecordStore,
        ...args: unknown[]
      ) {
        reads += 1;
        // `??=` sends the trivial request once, at the first read. It is not awaited here, because
        // the store's methods must return their results synchronously.
        trivial ??= send(server, `${server.urls.graphql}/graphql`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-api-key': GRAPHQL_API_KEY,
            'x-beside': 'trivial',
          },
          body: JSON.stringify({ query: 'query { __typename }' }),
        });
        return real.apply(this, args);
      } as never);
    }
    const end = ServerResponse.prototype.end;
    jest.spyOn(ServerResponse.prototype, 'end').mockImplementation(function (
      this: ServerResponse,
      ...args: unknown[]
    ) {
      // Responses for other paths are ignored, and the `x-beside` header tells the two GraphQL
      // requests apart. The name is noted before the real `end` runs, so the list follows the
      // order in which replies were completed.
      if (this.req.url?.startsWith('/graphql'))
        finished.push(this.req.headers['x-beside'] === 'trivial' ? 'trivial' : 'heavy');
      return (end as (...given: unknown[]) => ServerResponse).apply(this, args);
    } as never);
    try {
      const reply = await heavy();
      // Waits so that the trivial reply is recorded even when it comes second. If nothing was
      // read, `trivial` is undefined and this passes straight through.
      await trivial;
      return { reply, reads, finished };
    } finally {
      jest.restoreAllMocks();
    }
  }

  const PLAIN = new Canvas(1500, 1500, [240, 240, 240]).png();

  // The first two cases are refused outright. The deep query gets past both rules, being exactly 7
  // levels deep at a cost of 48, yet asks for 300 + 300 × 300 = 90,300 comments, so it has to be
  // stopped while running.
  it.each<[string, () => Promise<GraphQLReply>]>([
    ['4000 aliases of a table scan', () => graphqlCall(server, apiKey, aliases(4000, SCAN))],
    ['500 aliases of a table scan', () => graphqlCall(server, apiKey, aliases(500, SCAN))],
    ['two levels over 300 comments', () => graphqlCall(server, apiKey, DEEP, { id: busyPostID })],
    [
      'a profile picture of many pixels',
      () => {
        const { query, variables } = uploadUserImageRequest({
          imgBase64: PLAIN.toString('base64'),
        });
        return graphqlCall(server, author, query, variables);
      },
    ],
  ])(
    'is answered while %s is still at work, unless that was refused before any',
    async (_case, heavy) => {
      const { reply, reads, finished } = await besideTrivial(heavy);
      // Without reads there is no order to compare, so the refusal must instead name cost or
      // tokens; otherwise an unrelated failure would pass as a refusal.
      if (reads === 0) expect(messages(reply).join(' ')).toMatch(/costs|tokens/);
      else expect(finished).toEqual(['trivial', 'heavy']);
    },
  );
});
