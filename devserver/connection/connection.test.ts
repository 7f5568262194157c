/*
 * Runs one seeded backend and checks over HTTP what the connection service answers, mostly through
 * the app's own repositories and in places through raw requests. The repositories take their token
 * from a mocked identity port, so assigning mockToken decides who the next call is made as. The
 * server, its database and the seed tokens are shared by all tests here: a membership, post or
 * group made in one test is still there in the next, so some expectations hold only in the written
 * order. Raw requests serve where a test needs a header, method or body that the repositories
 * would not send.
 */
import { BrevoRepository } from '@/backend/repositories/brevoRepository';
import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import { CommunityRepository } from '@/backend/repositories/communityRepository';
import { PostRepository } from '@/backend/repositories/postRepository';
import { ProfileRepository } from '@/backend/repositories/profileRepository';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { CONNECTION_CREDENTIALS, SUGGESTED_GROUP_SLUGS } from '@/settings';

import type { StoredRecord } from '../records/store';
import { coverPicture } from '../seed/pictures';
import { SEED_ACCOUNTS } from '../seed/communities';
import type { DevServer } from '../server';
import { seededRecord, seedTokens, statusOf } from '../restTesting';
import { newAccount, send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

// The repositories ask the identity port for the signed-in user's token on every call.
let mockToken = '';
// Jest lifts this call above the imports, so the factory may run before mockToken has its value.
// That is harmless because the variable is read inside the two functions, at each call. Jest also
// lets a factory refer to an outer variable only if its name starts with "mock", so renaming it
// breaks the file.
jest.mock('@/platform/identity', () => ({
  identity: {
    getAccessToken: () => Promise.resolve(mockToken),
    // Refreshing hands back the same token, so a refresh after a refusal cannot turn the caller
    // into someone else.
    refreshSession: () => Promise.resolve(mockToken),
  },
}));

/**
 * Taken by position: Maria has to stay first and João second in the seed's account list.
 */
const [MARIA, JOAO] = SEED_ACCOUNTS;
let server: DevServer;
let tokens: Record<string, string> = {};

/**
 * Reads the server when called, not when defined, so this and the three lookups below work only
 * once beforeAll has run. Tables given to it.each are built earlier than that, which is why their
 * rows hold slugs and markers instead of ids and tokens.
 */
const seeded = (type: string, test: (record: StoredRecord) => boolean) =>
  seededRecord(server, type, test);
const communityId = (slug: string) =>
  String(seeded('Community', (record) => record.slug === slug).id);
const postId = (slug: string) => String(seeded('Post', (record) => record.slug === slug).id);
const userId = (email: string) => String(seeded('User', (record) => record.email === email).id);

/**
 * Changes the caller for every later repository call until the next assignment; nothing resets it
 * between tests. A key without a token leaves the token empty.
 */
const as = (key: string) => {
  mockToken = tokens[key] ?? '';
};

beforeAll(async () => {
  // The lookups go by seeded slugs and e-mail addresses and would find nothing in an empty
  // database.
  server = await startTestServer({ seed: true });
  // The client's address has to be replaced before the first repository call, or the requests
  // would go to the address the app's settings give it.
  (await sorvaneConnectionApi.instance()).defaults.baseURL = server.urls.connection;
  tokens = await seedTokens(server);
});

afterAll(() => server.stop());

describe('the connection service’s authorisation', () => {
  // Joins both parts with a colon and encodes them as Base64, the form basicAccepted takes apart
  // again: "user" and "pw" become "Basic dXNlcjpwdw==".
  const basic = (username: string, password: string) =>
    `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
  const rightBasic = () => basic(CONNECTION_CREDENTIALS.username, CONNECTION_CREDENTIALS.password);

  // The words "basic" and "bearer" in the last column are markers that the test body swaps for
  // real headers, since no token exists yet when the table is built. The id x names no record, yet
  // 401 is expected and not 404, so authorisation has to come before the lookup.
  it.each([
    ['a bearer path without a token', 'GET', '/api/v1/profile/me', undefined],
    ['a bearer path with a forged token', 'GET', '/api/v1/profile/me', 'Bearer eyJ.forged.x'],
    ['a bearer path with the basic credentials', 'POST', '/api/v1/posts', 'basic'],
    ['a basic path without credentials', 'GET', '/api/v1/communities/children/x', undefined],
    [
      'a basic path with a wrong password',
      'GET',
      '/api/v1/community-members/members/x',
      basic(CONNECTION_CREDENTIALS.username, 'wrong'),
    ],
    ['a basic path with a bearer token', 'PUT', '/api/v1/users/update-brevo-user/x', 'bearer'],
  ])('refuses %s with 401', async (_case, method, path, authorization) => {
    // Only the two markers are replaced. A ready-made header, such as the forged token or the
    // wrong password, passes through unchanged, and undefined sends no authorization header at
    // all.
    const header =
      authorization === 'basic'
        ? rightBasic()
        : authorization === 'bearer'
          ? `Bearer ${tokens.maria ?? ''}`
          : authorization;
    const reply = await send(server, `${server.urls.connection}${path}`, {
      method,
      headers: header ? { authorization: header } : {},
    });
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.body)).toMatchObject({ statusCode: 401, message: 'Unauthorized' });
  });

  // The requests carry no credentials. GET on the profile path gives 401 in the table above, while
  // DELETE on it must give 405 here, so the method is judged before the caller.
  it.each([
    ['an unknown path', 'GET', '/api/v1/nothing/here', 404],
    ['a known path with the wrong method', 'DELETE', '/api/v1/profile/me', 405],
    ['a path outside the prefix', 'GET', '/elsewhere', 404],
  ])('answers %s with its status', async (_case, method, path, status) => {
    const reply = await send(server, `${server.urls.connection}${path}`, { method });
    expect(reply.status).toBe(status);
  });

  // The JSON breaks off after the colon, so parsing fails before there is a search term to look
  // at.
  it('answers a malformed body with 400', async () => {
    const reply = await send(server, `${server.urls.connection}/api/v1/communities/search`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"searchTerm": ',
    });
    expect(reply.status).toBe(400);
  });
});

describe('who reads a community’s member list', () => {
  // Callers by the membership they hold in each community; "basic" is the built-in
  // credential alone, which every copy of the app carries.
  const callers: Record<string, string> = {};
  // Runs after the file's own beforeAll, so Maria's token is already there. Both new accounts ask
  // to join both communities, but only one is accepted into the rosary circle; the other stays a
  // requester, which is the difference the table below tests.
  beforeAll(async () => {
    const rosary = communityId('rosary-circle');
    callers.maria = tokens.maria ?? '';
    callers.outsider = await newAccount(server, 'outsider.list@parish.test');
    callers.requester = await newAccount(server, 'requester.list@parish.test');
    callers.member = await newAccount(server, 'member.list@parish.test');
    for (const key of ['requester', 'member']) {
      mockToken = callers[key] ?? '';
      await CommunityMemberRepository.follow([rosary, communityId('st-joseph')]);
    }
    // The loop leaves the last new account signed in, and accepting a request takes an
    // administrator of the community.
    as('maria');
    // This account now has a membership in each of two communities, so the record is matched on
    // community and member together.
    const joining = seeded(
      'CommunityMember',
      (record) =>
        record.communityID === rosary && record.memberID === userId('member.list@parish.test'),
    );
    await CommunityMemberRepository.updateCommunityMember({
      communityMemberId: String(joining.id),
      status: 'accepted',
    });
  });

  it.each([
    ['st-joseph', 'basic', 200],
    ['st-joseph', 'outsider', 200],
    ['st-joseph', 'requester', 200],
    ['st-joseph', 'member', 200],
    ['st-joseph', 'maria', 200],
    ['rosary-circle', 'basic', 403],
    ['rosary-circle', 'outsider', 403],
    ['rosary-circle', 'requester', 403],
    ['rosary-circle', 'member', 200],
    ['rosary-circle', 'maria', 200],
  ])('answers %s’s list to %s with %s', async (slug, caller, status) => {
    // "basic" has no entry in callers, so its token is empty and asUser is false.
    mockToken = callers[caller] ?? '';
    const asUser = caller !== 'basic';
    const list = CommunityMemberRepository.getMembers(communityId(slug), { asUser });
    expect(await statusOf(list)).toBe(status);
    // The same promise is awaited a second time, which sends no second request. For a 403 it must
    // not be awaited again, as it would throw.
    if (status === 200) expect((await list).length).toBeGreaterThan(0);
  });

  it('refuses a forged token rather than answering it as the built-in credential', async () => {
    // The built-in credential may read this community's list, so falling back to it would show up
    // as a 200. In authorisedUser a header that starts with Bearer is judged as a token alone, and
    // a failed check ends in 401.
    const reply = await send(
      server,
      `${server.urls.connection}/api/v1/community-members/members/${communityId('st-joseph')}`,
      { headers: { authorization: 'Bearer eyJ.forged.x' } },
    );
    expect(reply.status).toBe(401);
  });
});

describe('the app’s repositories against the connection service', () => {
  it('searches communities by text, type and distance without authorisation', async () => {
    mockToken = '';
    const byText = await CommunityRepository.search(
      'joseph',
      undefined,
      undefined,
      undefined,
      'name',
      [],
    );
    // The lower-case "joseph" finds "St. Joseph", and the empty type list narrows nothing.
    expect(byText.items.map((item) => item.name)).toEqual([
      'St. Joseph Parish',
      'St. Joseph Youth Ministry',
    ]);
    const dioceses = await CommunityRepository.search(
      undefined,
      37.35,
      -121.95,
      null,
      'geolocation',
      ['Diocese'],
    );
    // Santa Clara lies nearer to the given point than San Marcos.
    expect(dioceses.items.map((item) => item.name)).toEqual([
      'Diocese of Santa Clara Valley',
      'Archdiocese of San Marcos',
    ]);
    expect(dioceses.items[0]).toMatchObject({
      churchAddressCityName: 'Santa Clara',
      img: expect.stringContaining('/files/seed/covers/'),
    });
  });

  it('lists communities by id, a parish’s diocese and a community’s groups', async () => {
    const ids = [communityId('st-joseph'), communityId('cathedral')];
    expect((await CommunityRepository.list(ids)).map((item) => item.id)).toEqual(ids);
    expect((await CommunityRepository.getParishDiocese(communityId('st-joseph')))[0]).toMatchObject(
      { name: 'Archdiocese of San Marcos', type: 'Diocese' },
    );
    // An exact list, so it has to be read before the later test that creates a group under this
    // same parish.
    expect(
      (await CommunityRepository.getChildren(communityId('st-joseph'))).map((item) => item.name),
    ).toEqual(['St. Joseph Youth Ministry', 'Rosary Circle']);
  });

  it('lists the suggested groups of the app’s settings by their slugs, in their order', async () => {
    const groups = await CommunityRepository.list([...SUGGESTED_GROUP_SLUGS]);
    expect(groups.map((group) => group.id)).toEqual(SUGGESTED_GROUP_SLUGS.map(communityId));
    expect(groups[0]).toMatchObject({ name: 'Young Catholic Adults' });
  });

  it('leaves out a slug or id that names no live community', async () => {
    // Misses are dropped without a placeholder: three names go in and one community comes out, so
    // callers cannot pair results with their request by index.
    const found = await CommunityRepository.list(['st-anne', 'no-such-group', 'bible-study']);
    expect(found.map((group) => group.id)).toEqual([communityId('bible-study')]);
  });

  it('suggests the diocese of a parish only to those who do not follow it', async () => {
    as('joao');
    expect(await CommunityRepository.getSuggestedDiocese(communityId('fatima'))).toEqual({
      diocese: expect.objectContaining({ name: 'Archdiocese of San Marcos' }),
    });
    as('maria');
    expect(await CommunityRepository.getSuggestedDiocese(communityId('fatima'))).toEqual({});
  });

  it('follows and leaves communities, as a pending request where the community is private', async () => {
    mockToken = await newAccount(server, 'newcomer@parish.test');
    await CommunityMemberRepository.follow([communityId('holy-family'), communityId('choir')]);
    expect(
      await ProfileRepository.getUserCommunityMember(communityId('holy-family')),
    ).toMatchObject({
      role: 'User',
      status: 'accepted',
      community: { name: 'Holy Family Parish' },
    });
    expect(await ProfileRepository.getUserCommunityMember(communityId('choir'))).toMatchObject({
      status: 'pending',
    });
    await CommunityMemberRepository.unfollow(communityId('holy-family'));
    expect(await ProfileRepository.getUserCommunityMember(communityId('holy-family'))).toBeNull();
    // The account is new, so its list holds just what this test did: the left parish is gone, and
    // the pending request still counts as an entry.
    const { result } = await ProfileRepository.getUserCommunitiesMembers();
    expect(result.map((member) => member.communityID)).toEqual([communityId('choir')]);
  });

  it('lets only a community’s administrator change a membership', async () => {
    const members = await CommunityMemberRepository.getMembers(communityId('st-joseph'));
    const grace = members.find((member) => member.user?.firstName === 'Grace');
    expect(grace).toMatchObject({ status: 'pending' });
    as('joao');
    // João's attempt comes first, while Grace is still pending, so the later change to accepted
    // can only come from Maria's call.
    expect(
      await statusOf(
        CommunityMemberRepository.updateCommunityMember({
          communityMemberId: grace?.id ?? '',
          status: 'accepted',
        }),
      ),
    ).toBe(403);
    as('maria');
    await CommunityMemberRepository.updateCommunityMember({
      communityMemberId: grace?.id ?? '',
      status: 'accepted',
    });
    const after = await CommunityMemberRepository.getMembers(communityId('st-joseph'));
    expect(after.find((member) => member.id === grace?.id)).toMatchObject({ status: 'accepted' });
  });

  it('makes a member an administrator by address, for an administrator only', async () => {
    const stJoseph = communityId('st-joseph');
    const address = 'new.admin@parish.test';
    const newcomer = await newAccount(server, address);
    mockToken = newcomer;
    await CommunityMemberRepository.follow([stJoseph]);
    as('joao');
    expect(await statusOf(CommunityMemberRepository.makeUserAdmin(address, stJoseph))).toBe(403);
    // An address that is nobody's, or someone's outside the community, is no member to promote.
    as('maria');
    expect(
      await statusOf(CommunityMemberRepository.makeUserAdmin('nobody@parish.test', stJoseph)),
    ).toBe(404);
    expect(
      await statusOf(CommunityMemberRepository.makeUserAdmin(address, communityId('moms'))),
    ).toBe(404);
    await CommunityMemberRepository.makeUserAdmin(' New.Admin@Parish.test ', stJoseph);
    // The lookup below reads the signed-in user's own membership, so the caller has to be the
    // newcomer again.
    mockToken = newcomer;
    expect(await ProfileRepository.getUserCommunityMember(stJoseph)).toMatchObject({
      role: 'Admin',
      status: 'accepted',
    });
  });

  it('creates a group with its cover, then posts in three communities at once', async () => {
    as('maria');
    const id = await CommunityRepository.createGroup({
      name: 'Bible Study',
      description: 'Tuesday evenings in the parish hall.',
      mode: 'public',
      parentId: communityId('st-joseph'),
      type: 'CommunityGroup',
      cityName: 'San Marcos',
    });
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(coverPicture(90, 'group'))], { type: 'image/png' }),
      'cover.png',
    );
    // The cover needs the new group's id, so it is uploaded in a second call after the group
    // exists.
    await CommunityRepository.updateCommunityImage({ file: form, communityId: id });
    const [group] = await CommunityRepository.list([id]);
    expect(group).toMatchObject({
      name: 'Bible Study',
      img: expect.stringContaining('/files/communities/'),
    });
    expect((await send(server, group?.img ?? '')).headers['content-type']).toBe('image/png');

    const targets = [communityId('st-joseph'), communityId('youth'), id];
    const posts = await PostRepository.createPost({
      communityIds: targets,
      type: 'post',
      content: 'Welcome to our new Bible study!',
      commentsDisabled: false,
    });
    // One post comes back for each community, in the order the ids were given: three targets,
    // three posts.
    expect(posts.map((post) => post.communityID)).toEqual(targets);
    expect(posts.every((post) => post.content === 'Welcome to our new Bible study!')).toBe(true);
  });

  it('refuses a post where the author may not post', async () => {
    as('joao');
    expect(
      await statusOf(
        PostRepository.createPost({
          communityIds: [communityId('st-joseph')],
          type: 'post',
          content: 'Hello',
          commentsDisabled: false,
        }),
      ),
    ).toBe(403);
  });

  it('pins a post for an administrator and refuses others’ edits', async () => {
    as('maria');
    // Only the type is sent; the check on the content shows that fields left out of an edit keep
    // their value.
    const pinned = await PostRepository.editPost(postId('garden'), { type: 'announcement' });
    expect(pinned).toMatchObject({
      type: 'announcement',
      isAnnouncement: true,
      content: expect.stringContaining('Mary garden'),
    });
    as('joao');
    expect(await statusOf(PostRepository.editPost(postId('garden'), { content: 'mine now' }))).toBe(
      403,
    );
  });

  it('lets an author who is a collaborator edit his post but not pin it', async () => {
    as('joao');
    const retreat = postId('youth-retreat');
    expect(await statusOf(PostRepository.editPost(retreat, { type: 'announcement' }))).toBe(403);
    const title = 'Spring retreat sign-ups';
    // The type is still "post" here, so the refused pin just above left no trace on the record.
    await expect(PostRepository.editPost(retreat, { title })).resolves.toMatchObject({
      type: 'post',
      title,
    });
  });

  it('counts a post’s comments and gives the followed communities’ latest posts', async () => {
    as('joao');
    expect(await PostRepository.getPostCommentsCount(postId('picnic'))).toEqual({ quantity: 5 });
    const carousel = await PostRepository.getCarouselPosts();
    expect(carousel.items).toHaveLength(5);
    expect(carousel.items?.[0]).toMatchObject({
      author: { firstName: expect.any(String) },
      community: { id: expect.any(String), name: expect.any(String) },
    });
    const detailed = await PostRepository.getDetailedCarouselPosts();
    expect(detailed.thisWeek.length).toBeGreaterThan(0);
    // The post's age decides its group, not its title: a bulletin called "This week’s" belongs
    // with the oldest.
    expect(detailed.olderThanTwoWeeks.map((post) => post.title)).toContain('This week’s bulletin');
  });

  it('reads and changes the signed-in user’s own record', async () => {
    as('maria');
    expect(await ProfileRepository.getUserData()).toMatchObject({
      email: MARIA?.email,
      firstName: 'Maria',
      showCommunitySponsor: false,
    });
    await ProfileRepository.setCommunitySponsor(true);
    expect(await ProfileRepository.getUserData()).toMatchObject({ showCommunitySponsor: true });
  });

  it('takes the e-mail-marketing calls with the built-in credentials', async () => {
    const id = userId(JOAO?.email ?? '');
    await expect(BrevoRepository.createUser(id)).resolves.toEqual({ success: true });
    await expect(BrevoRepository.updateUser(id)).resolves.toEqual({ success: true });
    // An unknown user id has to give 404, not the success reply that a known one gets.
    expect(await statusOf(BrevoRepository.createUser('nobody'))).toBe(404);
  });
});
