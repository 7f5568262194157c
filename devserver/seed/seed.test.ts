/**
 * The seed holds what the screens need to show every list past its first page
 * and every state: these are the counts and shapes they depend on, read from a
 * freshly seeded backend.
 */
import { NotificationType } from '@/backend/schema/records';

import { AdsStore } from '../ads/store';
import { mediaCategoryId, podcastId } from '../media/seed';
import { isLive, recordStoreFor, text, type StoredRecord } from '../records/store';
import { ROLE, STATUS } from '../records/people';
import type { DevServer } from '../server';
import { startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { SEED_ACCOUNTS } from './communities';
import { HOSTED_ACCOUNTS } from './hosted';
import { DELETED_COMMUNITY, PRIVATE_GROUP, SUGGESTED_GROUP_SLUGS } from './parish';
import { EMPTY_PODCAST, LONG_PODCAST, PARISH_VOICES } from './podcasts';

// Set before the hooks, because the limit covers `beforeAll` too, where the server starts and the
// whole seed is written.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * One server for all the tests. They just read from it, so they may run in any order or singly; a
 * test that wrote to it would upset the exact counts of the others.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
});
afterAll(() => server.stop());

/**
 * A function, not a value, since `server` is still unset while the file loads and the `describe`
 * bodies run.
 */
const store = () => recordStoreFor(server.db, Date.now);
const DAY = 24 * 60 * 60 * 1000;

/**
 * Looks through deleted communities as well, which the test of the deleted parish relies on. An
 * unknown slug throws, so a failure names the slug instead of showing up later as an undefined id.
 */
function bySlug(slug: string): StoredRecord {
  const found = store()
    .all('Community')
    .find((record) => record.slug === slug);
  if (!found) throw new Error(`no community ${slug}`);
  return found;
}
const live = (type: string, field: string, value: unknown) =>
  store().where(type, field, value).filter(isLive);
/**
 * Gives undefined for an unknown address, unlike `bySlug`, so callers read the result with `?.`.
 */
const userOf = (email: string) =>
  store()
    .all('User')
    .find((record) => record.email === email);
/**
 * Filters the memberships but not the community, so it also works for a deleted one. Members of
 * every status are included; tests that care about it filter again.
 */
const membersOf = (slug: string) => live('CommunityMember', 'communityID', bySlug(slug).id);
const postOf = (slug: string) => {
  const found = store()
    .all('Post')
    .find((record) => record.slug === slug);
  if (!found) throw new Error(`no post ${slug}`);
  return found;
};
const maria = () => userOf(SEED_ACCOUNTS[0].email)?.id;
const notifications = () => live('Notification', 'userID', maria());

/** Reads one seeded file through its address, as the app does. */
async function download(url: unknown): Promise<Buffer> {
  // The address must be absolute, as Node's `fetch` has no page to resolve it against. The status
  // is checked first, so that an error page is not taken for a file.
  const reply = await fetch(text(url));
  expect(reply.status).toBe(200);
  return Buffer.from(await reply.arrayBuffer());
}

/** The length of an MP4 file in seconds, from its movie header. */
function mp4Seconds(file: Buffer): number {
  // Skips the four letters of the box's name, so the offsets count from its version field. In a
  // version 0 header the units per second stand at 12 and the duration, in those units, at 16:
  // 12000 over 1000 gives 12 seconds.
  const header = file.indexOf('mvhd') + 4;
  return file.readUInt32BE(header + 16) / file.readUInt32BE(header + 12);
}

describe('St. Joseph Parish', () => {
  const stJoseph = () => bySlug('st-joseph');

  // The rows hold functions because Jest builds the table before `beforeAll` has run; calling them
  // here would find no server.
  it.each([
    [
      'posts, more than two pages of twenty hold',
      () => live('Post', 'communityID', stJoseph().id).length,
      30,
    ],
    [
      'comments and replies on one post',
      () => live('Comment', 'postID', postOf('prayer-intentions').id).length,
      150,
    ],
    [
      'sponsoring companies, past one page of ten',
      () => new AdsStore(server.db).companies({ communityIds: [text(stJoseph().id)] }).length,
      12,
    ],
  ])('has %s', (_what, count, least) => {
    // Lower limits, so the seed may grow without breaking these tests, while shrinking below a
    // screen's page size fails.
    expect(count()).toBeGreaterThanOrEqual(least);
  });

  it('answers replies under the comments they answer', () => {
    const comments = live('Comment', 'postID', postOf('prayer-intentions').id);
    const ids = new Set(comments.map((comment) => comment.id));
    const replies = comments.filter((comment) => comment.commentParentCommentId);
    // Without this the loop below would pass on a seed that has no replies at all.
    expect(replies.length).toBeGreaterThan(0);
    // The ids come from the same post's live comments, so a reply to a deleted comment, or to one
    // on another post, fails.
    for (const reply of replies) expect(ids.has(reply.commentParentCommentId)).toBe(true);
  });

  it('has a post with a YouTube link and no video file', () => {
    const posts = live('Post', 'communityID', stJoseph().id);
    const youtube = posts.filter((post) =>
      /youtube\.com\/watch\?v=|youtu\.be\//.test(text(post.content)),
    );
    // One such post is enough; other posts with a YouTube link may have files of their own.
    expect(youtube).toContainEqual(expect.objectContaining({ files: [] }));
  });

  it('has a twelve-second video whose thumbnail is the IMAGE entry beside it', async () => {
    const files = postOf('procession-video').files as StoredRecord[];
    // The order counts too: the video comes first and its thumbnail right after it.
    expect(files.map((file) => file.type)).toEqual(['VIDEO', 'IMAGE']);
    const [video, thumbnail] = files;
    // One decimal means within 0.05 of a second, which allows for a length that is not a whole
    // number of frames.
    expect(mp4Seconds(await download(video?.url))).toBeCloseTo(12, 1);
    // A PNG file starts with a byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3.
    expect((await download(thumbnail?.url)).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('has nine donation links in order, so one more reaches the limit of ten', () => {
    const links = server.db
      .prepare<[string], { name: string; url: string; position: number }>(
        'SELECT name, url, position FROM donation_links WHERE community_id = ? ORDER BY position',
      )
      .all(text(stJoseph().id));
    // Comparing the whole list catches a gap or a repeated position, which a count of nine would
    // let through.
    expect(links.map((link) => link.position)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const link of links) expect(link.url).toMatch(/^https:\/\//);
  });

  it('has custom times besides its masses', () => {
    expect(stJoseph().customTimes).toContainEqual(
      expect.objectContaining({
        title: expect.any(String),
        times: expect.arrayContaining([
          expect.objectContaining({ day: expect.any(String), schedules: expect.any(Array) }),
        ]),
      }),
    );
  });
});

describe('communities and members', () => {
  it('keeps a deleted parish among maria’s memberships', () => {
    // The community is marked deleted while maria's membership of it stays live; `membersOf` would
    // drop a deleted membership.
    expect(bySlug(DELETED_COMMUNITY)._deleted).toBe(true);
    expect(membersOf(DELETED_COMMUNITY).map((member) => member.memberID)).toContain(maria());
  });

  it('makes maria one of two admins of a second community', () => {
    const admins = membersOf('moms').filter((member) => member.role === ROLE.admin);
    expect(admins).toHaveLength(2);
    expect(admins.map((admin) => admin.memberID)).toContain(maria());
  });

  it('gives maria a private group with 45 members, two collaborators and 36 requests', () => {
    expect(bySlug(PRIVATE_GROUP).mode).toBe('private');
    const members = membersOf(PRIVATE_GROUP);
    const accepted = members.filter((member) => member.status === STATUS.accepted);
    const pending = members.filter((member) => member.status === STATUS.pending);
    expect(accepted).toHaveLength(45);
    // The collaborators are counted among the 45 accepted members, and so is maria as admin. The
    // 36 requests come on top, which makes at least 81 membership records.
    expect(accepted.filter((member) => member.role === ROLE.collaborator)).toHaveLength(2);
    expect(accepted).toContainEqual(
      expect.objectContaining({ memberID: maria(), role: ROLE.admin }),
    );
    expect(pending).toHaveLength(36);
    expect(pending.every((member) => member.role === ROLE.user)).toBe(true);
  });

  it('names the group’s people with accents and shared first names, never the same full name', () => {
    // Takes in the people whose requests are pending, so full names must differ across members and
    // requests together.
    const people = membersOf(PRIVATE_GROUP).map((member) =>
      store().get('User', text(member.memberID)),
    );
    const names = people.map((person) => `${text(person?.firstName)} ${text(person?.lastName)}`);
    expect(new Set(names).size).toBe(names.length);
    // NFD splits an accented letter into the letter and its mark, and the pattern removes the
    // mark. "José" becomes "Jose" and so differs from itself, while a name without accents stays
    // equal.
    expect(
      names.some((name) => name !== name.normalize('NFD').replace(/[\u0300-\u036f]/g, '')),
    ).toBe(true);
    const firstNames = people.map((person) => person?.firstName);
    // Fewer different first names than people means that at least two share one.
    expect(new Set(firstNames).size).toBeLessThan(firstNames.length);
  });

  it('has the six suggested groups, live and open, in English and Spanish', () => {
    const groups = SUGGESTED_GROUP_SLUGS.map(bySlug);
    expect(groups.every((group) => isLive(group) && group.mode === 'public')).toBe(true);
    // Tells Spanish by a few short words standing alone or by an ó or í, so a new English
    // description must contain none of these.
    const spanish = groups.filter((group) =>
      /\b(de|y|los|las)\b|ó|í/.test(text(group.description)),
    );
    // Some but not all: the two checks together show that both languages are there.
    expect(spanish.length).toBeGreaterThan(0);
    expect(spanish.length).toBeLessThan(groups.length);
  });
});

describe('maria’s notifications', () => {
  it('are sixty, of every type, a third unread', () => {
    const all = notifications();
    expect(all).toHaveLength(60);
    // Equal sets work both ways: a type without a notification fails, and so does a notification
    // of a type the enum lacks.
    expect(new Set(all.map((note) => note.type))).toEqual(new Set(Object.values(NotificationType)));
    expect(all.filter((note) => note.wasRead === false)).toHaveLength(20);
  });

  it('are spread over thirty days', () => {
    const times = notifications().map((note) => Date.parse(text(note.createdAt)));
    const span = Math.max(...times) - Math.min(...times);
    // A date that cannot be parsed makes the span NaN, which fails both comparisons.
    expect(span).toBeGreaterThan(28 * DAY);
    expect(span).toBeLessThanOrEqual(30 * DAY);
  });

  // What each kind's card and the list's tap read of the data, as the backend writes it.
  const READ: Record<string, string[]> = {
    newPost: ['id', 'communityID', 'author.firstName', 'author.lastName', 'community.name'],
    newComment: ['postID', 'post.communityID', 'post.community.name', 'author.firstName'],
    newCommentLike: ['postID', 'post.communityID', 'post.community.name', 'author.firstName'],
    newCommunityJoinRequest: ['id', 'mode', 'name', 'img'],
    newCommunityFollower: ['id', 'mode', 'name', 'img'],
    newMemberAccepted: ['id', 'mode', 'name', 'img'],
    newCommunityAdmin: ['id', 'mode', 'name', 'img'],
    updatedTimes: ['id', 'name', 'img'],
    newPodcastEpisode: ['newBackendPodcastId', 'title', 'image', 'lastEpisodeTitle'],
    newPostLike: ['postID', 'author.firstName'],
    updatePost: ['id', 'communityID'],
  };
  // Follows a path such as `post.community.name` one key at a time. A null or absent step gives
  // undefined instead of throwing, so the test can report which path was lacking.
  const at = (data: unknown, dotted: string) =>
    dotted
      .split('.')
      .reduce<unknown>((held, key) => (held as Record<string, unknown> | undefined)?.[key], data);

  it.each(Object.entries(READ))('give every %s the names its card reads', (type, paths) => {
    // Data that does not parse is passed over here, since one notification holds such data on
    // purpose; the test after this one counts it. The check that follows makes sure that each type
    // still has a readable one.
    const readable = notifications()
      .filter((note) => note.type === type)
      .flatMap((note) => {
        try {
          return [JSON.parse(text(note.data)) as unknown];
        } catch {
          return [];
        }
      });
    expect(readable.length).toBeGreaterThan(0);
    for (const data of readable) {
      // The path is compared along with its value so that a failure shows which one was absent.
      // `expect.anything()` refuses just null and undefined, so an empty string passes.
      for (const dotted of paths)
        expect([dotted, at(data, dotted)]).toEqual([dotted, expect.anything()]);
    }
  });

  it('hold one whose data is not JSON', () => {
    const unreadable = notifications().filter((note) => {
      try {
        JSON.parse(text(note.data));
        return false;
      } catch {
        return true;
      }
    });
    expect(unreadable).toHaveLength(1);
  });
});

describe('accounts of the hosted sign-in page', () => {
  it.each(HOSTED_ACCOUNTS.map((account) => [account.provider, account] as const))(
    'has a %s account whose names are as the provider gave them',
    (_provider, account) => {
      const user = userOf(account.email);
      // An empty first name from the provider is expected as null in the user record, whereas the
      // last name is compared as given.
      expect(user).toMatchObject({
        socialCreatedWith: account.provider,
        firstName: account.firstName || null,
        lastName: account.lastName,
      });
      expect(text(user?.id).startsWith(`${account.provider}_`)).toBe(true);
    },
  );

  it('has one without a first name', () => {
    // Checks the list of accounts itself, so that the null case in the test above is sure to be
    // exercised.
    expect(HOSTED_ACCOUNTS.filter((account) => account.firstName === '')).toHaveLength(1);
  });
});

describe('location lists', () => {
  it('hold more than 110 countries, each named in Spanish and Portuguese too', () => {
    const countries =
      server.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM locations_countries').get()
        ?.n ?? 0;
    expect(countries).toBeGreaterThan(110);
    const named = server.db.prepare<[string], { n: number }>(
      'SELECT COUNT(DISTINCT country_id) AS n FROM locations_country_names WHERE language = ?',
    );
    // Distinct countries are counted, so two names for one country in the same language cannot
    // make up for a country that has none.
    for (const language of ['en', 'es', 'pt']) expect(named.get(language)?.n).toBe(countries);
  });
});

describe('media', () => {
  const episodes = (key: string) =>
    server.db
      .prepare<[string], { duration: number; content: string }>(
        'SELECT duration, content FROM media_episodes WHERE podcast_id = ?',
      )
      .all(podcastId(key));

  it('has a podcast of forty episodes, one of them three minutes long', () => {
    const long = episodes(LONG_PODCAST);
    expect(long).toHaveLength(40);
    // Looks at the longest episode, so it does not matter which one it is; the seed gives one of
    // them 185 seconds.
    expect(Math.max(...long.map((episode) => episode.duration))).toBeGreaterThanOrEqual(180);
  });

  // Each pattern needs a match in some episode, not all in the same one. `[^]` matches line breaks
  // as well, and the lookahead in the pattern for an unsized picture turns down a tag that
  // mentions `width` anywhere before its end.
  it.each([
    ['a list inside a list', /<li>[^]*?<[uo]l>/],
    ['a web link', /<a href="https:\/\//],
    ['a javascript: link', /<a href="javascript:/],
    ['a picture with its size', /<img [^>]*width="\d+"[^>]*height="\d+"/],
    ['a picture without a size', /<img (?![^>]*width)[^>]*>/],
    ['named and numbered character entities', /&[a-z]+;[^]*&#\d+;/],
  ])('has episode notes holding %s', (_what, pattern) => {
    expect(episodes(LONG_PODCAST).some((episode) => pattern.test(episode.content))).toBe(true);
  });

  it('has a podcast without episodes', () => {
    expect(episodes(EMPTY_PODCAST)).toHaveLength(0);
    // An unknown podcast would have no episodes either, so this shows that the podcast itself is
    // stored.
    expect(
      server.db
        .prepare<[string], { id: string }>('SELECT id FROM media_podcasts WHERE id = ?')
        .get(podcastId(EMPTY_PODCAST)),
    ).toBeDefined();
  });

  it('has fourteen channels in one category', () => {
    const row = server.db
      .prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM media_channels WHERE category_id = ?',
      )
      .get(mediaCategoryId(PARISH_VOICES));
    // The long podcast, the empty one and the twelve small channels.
    expect(row?.n).toBe(14);
  });
});
