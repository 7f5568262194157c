/*
 * Pins down the HTTP request that repository calls put on the wire. A table pairs a call with the
 * request it should produce, and one shared test runs each entry against a local fake backend that
 * records what arrives in `backend.seen`. A second run over the bearer entries checks that nothing
 * leaves while nobody is signed in. The remaining tests cover token renewal, ids that cannot stand
 * in a path, untouched caller parameters, the geolocation rule of the community search and the
 * built-in credentials. Each test starts signed in, and the request counts rely on an empty `seen`
 * list at that point.
 */
import { identity } from '@/platform/identity/fake';
import { ADS_ORIGIN, CONNECTION_CREDENTIALS, CONNECTION_ORIGIN } from '@/settings';
import { startBackendServer } from '../../../test/backendServer';

import { getConnectionCredentials } from '../rest/credentials';
import { AdvertisementRepository } from './advertisementRepository';
import { BrevoRepository } from './brevoRepository';
import { CommunityMemberRepository } from './communityMemberRepository';
import { CommunityRepository } from './communityRepository';
import { DonationsLinkRepository } from './donationsLinkRepository';
import { FileRepository } from './fileRepository';
import { LocationInfoRepository } from './locationInfoRepository';
import { PostRepository } from './postRepository';
import { ProfileRepository } from './profileRepository';

/**
 * The reply given here is the same object the table test expects each call to resolve to, so the
 * two must change together.
 */
const backend = startBackendServer({ reply: 'body' });

const TOKEN = 'token-of-ana';
/**
 * HTTP Basic joins name and password with a colon and encodes the pair in Base64. Building it from
 * the settings keeps the tests right when the configured pair changes.
 */
const BASIC = `Basic ${btoa(`${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`)}`;

type Authorisation = 'bearer' | 'basic' | 'none';

/**
 * One call and the request it should cause. An absent `query` means an empty query string, and
 * with neither `json` nor `form` the body must be empty, so leaving a member out is itself a
 * check.
 */
interface WireCase {
  call: () => Promise<unknown>;
  method: string;
  origin: string;
  /** The path as it goes on the wire, encoding included. */
  path: string;
  /**
   * Written without the question mark and compared as one string, so both the encoding and the
   * order of the parameters count.
   */
  query?: string;
  /**
   * Also decides whether the entry joins the signed-out test further down, which takes the bearer
   * entries.
   */
  auth: Authorisation;
  /** The JSON body, member order included; absent for none. */
  json?: unknown;
  /** What a multipart body must hold. */
  form?: RegExp;
  contentType?: RegExp;
}

/**
 * Makes a new form for each upload. The part name, file name and bytes reappear in the `form`
 * patterns of the two upload entries, so a change here must be made there too.
 */
function coverForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'cover.png');
  return form;
}

/**
 * Serves as both the argument and the expected JSON, which shows that the repository passes the
 * body on unchanged. Without `as const` the type would widen to string and no longer fit the
 * request body's literal type.
 */
const createPostBody = {
  communityIds: ['c1', 'c2', 'c3'],
  type: 'post' as const,
  content: 'Mass moves to 10:30',
  commentsDisabled: false,
  title: 'Sunday',
};

const groupBody = {
  name: 'Youth choir',
  description: 'We sing',
  mode: 'public',
  parentId: 'parish-1',
  type: 'CommunityGroup' as const,
  cityName: 'Lisbon',
};

/**
 * The keys become the test titles. Each `call` is wrapped in a function because the table is built
 * before any test runs: the request must start inside its test, after the sign-in.
 */
const wireCases: Record<string, WireCase> = {
  'AdvertisementRepository.listBusinessDirectory': {
    // The caller's `mode` is dropped and the list's own is added after the remaining parameters,
    // which is why `mode=business-directory` stands last in the query although `mode` was given
    // second.
    call: () =>
      AdvertisementRepository.listBusinessDirectory({
        user: 'user-1',
        mode: 'their-own',
        category: 'bakeries',
        latitude: '38.72',
        longitude: '-9.14',
        page: 2,
      }),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/ads/companies',
    query:
      'user=user-1&category=bakeries&latitude=38.72&longitude=-9.14&page=2&mode=business-directory',
    auth: 'none',
  },
  'AdvertisementRepository.listCommunityProfile': {
    // A space in a query value becomes a plus sign, whereas in a path it becomes `%20`, as the `c
    // 1` membership entry below shows.
    call: () => AdvertisementRepository.listCommunityProfile({ community: 'c 1' }),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/ads/companies',
    query: 'community=c+1&mode=community-profile',
    auth: 'none',
  },
  'AdvertisementRepository.listCategories': {
    call: () => AdvertisementRepository.listCategories(),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/ads/categories',
    auth: 'none',
  },
  'AdvertisementRepository.list for a guest': {
    // An undefined user leaves no trace in the query, not even an empty `user=`.
    call: () => AdvertisementRepository.list('player', undefined),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/ads/get-ads',
    query: 'spot=player',
    auth: 'none',
  },
  'AdvertisementRepository.list for a user': {
    call: () => AdvertisementRepository.list('communities', 'user-1'),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/ads/get-ads',
    query: 'spot=communities&user=user-1',
    auth: 'none',
  },
  'PostRepository.createPost': {
    call: () => PostRepository.createPost(createPostBody),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts',
    auth: 'bearer',
    json: createPostBody,
  },
  'PostRepository.editPost (a pin toggle, an id with a slash and a question mark)': {
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // start a query. The `path` tag turns them into `%2F` and `%3F`, so the id stays one segment.
    call: () => PostRepository.editPost('post/1?x', { type: 'announcement' }),
    method: 'PUT',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts/post%2F1%3Fx',
    auth: 'bearer',
    json: { type: 'announcement' },
  },
  'PostRepository.getPostCommentsCount': {
    call: () => PostRepository.getPostCommentsCount('post-1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts/post-1/comments/count',
    auth: 'bearer',
  },
  'PostRepository.getCarouselPosts': {
    // The limit is part of the repository's address text, yet it arrives as a query and is
    // therefore expected there and not in `path`.
    call: () => PostRepository.getCarouselPosts(),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts/by-community/carousel',
    query: 'limit=5',
    auth: 'bearer',
  },
  'PostRepository.getDetailedCarouselPosts': {
    call: () => PostRepository.getDetailedCarouselPosts(),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts/carousel/all',
    auth: 'bearer',
  },
  'ProfileRepository.getUserData': {
    call: () => ProfileRepository.getUserData(),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/profile/me',
    auth: 'bearer',
  },
  'ProfileRepository.getUserCommunitiesMembers': {
    call: () => ProfileRepository.getUserCommunitiesMembers(),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/profile/my-communities',
    auth: 'bearer',
  },
  'ProfileRepository.getUserCommunityMember': {
    // The fake reply is an object, so the `data || null` step of the repository hands it through
    // unchanged.
    call: () => ProfileRepository.getUserCommunityMember('c 1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/profile/my-communities/c%201',
    auth: 'bearer',
  },
  'ProfileRepository.setCommunitySponsor': {
    call: () => ProfileRepository.setCommunitySponsor(true),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/profile/community-sponsor',
    auth: 'bearer',
    json: { value: true },
  },
  'BrevoRepository.createUser': {
    // A user is signed in here, yet the built-in credentials must be sent. The repository passes
    // undefined as the body, so the request arrives with an empty one.
    call: () => BrevoRepository.createUser('user-1'),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/users/create-brevo-user/user-1',
    auth: 'basic',
  },
  'BrevoRepository.updateUser': {
    call: () => BrevoRepository.updateUser('user-1'),
    method: 'PUT',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/users/update-brevo-user/user-1',
    auth: 'basic',
  },
  'CommunityRepository.find': {
    // The repository sets a multipart content type on a GET without a body. No form is encoded, so
    // no boundary is added, and the pattern is anchored at its end to hold that exact value.
    call: () => CommunityRepository.find('c1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/app/c1',
    auth: 'bearer',
    contentType: /^multipart\/form-data$/,
  },
  'CommunityRepository.findMemberById': {
    call: () => CommunityRepository.findMemberById('c1', 'm/2'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/app/community-members/members-by-id/c1/m%2F2',
    auth: 'bearer',
    contentType: /^multipart\/form-data$/,
  },
  'CommunityRepository.search': {
    // With no coordinates and no IP, `geolocation` must be missing from the JSON altogether. The
    // search also goes out without authorisation although a user is signed in.
    call: () =>
      CommunityRepository.search('st mary', undefined, undefined, undefined, 'name', ['Parish']),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/search',
    auth: 'none',
    json: { searchTerm: 'st mary', orderBy: 'name', communityType: ['Parish'], size: 100, from: 0 },
  },
  'CommunityRepository.list': {
    // An array becomes one `communities[]` parameter per entry, in the given order, with the
    // brackets percent-encoded as `%5B%5D`.
    call: () => CommunityRepository.list(['youth-choir', 'bible-study']),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/get-by-ids',
    query: 'communities%5B%5D=youth-choir&communities%5B%5D=bible-study',
    auth: 'basic',
  },
  'CommunityRepository.getSuggestedDiocese': {
    call: () => CommunityRepository.getSuggestedDiocese('parish-1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/suggested-diocese/parish-1',
    auth: 'bearer',
  },
  'CommunityRepository.getParishDiocese': {
    call: () => CommunityRepository.getParishDiocese('parish-1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/get-by-child/Parish/parish-1',
    auth: 'basic',
  },
  'CommunityRepository.getChildren': {
    call: () => CommunityRepository.getChildren('parish-1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/children/parish-1',
    auth: 'basic',
  },
  'CommunityRepository.createGroup': {
    call: () => CommunityRepository.createGroup(groupBody),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/create',
    auth: 'bearer',
    json: groupBody,
  },
  'CommunityRepository.updateCommunityImage': {
    // The repository names the multipart type without a boundary, but a server needs the boundary
    // to split the parts. The pattern makes sure one was added on the way out.
    call: () => CommunityRepository.updateCommunityImage({ file: coverForm(), communityId: 'c1' }),
    method: 'PATCH',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/communities/c1/update-image',
    auth: 'bearer',
    form: /name="file"; filename="cover.png"[\s\S]*png-bytes/,
    contentType: /^multipart\/form-data; boundary=/,
  },
  'FileRepository.create': {
    call: () => FileRepository.create(coverForm()),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/posts/upload-file',
    auth: 'bearer',
    form: /name="file"; filename="cover.png"[\s\S]*png-bytes/,
    contentType: /^multipart\/form-data; boundary=/,
  },
  'CommunityMemberRepository.follow (a parish with its diocese)': {
    call: () => CommunityMemberRepository.follow(['parish-1', 'diocese-1']),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/follow',
    auth: 'bearer',
    json: { communityIds: ['parish-1', 'diocese-1'] },
  },
  'CommunityMemberRepository.unfollow': {
    call: () => CommunityMemberRepository.unfollow('parish-1'),
    method: 'DELETE',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/unfollow/parish-1',
    auth: 'bearer',
  },
  'CommunityMemberRepository.getMembers (a guest)': {
    // The session is signed in for this entry too. It is the missing `asUser` option, not the
    // session, that selects the built-in credentials.
    call: () => CommunityMemberRepository.getMembers('parish-1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/members/parish-1',
    auth: 'basic',
  },
  'CommunityMemberRepository.getMembers (a signed-in user)': {
    call: () => CommunityMemberRepository.getMembers('parish-1', { asUser: true }),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/members/parish-1',
    auth: 'bearer',
  },
  'CommunityMemberRepository.makeUserAdmin': {
    call: () => CommunityMemberRepository.makeUserAdmin('ana@parish.org', 'c-1'),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/make-user-admin',
    auth: 'bearer',
    json: { email: 'ana@parish.org', communityID: 'c-1' },
  },
  'CommunityMemberRepository.updateCommunityMember (a status, no role)': {
    // The repository builds its body with `role` undefined, and JSON leaves such a member out, so
    // the service receives only the status to change.
    call: () =>
      CommunityMemberRepository.updateCommunityMember({
        communityMemberId: 'member-1',
        status: 'accepted',
      }),
    method: 'PUT',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/community-members/update-role',
    auth: 'bearer',
    json: { communityMemberId: 'member-1', status: 'accepted' },
  },
  'DonationsLinkRepository.getAll': {
    call: () => DonationsLinkRepository.getAll('c/1'),
    method: 'GET',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/donations/get-all/c%2F1',
    auth: 'basic',
  },
  'DonationsLinkRepository.create': {
    call: () =>
      DonationsLinkRepository.create({ url: 'https://a.org', name: 'Roof', communityID: 'c1' }),
    method: 'POST',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/donations/create-donation',
    auth: 'bearer',
    json: { url: 'https://a.org', name: 'Roof', communityID: 'c1' },
  },
  'DonationsLinkRepository.edit (the id in the path only)': {
    // The rest pattern in `edit` separates `donationId` from the other fields. The id `d 1` shows
    // up as `d%201` in the path and must not appear in the JSON.
    call: () =>
      DonationsLinkRepository.edit({ donationId: 'd 1', name: 'Roof', url: 'https://a.org' }),
    method: 'PUT',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/donations/update-data/d%201',
    auth: 'bearer',
    json: { name: 'Roof', url: 'https://a.org' },
  },
  'DonationsLinkRepository.delete': {
    call: () => DonationsLinkRepository.delete('d1'),
    method: 'DELETE',
    origin: CONNECTION_ORIGIN,
    path: '/api/v1/donations/delete-donation/d1',
    auth: 'bearer',
  },
  'LocationInfoRepository.getCountries (first page, no search)': {
    call: () => LocationInfoRepository.getCountries(undefined, 1),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/social/countries/',
    query: 'page=1',
    auth: 'none',
  },
  'LocationInfoRepository.getCountries (an empty search)': {
    // Unlike the undefined search in the entry above, an empty text is a given value and stays in
    // the query as `search=`.
    call: () => LocationInfoRepository.getCountries('', 2),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/social/countries/',
    query: 'search=&page=2',
    auth: 'none',
  },
  'LocationInfoRepository.getStates': {
    // Non-ASCII text is percent-encoded as UTF-8, so the single letter ã becomes the two bytes
    // `%C3%A3`.
    call: () => LocationInfoRepository.getStates('31', 'São', 1),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/social/states/',
    query: 'country=31&search=S%C3%A3o&page=1',
    auth: 'none',
  },
  'LocationInfoRepository.getCities': {
    call: () => LocationInfoRepository.getCities('7', undefined, 1),
    method: 'GET',
    origin: ADS_ORIGIN,
    path: '/api/v1/social/cities/',
    query: 'state=7&page=1',
    auth: 'none',
  },
};

/**
 * The record type requires a header for each kind of authorisation, so a new kind does not compile
 * until it is added here. Null means that no header may arrive.
 */
const expectedAuthorization: Record<Authorisation, string | null> = {
  bearer: `Bearer ${TOKEN}`,
  basic: BASIC,
  none: null,
};

// Signing in before each test undoes what an earlier one changed, since some tests sign out or
// replace the token.
beforeEach(() => {
  identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, TOKEN);
});

describe('every repository method', () => {
  // `Object.entries` gives pairs of title and case; the title fills the `%s` and the case arrives
  // as `expected`.
  it.each(Object.entries(wireCases))(
    '%s sends its verb, path, query, body and authorisation, and resolves to the reply',
    async (_name, expected) => {
      await expect(expected.call()).resolves.toEqual({ reply: 'body' });

      // Exactly one request may arrive, so a repeated or additional call fails here before its
      // details are compared.
      expect(backend.seen).toHaveLength(1);
      const [request] = backend.seen;
      expect(request).toMatchObject({
        method: expected.method,
        origin: expected.origin,
        path: expected.path,
        query: expected.query ?? '',
        authorization: expectedAuthorization[expected.auth],
      });
      // The three branches exclude one another: a JSON body is compared exactly, a form by
      // pattern, and otherwise the body must be empty.
      if (expected.json !== undefined) {
        // Comparing text rather than parsed objects makes member order count, and an unexpected
        // extra member fails as well.
        expect(request?.body).toBe(JSON.stringify(expected.json));
        // Left open at the end so that a charset after the type is accepted.
        expect(request?.contentType).toMatch(/^application\/json/);
      } else if (expected.form) {
        // The boundary is generated while sending, so a multipart body has no fixed text to
        // compare as a whole.
        expect(request?.body).toMatch(expected.form);
      } else {
        expect(request?.body).toBe('');
      }
      if (expected.contentType) expect(request?.contentType).toMatch(expected.contentType);
    },
  );

  // Derived from the table, so a new entry with bearer authorisation is covered by the signed-out
  // test without further work.
  const bearerCases = Object.entries(wireCases).filter(([, entry]) => entry.auth === 'bearer');

  it.each(bearerCases)(
    '%s fails before sending anything while nobody is signed in',
    async (_name, { call }) => {
      // Takes back the sign-in that ran just before this test.
      identity.reset();
      await expect(call()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
      // Holds because the repositories await the user's header before they start the request.
      // Sending first and adding the header later would break this.
      expect(backend.seen).toHaveLength(0);
    },
  );

  it('asks for the bearer header anew on every call', async () => {
    await PostRepository.getPostCommentsCount('post-1');
    // Changes the token between two otherwise equal calls. A repository that kept its header from
    // the first call would send the old token twice.
    identity.accessToken = 'token-after-refresh';
    await PostRepository.getPostCommentsCount('post-1');

    expect(backend.seen.map((request) => request.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      'Bearer token-after-refresh',
    ]);
  });
});

describe('ids in paths', () => {
  // URL handling resolves `.` and `..` as steps in the path, and an empty id leaves no segment, so
  // each of these would address something other than the intended item.
  it.each([
    ['an empty id', () => CommunityMemberRepository.unfollow('')],
    ['a dot', () => CommunityMemberRepository.getMembers('.')],
    ['two dots', () => PostRepository.editPost('..', { type: 'post' })],
  ])('refuses %s without sending anything', async (_case, call) => {
    // The `path` tag throws inside an async method, so the caller sees a rejected promise rather
    // than a direct throw.
    await expect(call()).rejects.toThrow('An id in a request path must be a non-empty segment.');
    expect(backend.seen).toHaveLength(0);
  });
});

describe('AdvertisementRepository.listBusinessDirectory', () => {
  // `listCompanies` takes `mode` out by copying the other parameters into a new object. Deleting
  // it from the given object instead would change what the caller still holds, and this test would
  // fail.
  it('leaves the caller’s parameters as they were', async () => {
    const params = { mode: 'their-own', page: 1 };
    await AdvertisementRepository.listBusinessDirectory(params);
    expect(params).toEqual({ mode: 'their-own', page: 1 });
  });
});

describe('CommunityRepository.search', () => {
  // The rows spread this between `searchTerm` and `geolocation` because the bodies are compared as
  // text, and `search` builds its members in that order.
  const base = { orderBy: 'geolocation', communityType: [], size: 100, from: 0 };

  // A position counts only when both coordinates are known and non-zero, so 0 and 12.5 without an
  // IP give no geolocation. An IP opens the block by itself, and then the coordinates given go
  // along even when one is zero: 0, 12.5 and an IP send `lat` as "0" and `lng` as "12.5".
  it.each([
    [
      'a text and no position or IP: no geolocation',
      ['st mary', undefined, undefined, undefined],
      { searchTerm: 'st mary', ...base },
    ],
    [
      'a position and an IP: both, with the longitude’s minus sign',
      [undefined, 38.7223, -9.1393, '10.0.0.7'],
      { ...base, geolocation: { lat: '38.7223', lng: '-9.1393', ip: '10.0.0.7' } },
    ],
    [
      'an IP alone',
      [undefined, undefined, undefined, '10.0.0.7'],
      { ...base, geolocation: { ip: '10.0.0.7' } },
    ],
    ['a latitude of exactly 0 and no IP: no geolocation', [undefined, 0, 12.5, undefined], base],
    ['an empty IP and no position: no geolocation', [undefined, null, null, ''], base],
    [
      'a zero latitude with an IP: every given value',
      [undefined, 0, 12.5, '10.0.0.7'],
      { ...base, geolocation: { lat: '0', lng: '12.5', ip: '10.0.0.7' } },
    ],
  ] as const)('with %s', async (_case, [searchTerm, lat, lng, ip], expected) => {
    // The empty type list is still sent, as `[]`, matching the `communityType` in `base`.
    await CommunityRepository.search(searchTerm, lat, lng, ip, 'geolocation', []);
    expect(backend.seen[0]?.body).toBe(JSON.stringify(expected));
  });
});

describe('getConnectionCredentials', () => {
  it('gives the configured pair, the same on every call', () => {
    const expected = {
      username: CONNECTION_CREDENTIALS.username,
      password: CONNECTION_CREDENTIALS.password,
    };
    expect(getConnectionCredentials()).toEqual(expected);
    // `toEqual` compares the contents, so either a shared object or a new one per call meets this.
    expect(getConnectionCredentials()).toEqual(expected);
  });
});
