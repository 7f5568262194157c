/*
 * Runs a real test server and checks over HTTP who can fetch the files attached to a community's
 * posts. Three accounts are made once and shared; each test has the admin found a new group and
 * post a picture and a PDF to it, then reads the post as one of the accounts and fetches the
 * addresses it was given. Stored addresses come from the upload replies, signed ones from the post
 * as read. The tests move the server's clock forward by hand, so one that outlasts the tokens must
 * sign in again before its next query.
 */
import { Canvas } from '../files/canvas';
import type { DevServer } from '../server';
import {
  accessToken,
  connectionCall,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  TestClock,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { SIGNED_ADDRESS_STEP_MS } from './fileAccess';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

const clock = new TestClock();
let server: DevServer;
/**
 * Access tokens, blank until `beforeAll` fills them. The three accounts are made alike; `group`
 * gives them their roles, as admin creates the group, member follows it and outsider does neither.
 */
const people = { admin: '', member: '', outsider: '' };

const POST = `query ($id: ID!) { getPost(id: $id) { id imageUrl files { type url thumbnail } } }`;

interface Attachment {
  type: string;
  url: string;
  thumbnail?: string | null;
}

async function upload(token: string, data: Buffer, fileName: string, type: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), fileName);
  // No content type is set here: `fetch` adds the multipart one itself, with the boundary the
  // server needs to split the form.
  const reply = await fetch(`${server.urls.connection}/api/v1/posts/upload-file`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return (await reply.json()) as Attachment;
}

async function group(mode: 'private' | 'public') {
  const id = String(
    (
      await connectionCall(server, people.admin, 'POST', 'communities/create', {
        name: `Files ${mode}`,
        mode,
        type: 'CommunityGroup',
      })
    ).body,
  );
  await connectionCall(server, people.member, 'POST', 'community-members/follow', {
    communityIds: [id],
  });
  const requests = await graphqlCall(
    server,
    { token: people.admin },
    'query ($c: ID) { listMembersByCommunity(communityID: $c) { items { id status } } }',
    { c: id },
  );
  // Only a follow still pending is accepted, so the same helper serves both modes, whether or not
  // the group makes its followers wait.
  for (const request of (
    requests.body.data?.listMembersByCommunity as { items: { id: string; status: string }[] }
  ).items.filter((item) => item.status === 'pending'))
    await connectionCall(server, people.admin, 'PUT', 'community-members/update-role', {
      communityMemberId: request.id,
      status: 'accepted',
    });
  return id;
}

/** A post of the group with a picture and a document, as the composer sends it. */
async function postWithFiles(communityId: string) {
  const picture = await upload(
    people.admin,
    new Canvas(40, 30, [10, 20, 30]).png(),
    'a.png',
    'image/png',
  );
  // These few bytes pass for a document because `sniff` looks no further than the leading `%PDF-`.
  const document = await upload(
    people.admin,
    Buffer.from('%PDF-1.4\n%%EOF\n'),
    'b.pdf',
    'application/pdf',
  );
  // The reply lists the posts made, here for a single community. The document borrows the
  // picture's address as its thumbnail, so a preview has to be signed as well as the two files.
  const [post] = (
    await connectionCall(server, people.admin, 'POST', 'posts', {
      communityIds: [communityId],
      content: 'With files',
      files: [picture, { ...document, thumbnail: picture.url }],
    })
  ).body as { id: string }[];
  return { postId: post?.id ?? '', stored: [picture.url, document.url] };
}

/**
 * A post the reader may not see comes back as an empty list, the same as a post without files. An
 * empty result therefore proves a refusal only beside a reader who gets files from the same post.
 */
const filesOf = async (who: keyof typeof people, postId: string) =>
  (
    (await graphqlCall(server, { token: people[who] }, POST, { id: postId })).body.data
      ?.getPost as {
      files: Attachment[];
    } | null
  )?.files ?? [];

/**
 * No token is sent along, so the address alone has to open the file.
 */
const status = async (url: string, headers: Record<string, string> = {}) =>
  (await send(server, url, { headers })).status;

const PASSWORD = 'long enough';
const emailOf = (who: string) => `files-${who}@parish.test`;

/** Fresh tokens, once the clock has moved past the old ones' hour. */
async function signInAgain() {
  for (const who of Object.keys(people) as (keyof typeof people)[])
    people[who] = await accessToken(server, emailOf(who), PASSWORD);
}

beforeAll(async () => {
  server = await startTestServer({ clock: clock.now });
  for (const who of Object.keys(people) as (keyof typeof people)[])
    people[who] = await newAccount(server, emailOf(who), PASSWORD);
}, 30_000);

afterAll(() => server.stop());

describe('a private community’s files', () => {
  it('reach its members at signed addresses, whole and in pieces, and nobody at the stored ones', async () => {
    const { postId, stored } = await postWithFiles(await group('private'));
    const files = await filesOf('member', postId);
    expect(files.map((file) => new URL(file.url).searchParams.has('signature'))).toEqual([
      true,
      true,
    ]);
    expect(new URL(files[1]?.thumbnail ?? '').searchParams.has('signature')).toBe(true);
    for (const file of files) expect(await status(file.url)).toBe(200);
    expect(await status(files[0]?.url ?? '', { range: 'bytes=0-7' })).toBe(206);
    // Without a query, `expires` reads as 0, which is already past, so `mayServe` refuses before
    // it compares any signature.
    for (const url of stored) expect(await status(url)).toBe(403);
    expect(await filesOf('outsider', postId)).toEqual([]);
  });

  it('stay at the same address for hours, and stop being served once it expires', async () => {
    const { postId } = await postWithFiles(await group('private'));
    // Just after the turn of a step, so that the minute below stays within it.
    clock.advance(SIGNED_ADDRESS_STEP_MS - (clock.now() % SIGNED_ADDRESS_STEP_MS) + 1000);
    // The jump to the next step can take up to six hours, longer than the tokens last.
    await signInAgain();
    const [first] = await filesOf('member', postId);
    clock.advance(60 * 1000);
    expect((await filesOf('member', postId))[0]?.url).toBe(first?.url);
    // The address was signed one second into a step, to the end of the step after it. Two steps
    // and a minute later that end is 61 seconds past.
    clock.advance(2 * SIGNED_ADDRESS_STEP_MS);
    await signInAgain();
    expect(await status(first?.url ?? '')).toBe(403);
    const [fresh] = await filesOf('member', postId);
    expect(await status(fresh?.url ?? '')).toBe(200);
  });

  it('are refused at an address whose signature was made for another file or time', async () => {
    const { postId } = await postWithFiles(await group('private'));
    const [picture, document] = await filesOf('member', postId);
    const pictureUrl = new URL(picture?.url ?? '');
    const documentUrl = new URL(document?.url ?? '');
    const swapped = new URL(pictureUrl);
    // The signature covers the key and the expiry together. This one is genuine, but was made for
    // the document's key.
    swapped.searchParams.set('signature', documentUrl.searchParams.get('signature') ?? '');
    const later = new URL(pictureUrl);
    // `expires` counts seconds, so this asks for one more hour. The time is still ahead and passes
    // the expiry check, which leaves the signature to refuse it.
    later.searchParams.set(
      'expires',
      String(Number(pictureUrl.searchParams.get('expires')) + 3600),
    );
    expect(await status(swapped.toString())).toBe(403);
    expect(await status(later.toString())).toBe(403);
  });

  it('come signed in the carousel of the member’s followed posts', async () => {
    const { postId } = await postWithFiles(await group('private'));
    const carousel = (
      await connectionCall(server, people.member, 'GET', 'posts/by-community/carousel?limit=50')
    ).body as { items: { id: string; files: Attachment[] }[] };
    // The member also follows the groups of the earlier tests, so the post is found by its id, not
    // by its place.
    const post = carousel.items.find((item) => item.id === postId);
    // The count comes first because the loop below would pass on an empty list.
    expect(post?.files).toHaveLength(2);
    for (const file of post?.files ?? []) expect(await status(file.url)).toBe(200);
  });
});

describe('a public community’s files', () => {
  it('are served to anyone at the stored address', async () => {
    const { postId, stored } = await postWithFiles(await group('public'));
    // Equality with the upload replies shows that the addresses of a public post are handed out
    // unsigned and in order.
    expect((await filesOf('outsider', postId)).map((file) => file.url)).toEqual(stored);
    for (const url of stored) expect(await status(url)).toBe(200);
  });
});
