/*
 * Exercises the access and data rules through a running test server, over both the connection
 * service's REST paths and GraphQL, and over the live channel for comments. One private group is
 * built before all tests, with a person in each standing towards it, and most tests ask the same
 * thing as different people. Server, group, post and comment are shared, so what one test leaves
 * behind is seen by the next and the order of tests matters. Tests that need a community in a
 * special state make their own.
 */
import { LAST_ADMIN_ERROR } from '@/backend/failures';
import { mutationDocument } from '@/backend/graphql/mutations';
import { queryDocument } from '@/backend/graphql/queries';
import { CONNECTION_CREDENTIALS, GRAPHQL_API_KEY } from '@/settings';

import { recordStoreFor } from '../records/store';
import type { DevServer } from '../server';
import { MAX_PAGE_SIZE } from './limits';
import { Channel } from './liveTesting';
import {
  connectionCall,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  type GraphQLReply,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * Set in `beforeAll`, so only test bodies and hooks may use it, not the tables built while the
 * file loads.
 */
let server: DevServer;
const apiKey = { apiKey: GRAPHQL_API_KEY };

/**
 * `token` and `id` are empty until `beforeAll` has made the account; `email` is fixed, as the
 * account is made from it.
 */
interface Person {
  token: string;
  id: string;
  email: string;
}

/** A small private group of its own: an administrator, an accepted and a pending member, an outsider. */
const people: Record<'admin' | 'member' | 'pending' | 'outsider', Person> = {
  admin: { token: '', id: '', email: 'rules-admin@parish.test' },
  member: { token: '', id: '', email: 'rules-member@parish.test' },
  pending: { token: '', id: '', email: 'rules-pending@parish.test' },
  outsider: { token: '', id: '', email: 'rules-outsider@parish.test' },
};
let groupId = '';
let postId = '';
let commentId = '';

/**
 * One call to the connection service with a person's token; the path is relative to the service's
 * base.
 */
const rest = (token: string, method: string, path: string, body?: unknown) =>
  connectionCall(server, token, method, path, body);

/**
 * Reads the token at the time of the call, which is why the tables name people by key instead of
 * holding their tokens.
 */
const as = (who: keyof typeof people | 'apiKey') =>
  who === 'apiKey' ? apiKey : { token: people[who].token };

/**
 * An empty list means no errors, so comparing with a one-element list also proves that nothing
 * else went wrong.
 */
const errorTypes = (reply: GraphQLReply) => (reply.body.errors ?? []).map((e) => e.errorType);

beforeAll(async () => {
  server = await startTestServer();
  for (const person of Object.values(people)) {
    person.token = await newAccount(server, person.email);
    // The sign-up helper gives only a token, so the person's id is read back from their own
    // profile.
    const me = await rest(person.token, 'GET', 'profile/me');
    person.id = String((me.body as { id: string }).id);
  }
  const created = await rest(people.admin.token, 'POST', 'communities/create', {
    name: 'Night prayer',
    mode: 'private',
    type: 'CommunityGroup',
  });
  groupId = String(created.body);
  // Both ask to join in the same way; what sets them apart is that only the member's request is
  // accepted further down.
  for (const who of ['member', 'pending'] as const)
    await rest(people[who].token, 'POST', 'community-members/follow', { communityIds: [groupId] });
  const members = (await rest(people.admin.token, 'GET', `profile/my-communities/${groupId}`)).body;
  // Stops the whole set early if the founder is not the administrator, since every later
  // expectation rests on that.
  expect(members).toMatchObject({ role: 'Admin' });
  // Accepting a request needs the id of the membership record, which the administrator looks up by
  // the person's id.
  const pendingOfMember = await graphqlCall(
    server,
    as('admin'),
    'query ($c: ID) { listMembersByCommunity(communityID: $c) { items { id memberID } } }',
    { c: groupId },
  );
  const items = (
    pendingOfMember.body.data?.listMembersByCommunity as {
      items: { id: string; memberID: string }[];
    }
  ).items;
  const memberRecord = items.find((item) => item.memberID === people.member.id);
  // The pending person's record is deliberately left untouched.
  await rest(people.admin.token, 'PUT', 'community-members/update-role', {
    communityMemberId: memberRecord?.id,
    status: 'accepted',
  });
  const posts = await rest(people.admin.token, 'POST', 'posts', {
    communityIds: [groupId],
    type: 'post',
    content: 'Compline at nine.',
    commentsDisabled: false,
  });
  postId = String((posts.body as { id: string }[])[0]?.id);
  // Written with the member's token, which already shows that an accepted member may comment in
  // the private group.
  const comment = await graphqlCall(
    server,
    as('member'),
    'mutation ($p: ID!, $c: String!) { createCommentCustom(postID: $p, content: $c, authorID: "x") { id } }',
    { p: postId, c: 'I will be there.' },
  );
  commentId = String((comment.body.data?.createCommentCustom as { id: string }).id);
  // The only like made during set-up; the privacy tests count on exactly one.
  await graphqlCall(
    server,
    as('member'),
    'mutation ($p: ID!) { createPostLike(input: { postID: $p }) { id } }',
    { p: postId },
  );
}, 30_000);

afterAll(() => server.stop());

// Each kind of content is asked for through its own query, because a rule kept on the post alone
// would still let its comments or likes out.
describe('the privacy of a private community', () => {
  const POST = 'query ($id: ID!) { getPost(id: $id) { id content } }';
  const COMMENTS =
    'query ($p: ID!) { listCommentsByPostID(postID: $p) { items { id content author { firstName } } } }';
  const LIKES =
    'query ($p: ID!) { listPostLikes(filter: { postID: { eq: $p } }) { items { id } } }';
  const MEMBERS =
    'query ($c: ID!) { listMembersByCommunity(communityID: $c) { items { id status } } }';
  const FEED = 'query ($c: ID!) { listPostsCustom(communityID: $c) { items { id } } }';

  // The last column is whether the person may read the content. The pending member stands with the
  // outsiders here, except for their own membership.
  it.each([
    ['the API key', 'apiKey', false],
    ['an outsider', 'outsider', false],
    ['a member whose request is pending', 'pending', false],
    ['an accepted member', 'member', true],
    ['the administrator', 'admin', true],
  ] as const)(
    'lets %s read its posts, comments, likes and members: %s',
    async (_case, who, allowed) => {
      // For those refused, a null post and a reply without any data both pass; only the content
      // must not arrive.
      const post = await graphqlCall(server, as(who), POST, { id: postId });
      if (allowed) expect(post.body.data?.getPost).toMatchObject({ content: 'Compline at nine.' });
      else expect(post.body.data?.getPost ?? null).toBeNull();

      // Counts a refused, null or missing list as 0, so the test does not depend on whether the
      // service answers with an error or an empty page.
      const count = async (query: string, variables: Record<string, unknown>, field: string) => {
        const reply = await graphqlCall(server, as(who), query, variables);
        return ((reply.body.data?.[field] as { items: unknown[] } | null)?.items ?? []).length;
      };
      const comments = await count(COMMENTS, { p: postId }, 'listCommentsByPostID');
      const likes = await count(LIKES, { p: postId }, 'listPostLikes');
      const feed = await count(FEED, { c: groupId }, 'listPostsCustom');
      const members = await count(MEMBERS, { c: groupId }, 'listMembersByCommunity');
      expect({ comments, likes, feed }).toEqual(
        allowed ? { comments: 1, likes: 1, feed: 1 } : { comments: 0, likes: 0, feed: 0 },
      );
      // A pending member sees their own request, and nobody else's membership.
      const ownRequest = who === 'pending' ? 1 : 0;
      // The group has three memberships: administrator, member and pending. Allowed readers see
      // all 3, the pending person 1, the API key and the outsider 0.
      expect(members).toBe(allowed ? 3 : ownRequest);
    },
  );

  it('lists its accepted members to a member, and nothing to the shared credentials', async () => {
    // The shared credentials prove only which app is calling, not which person, so there is no
    // membership to judge by and the list is refused.
    const shared = await send(
      server,
      `${server.urls.connection}/api/v1/community-members/members/${groupId}`,
      {
        headers: {
          authorization: `Basic ${Buffer.from(`${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`).toString('base64')}`,
        },
      },
    );
    expect(shared.status).toBe(403);
    const reply = await rest(people.member.token, 'GET', `community-members/members/${groupId}`);
    const listed = reply.body as { status: string; user: { firstName: string } }[];
    // Sorted, so that the order of the list does not matter. The pending person's absence shows
    // that only accepted members are listed.
    expect(listed.map((member) => member.user.firstName).sort()).toEqual([
      'rules-admin',
      'rules-member',
    ]);
  });

  it('keeps its posts out of a pending member’s carousel and comment counts', async () => {
    const carousel = (await rest(people.pending.token, 'GET', 'posts/by-community/carousel'))
      .body as { items: { id: string }[] };
    expect(carousel.items.map((item) => item.id)).not.toContain(postId);
    // The answers keep the order of the list of people, not the order in which they arrive.
    const counts = await Promise.all(
      (['pending', 'outsider', 'member'] as const).map(
        async (who) =>
          (await rest(people[who].token, 'GET', `posts/${postId}/comments/count`)).status,
      ),
    );
    // Those outside get 404, the answer for something that is not there, rather than a 403 that
    // would confirm the post exists.
    expect(counts).toEqual([404, 404, 200]);
  });

  it.each([
    [
      'comments',
      'mutation ($p: ID!) { createCommentCustom(postID: $p, content: "hi", authorID: "x") { id } }',
    ],
    ['likes', 'mutation ($p: ID!) { createPostLike(input: { postID: $p }) { id } }'],
  ])('refuses %s by those outside it', async (_case, mutation) => {
    // The pending person is tried as well as the outsider: having asked to join gives no right to
    // write.
    for (const who of ['outsider', 'pending'] as const) {
      const reply = await graphqlCall(server, as(who), mutation, { p: postId });
      expect(errorTypes(reply)).toEqual(['Unauthorized']);
    }
  });

  // A comment like names only the comment, so the service has to find its way from there to the
  // private community to refuse it.
  it('refuses a like of a comment by an outsider', async () => {
    const reply = await graphqlCall(
      server,
      as('outsider'),
      'mutation ($c: ID!) { createCommentLikeCustom(commentID: $c, authorID: "x") { id } }',
      { c: commentId },
    );
    expect(errorTypes(reply)).toEqual(['Unauthorized']);
  });
});

describe('a private community’s comments, live', () => {
  it('are published, created and deleted, to members only', async () => {
    // One channel each for a reader who may see the events, a signed-in one who may not, and the
    // API key.
    const channels = {
      member: new Channel(server, { Authorization: people.member.token }),
      outsider: new Channel(server, { Authorization: people.outsider.token }),
      apiKey: new Channel(server, { 'x-api-key': GRAPHQL_API_KEY }),
    };
    // Both subscriptions are answered on every channel before anything is written. A subscription
    // started after the write would miss the event, and the empty lists below would prove nothing.
    for (const channel of Object.values(channels)) {
      await channel.init();
      channel.start('created', 'onCreateCommentCustom', { postID: postId });
      channel.start('deleted', 'onDeleteCommentCustom', { postID: postId });
      await channel.reply('created');
      await channel.reply('deleted');
    }
    const created = await graphqlCall(
      server,
      as('member'),
      'mutation ($p: ID!) { createCommentCustom(postID: $p, content: "Live", authorID: "x") { id _version } }',
      { p: postId },
    );
    const comment = created.body.data?.createCommentCustom as { id: string; _version: number };
    // The delete passes the version the creation returned, so it applies to the comment as it
    // stands.
    await graphqlCall(
      server,
      as('member'),
      'mutation ($id: ID!, $p: ID!, $v: Int) { deleteCommentCustom(id: $id, postID: $p, _version: $v) { id } }',
      { id: comment.id, p: postId, v: comment._version },
    );
    // Data messages carry the id of their subscription, so the ids alone tell which of the two
    // events arrived.
    const events = (channel: Channel) =>
      channel.messages
        .filter((message) => message.type === 'data')
        .map((message) => message.id)
        .sort();
    // The member's channel is waited for first: that the others received nothing means something
    // only once the events have gone out.
    expect(events(await settle(channels.member, 2))).toEqual(['created', 'deleted']);
    expect(events(channels.outsider)).toEqual([]);
    expect(events(channels.apiKey)).toEqual([]);
    for (const channel of Object.values(channels)) channel.close();
  });
});

/** The channel once it holds `count` events, or after two seconds. */
async function settle(channel: Channel, count: number): Promise<Channel> {
  // At most 40 waits of 50 ms. When the events do not come it returns the channel anyway, so the
  // test fails on its expectation with the messages in view rather than on a timeout.
  for (let wait = 0; wait < 40; wait += 1) {
    if (channel.messages.filter((message) => message.type === 'data').length >= count) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return channel;
}

describe('people’s addresses and user names', () => {
  const AUTHOR = 'query ($id: ID!) { getUser(id: $id) { id firstName email username } }';

  // All of them ask about the pending person, so the fourth row is that person reading their own
  // record.
  it.each([
    ['the API key', 'apiKey', false],
    ['another user', 'outsider', false],
    ['a fellow member', 'member', false],
    ['the person', 'pending', true],
    ['an administrator of the person’s community', 'admin', true],
  ] as const)('are given to %s: %s', async (_case, who, allowed) => {
    const reply = await graphqlCall(server, as(who), AUTHOR, { id: people.pending.id });
    const user = reply.body.data?.getUser as Record<string, unknown>;
    // The first name is given to everyone, which shows that the user itself was found and only the
    // private fields were blanked.
    expect(user.firstName).toBe('rules-pending');
    // The user name of these accounts equals their id, so both fields have a known value to
    // compare with.
    if (allowed)
      expect(user).toMatchObject({ email: people.pending.email, username: people.pending.id });
    else expect(user).toMatchObject({ email: null, username: null });
  });

  it('are in a membership the connection service gives only to the person and administrators', async () => {
    // The path names a community and a person, and the answer holds that person's record inside
    // the membership.
    const path = `communities/app/community-members/members-by-id/${groupId}/${people.member.id}`;
    const seenBy = async (who: keyof typeof people) =>
      ((await rest(people[who].token, 'GET', path)).body as { member?: { email: unknown } }).member
        ?.email;
    expect(await seenBy('admin')).toBe(people.member.email);
    expect(await seenBy('member')).toBe(people.member.email);
    // Neither an outsider nor a pending member learns whether such a membership exists.
    expect(await rest(people.outsider.token, 'GET', path)).toMatchObject({ status: 404 });
    expect(await rest(people.pending.token, 'GET', path)).toMatchObject({ status: 404 });
    const ofAdmin = `communities/app/community-members/members-by-id/${groupId}/${people.admin.id}`;
    // An accepted member may read the administrator's membership, but with the address and user
    // name blanked. Membership opens the record, not these two fields.
    const fellow = (await rest(people.member.token, 'GET', ofAdmin)).body as {
      member: Record<string, unknown>;
    };
    expect(fellow.member).toMatchObject({ firstName: 'rules-admin', email: null, username: null });
  });

  it('are in no API-key read of members, and no filter or key on them finds anyone', async () => {
    // The catalogue's selection, which asks for the addresses the app's own leaves out.
    const listMembersByCommunityAndRole = queryDocument('listMembersByCommunityAndRole');
    const members = await graphqlCall(server, apiKey, listMembersByCommunityAndRole, {
      communityID: groupId,
    });
    // The API key may get no members at all from the private group, so a public one is added whose
    // members it can list.
    const publicGroup = await rest(people.admin.token, 'POST', 'communities/create', {
      name: 'Open choir',
      mode: 'public',
      type: 'CommunityGroup',
    });
    await rest(people.member.token, 'POST', 'community-members/follow', {
      communityIds: [String(publicGroup.body)],
    });
    const open = await graphqlCall(server, apiKey, listMembersByCommunityAndRole, {
      communityID: String(publicGroup.body),
    });
    const shown = JSON.stringify([members.body, open.body]);
    for (const person of Object.values(people)) expect(shown).not.toContain(person.email);
    // Guards the check before it: without a blanked address in the reply, empty lists would pass
    // just as well.
    expect(shown).toContain('"email":null');

    // A lookup by address must come back empty even for an address that exists, otherwise it would
    // confirm who has an account.
    const byKey = await graphqlCall(server, apiKey, queryDocument('listUsersByEmail'), {
      email: people.member.email,
    });
    expect(byKey.body.data?.listUsersByEmail).toMatchObject({ items: [] });
    // Blanking the field in the reply is not enough: a filter that matched on the stored value
    // would return the person's id and so tell whose address it is.
    const byFilter = await graphqlCall(
      server,
      as('outsider'),
      'query ($e: String) { listUsers(filter: { email: { eq: $e } }) { items { id } } }',
      { e: people.member.email },
    );
    expect(byFilter.body.data?.listUsers).toMatchObject({ items: [] });
  });
});

describe('the rules of members and likes', () => {
  const FILTER =
    'query ($c: ID, $n: String) { filterMembersByName(communityID: $c, name: $n) { items { fullName email } total } }';

  it('lets only administrators search members by name', async () => {
    // An accepted member is refused like the outsider and the API key; only the administrator's
    // role opens the search.
    for (const who of ['apiKey', 'member', 'outsider'] as const) {
      const reply = await graphqlCall(server, as(who), FILTER, { c: groupId, n: 'rules' });
      expect(errorTypes(reply)).toEqual(['NOT_ALLOWED']);
    }
    // All names made in set-up begin with 'rules', the outsider's too, yet the total is 3: the
    // search stays within the community.
    const admin = await graphqlCall(server, as('admin'), FILTER, { c: groupId, n: 'rules' });
    expect(admin.body.data?.filterMembersByName).toMatchObject({ total: 3 });
  });

  it('keeps one like per person and post, and refuses likes of missing posts', async () => {
    const like = 'mutation ($p: ID!) { createPostLike(input: { postID: $p }) { id } }';
    const first = await graphqlCall(server, as('admin'), like, { p: postId });
    // The repeat is no error: it answers with the like already there, as the equal ids show. This
    // like stays on the post, so tests that count a single like have to run earlier.
    const second = await graphqlCall(server, as('admin'), like, { p: postId });
    expect((second.body.data?.createPostLike as { id: string }).id).toBe(
      (first.body.data?.createPostLike as { id: string }).id,
    );
    // Without a stored post there is nothing the like could belong to, and the request fails as a
    // bad one, not as an unauthorised one.
    const missing = await graphqlCall(server, as('admin'), like, { p: 'no-such-post' });
    expect(errorTypes(missing)).toEqual(['BadRequest']);
  });

  it('refuses a member’s change of their own role or status instead of pretending', async () => {
    // The member may read their own membership, and its current version goes into the attempt, so
    // the refusal cannot stem from a stale version.
    const own = await graphqlCall(
      server,
      as('member'),
      'query ($m: ID!) { communityMemberByMemberID(memberID: $m) { items { id _version } } }',
      { m: people.member.id },
    );
    const record = (
      own.body.data?.communityMemberByMemberID as { items: { id: string; _version: number }[] }
    ).items[0];
    const reply = await graphqlCall(
      server,
      as('member'),
      'mutation ($i: UpdateCommunityMemberInput!) { updateCommunityMember(input: $i) { id role } }',
      { i: { id: record?.id, role: 'Admin', _version: record?._version } },
    );
    // An explicit error is required; a normal reply with the role unchanged would let the app
    // believe the change had worked.
    expect(errorTypes(reply)).toEqual(['Unauthorized']);
    // The other side of the rule: the administrator tries to lower their own membership, found
    // through their own profile, and is refused as well.
    const viaRest = await rest(people.admin.token, 'PUT', 'community-members/update-role', {
      communityMemberId: (
        (await rest(people.admin.token, 'GET', `profile/my-communities/${groupId}`)).body as {
          id: string;
        }
      ).id,
      role: 'User',
    });
    expect(viaRest.status).toBe(403);
  });

  it('keeps a block when the blocked member leaves and follows again', async () => {
    // A fresh account and a fresh community, so the block does not carry over to the people shared
    // by the other tests.
    const outsider = await newAccount(server, 'rules-blocked@parish.test');
    const open = await rest(people.admin.token, 'POST', 'communities/create', {
      name: 'Coffee hour',
      mode: 'public',
      type: 'CommunityGroup',
    });
    const community = String(open.body);
    await rest(outsider, 'POST', 'community-members/follow', { communityIds: [community] });
    // Read before the block is set, as the administrator needs the membership's id to set it.
    const membership = (await rest(outsider, 'GET', `profile/my-communities/${community}`))
      .body as {
      id: string;
    };
    await rest(people.admin.token, 'PUT', 'community-members/update-role', {
      communityMemberId: membership.id,
      status: 'blocked',
    });
    // Its outcome is not checked, because the rule must hold either way: after this call,
    // following must not bring a clean membership.
    await rest(outsider, 'DELETE', `community-members/unfollow/${community}`);
    const again = await rest(outsider, 'POST', 'community-members/follow', {
      communityIds: [community],
    });
    expect(again.status).toBe(403);
    // Tried again by the generated mutation, since a block kept by only one of the two services
    // could be walked around through the other.
    const viaGraphql = await graphqlCall(
      server,
      { token: outsider },
      'mutation ($c: ID!) { createCommunityMember(input: { communityID: $c }) { id status } }',
      { c: community },
    );
    expect(errorTypes(viaGraphql)).toEqual(['Unauthorized']);
  });
});

describe('the roles and statuses of memberships', () => {
  // Looked up anew for every write, because each accepted write raises `_version` and the GraphQL
  // updates must send the current one.
  const membershipOfMember = async () =>
    (
      (
        await graphqlCall(
          server,
          as('admin'),
          'query ($c: ID) { listMembersByCommunity(communityID: $c) { items { id memberID role status _version } } }',
          { c: groupId },
        )
      ).body.data?.listMembersByCommunity as {
        items: { id: string; memberID: string; role: string; status: string; _version: number }[];
      }
    ).items.find((item) => item.memberID === people.member.id);

  // The three ways to change a membership, each reduced to whether the change was accepted, so one
  // test can hold them all to the same values.
  const WRITES: [string, (change: Record<string, unknown>) => Promise<boolean>][] = [
    [
      'the connection service',
      async (change) => {
        const member = await membershipOfMember();
        const reply = await rest(people.admin.token, 'PUT', 'community-members/update-role', {
          communityMemberId: member?.id,
          ...change,
        });
        // The connection service reports a refusal by its status; the two GraphQL ways below
        // report it by errors in the body.
        return reply.status === 200;
      },
    ],
    [
      'the custom mutation',
      async (change) => {
        const member = await membershipOfMember();
        const reply = await graphqlCall(
          server,
          as('admin'),
          'mutation ($m: ID!, $r: String, $s: String, $v: Int) { updateCommunityMemberCustom(communityMemberID: $m, role: $r, status: $s, _version: $v) { id } }',
          { m: member?.id, r: change.role, s: change.status, v: member?._version },
        );
        return !reply.body.errors;
      },
    ],
    [
      'the generated update',
      async (change) => {
        const member = await membershipOfMember();
        const reply = await graphqlCall(
          server,
          as('admin'),
          'mutation ($i: UpdateCommunityMemberInput!) { updateCommunityMember(input: $i) { id } }',
          { i: { id: member?.id, _version: member?._version, ...change } },
        );
        return !reply.body.errors;
      },
    ],
  ];

  it.each(WRITES)('are kept to the known values by %s', async (_case, write) => {
    const before = await membershipOfMember();
    // The changes go one at a time, so each bad value has to be refused by itself and cannot hide
    // behind another.
    for (const change of [
      { role: 'Owner' },
      { role: 'banana' },
      { status: 'banana' },
      { role: '' },
    ])
      expect(await write(change)).toBe(false);
    // Compares the stored record as well, in case a write is reported as refused but was stored
    // all the same.
    expect(await membershipOfMember()).toMatchObject({
      role: before?.role,
      status: before?.status,
    });
    // A known value has to pass, otherwise a route that refuses everything would satisfy the
    // checks above.
    expect(await write({ role: 'Collaborator' })).toBe(true);
    // Also puts the member back to an accepted ordinary one, the state the next route and the
    // later tests start from.
    expect(await write({ role: 'User', status: 'accepted' })).toBe(true);
  });

  it('are kept to the known values when an administrator adds someone', async () => {
    // The status is a known value and the caller is an administrator, so the unknown role alone
    // makes it fail, and as a validation error rather than a refused right. The outsider stays
    // outside.
    const reply = await graphqlCall(
      server,
      as('admin'),
      'mutation ($c: ID!, $m: ID!) { createCommunityMember(input: { communityID: $c, memberID: $m, role: "Owner", status: "accepted" }) { id } }',
      { c: groupId, m: people.outsider.id },
    );
    expect(errorTypes(reply)).toEqual(['ValidationError']);
  });
});

describe('the last administrator of a community', () => {
  /** A public group of its own: its administrator and one follower. */
  let groups = 0;
  async function group(name: string) {
    // Numbers the accounts so that no two groups share one: the first call makes last-admin-1 and
    // follower-1, the second last-admin-2 and follower-2.
    groups += 1;
    const admin = await newAccount(server, `last-admin-${groups}@parish.test`);
    const follower = await newAccount(server, `follower-${groups}@parish.test`);
    const id = String(
      (
        await rest(admin, 'POST', 'communities/create', {
          name,
          mode: 'public',
          type: 'CommunityGroup',
        })
      ).body,
    );
    // The follower is what makes leaving matter: there is someone who would be left without an
    // administrator.
    await rest(follower, 'POST', 'community-members/follow', { communityIds: [id] });
    // The administrator's own membership, with the id, person and version that the two GraphQL
    // ways of leaving have to send.
    const own = (await rest(admin, 'GET', `profile/my-communities/${id}`)).body as {
      id: string;
      memberID: string;
      _version: number;
    };
    return { admin, follower, id, own };
  }

  // Each way of leaving gives back the error's type, or undefined when the administrator did
  // leave, so all three can be held against the same constant.
  const LEAVES: [string, (g: Awaited<ReturnType<typeof group>>) => Promise<string | undefined>][] =
    [
      [
        'unfollowing through the connection service',
        async ({ admin, id }) => {
          const reply = await rest(admin, 'DELETE', `community-members/unfollow/${id}`);
          // The connection service puts the code in the body's `error`, where GraphQL has an
          // `errorType`; both are expected to be the same value.
          return reply.status === 200 ? undefined : (reply.body as { error?: string }).error;
        },
      ],
      [
        'the custom mutation',
        async ({ admin, own }) => {
          const reply = await graphqlCall(
            server,
            { token: admin },
            'mutation ($id: ID!, $m: ID!, $v: Int) { deleteCommunityMemberCustom(id: $id, memberID: $m, _version: $v) { id } }',
            { id: own.id, m: own.memberID, v: own._version },
          );
          return reply.body.errors?.[0]?.errorType;
        },
      ],
      [
        'the generated delete',
        async ({ admin, own }) => {
          const reply = await graphqlCall(
            server,
            { token: admin },
            'mutation ($i: DeleteCommunityMemberInput!) { deleteCommunityMember(input: $i) { id } }',
            { i: { id: own.id, _version: own._version } },
          );
          return reply.body.errors?.[0]?.errorType;
        },
      ],
    ];

  it.each(LEAVES)('may not leave members behind by %s', async (_case, leave) => {
    const community = await group(`Leaving ${_case}`);
    expect(await leave(community)).toBe(LAST_ADMIN_ERROR);
    // The refusal must also have changed nothing: the membership is still there, and still an
    // administrator's.
    expect(
      await rest(community.admin, 'GET', `profile/my-communities/${community.id}`),
    ).toMatchObject({ body: { role: 'Admin' } });
  });

  it('may leave once another member runs the community, or when nobody else is in it', async () => {
    const community = await group('Handing over');
    const followerMembership = (
      (await rest(community.follower, 'GET', `profile/my-communities/${community.id}`)).body as {
        id: string;
      }
    ).id;
    // The order matters: the follower has to be an administrator before the first one leaves,
    // otherwise this would be the refused case above.
    await rest(community.admin, 'PUT', 'community-members/update-role', {
      communityMemberId: followerMembership,
      role: 'Admin',
    });
    expect(
      (await rest(community.admin, 'DELETE', `community-members/unfollow/${community.id}`)).status,
    ).toBe(200);
    // The follower founds a community nobody else joins. They are its only administrator, but
    // leaving abandons no one, so it is allowed.
    const alone = await rest(community.follower, 'POST', 'communities/create', {
      name: 'Alone',
      mode: 'public',
      type: 'CommunityGroup',
    });
    expect(
      (await rest(community.follower, 'DELETE', `community-members/unfollow/${String(alone.body)}`))
        .status,
    ).toBe(200);
  });

  it('may not block or dismiss themselves either', async () => {
    const community = await group('Self block');
    // Either status would take away the only administrator just as leaving does. The first attempt
    // must change nothing, or the second would start from another state.
    for (const status of ['blocked', 'dismissed']) {
      const reply = await rest(community.admin, 'PUT', 'community-members/update-role', {
        communityMemberId: community.own.id,
        status,
      });
      expect(reply.status).toBe(403);
    }
  });
});

describe('the changes of a community’s record', () => {
  const UPDATE =
    'mutation ($i: UpdateCommunityInput!) { updateCommunity(input: $i) { id _version img name } }';
  const READ = 'query ($id: ID!) { getCommunity(id: $id) { _version img name } }';
  // Read with the API key, which shows that the name and cover of even a private community are
  // open to it, unlike its posts.
  const current = async () =>
    (await graphqlCall(server, apiKey, READ, { id: groupId })).body.data?.getCommunity as {
      _version: number;
      img: string | null;
      name: string;
    };

  it.each(['member', 'outsider', 'apiKey'] as const)(
    'refuses a new cover or name from the %s, and keeps the stored ones',
    async (who) => {
      const before = await current();
      // Carries the current version, so the refusal is about who is asking and not about a
      // conflict of versions.
      const reply = await graphqlCall(server, as(who), UPDATE, {
        i: {
          id: groupId,
          _version: before._version,
          img: 'https://elsewhere.test/x.png',
          name: 'X',
        },
      });
      expect(errorTypes(reply)).toEqual(['Unauthorized']);
      // The comparison includes `_version`, so even a write that put back the same values would be
      // noticed.
      expect(await current()).toEqual(before);
    },
  );

  it('takes a cover uploaded by an administrator', async () => {
    const before = await current();
    // Only the cover is sent. The name has to come back as it was, and the version exactly one
    // higher.
    const reply = await graphqlCall(server, as('admin'), UPDATE, {
      i: { id: groupId, _version: before._version, img: 'https://files.test/cover.jpg' },
    });
    expect(reply.body.data?.updateCommunity).toMatchObject({
      id: groupId,
      img: 'https://files.test/cover.jpg',
      name: before.name,
      _version: before._version + 1,
    });
  });
});

describe('what only the backend sets', () => {
  it('keeps counts, time stamps and versions of its own, and the announcement flag with the type', async () => {
    // Sends values for fields the backend keeps for itself. They are passed over rather than
    // refused, so the post is still made.
    const created = await graphqlCall(
      server,
      as('admin'),
      mutationDocument('createPost').replace(/\s+/g, ' '),
      {
        input: {
          communityID: groupId,
          content: 'Forged',
          type: 'post',
          isAnnouncement: true,
          likes: 9999,
          createdAt: '2000-01-01T00:00:00.000Z',
          _version: 42,
        },
      },
    );
    const post = created.body.data?.createPost as Record<string, unknown>;
    // Likes start at 0 instead of 9999 and the version at 1 instead of 42. The flag is false
    // because the type is 'post', whatever the input said.
    expect(post).toMatchObject({ likes: 0, isAnnouncement: false, _version: 1 });
    // ISO time stamps sort as text, so the forged one from 2000 would come before '2020' and fail
    // here.
    expect(String(post.createdAt) > '2020').toBe(true);

    // The request changes only the type; the flag has to follow it, here to true and with the next
    // request back to false.
    const pinned = await rest(people.admin.token, 'PUT', `posts/${String(post.id)}`, {
      type: 'announcement',
    });
    expect(pinned.body).toMatchObject({ type: 'announcement', isAnnouncement: true });
    const unpinned = await rest(people.admin.token, 'PUT', `posts/${String(post.id)}`, {
      type: 'post',
    });
    expect(unpinned.body).toMatchObject({ type: 'post', isAnnouncement: false });

    // The same attempt on an existing post. The two changes of type have moved the version on, so
    // the one from the last reply is sent.
    const updated = await graphqlCall(
      server,
      as('admin'),
      'mutation ($i: UpdatePostInput!) { updatePost(input: $i) { likes createdAt _deleted } }',
      {
        i: {
          id: post.id,
          likes: 5000,
          createdAt: '2000-01-01T00:00:00.000Z',
          _version: Number((unpinned.body as { _version: number })._version),
        },
      },
    );
    // The count and the creation time are those the backend set when the post was made, not the
    // ones in the input.
    expect(updated.body.data?.updatePost).toMatchObject({ likes: 0, createdAt: post.createdAt });
  });
});

describe('the limits of one request', () => {
  it('refuses a selection deeper than the app’s own documents go', async () => {
    // Goes from communities through posts and comments to authors, each step nesting an `items`
    // list, which multiplies the records read.
    const deep = `query { listCommunitys { items { posts { items { comments { items { author { firstName } } } } } } } }`;
    const reply = await graphqlCall(server, apiKey, deep);
    // The document is refused as a whole: there is no partial data down to the permitted depth.
    expect(reply.body.data ?? null).toBeNull();
    expect(reply.body.errors?.[0]?.message).toMatch(/levels deep/);
  });

  it('answers a page no larger than its largest size, and stops a reply that gathers too much', async () => {
    const store = recordStoreFor(server.db, Date.now);
    // Stores 6 communities of 1000 posts each, 6000 in all, inside a single write. They remain in
    // the shared database, which is another reason for this test to stand last.
    store.write(() => {
      for (let community = 0; community < 6; community += 1) {
        const { id } = store.insert('Community', {
          name: `Crowded ${community}`,
          indexType: 'crowded',
        });
        for (let post = 0; post < 1000; post += 1)
          store.insert('Post', { communityID: id, content: `${post}`, type: 'post' });
      }
    });
    const page = await graphqlCall(
      server,
      apiKey,
      'query { listPosts(limit: 100000) { items { id } nextToken } }',
    );
    const posts = page.body.data?.listPosts as { items: unknown[]; nextToken: string | null };
    // The limit asked for is cut to the largest page size without an error, and the token shows
    // that the rest can still be fetched.
    expect(posts.items).toHaveLength(MAX_PAGE_SIZE);
    expect(posts.nextToken).not.toBeNull();

    // No single list is at fault here: six pages of up to 1000 posts add up to 6000, and the bound
    // of 5000 is on what one reply gathers altogether.
    const nested = await graphqlCall(
      server,
      apiKey,
      'query { communitiesByIndexType(indexType: "crowded") { items { posts(limit: 1000) { items { id } } } } }',
    );
    // Looks for the error among possibly several, since more than one of the nested lists may run
    // into the bound.
    expect(errorTypes(nested)).toContain('ValidationError');
    expect(nested.body.errors?.[0]?.message).toMatch(/more than 5000 related records/);
  });
});
