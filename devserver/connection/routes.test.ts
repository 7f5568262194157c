/*
 * Drives a seeded development server over HTTP through the app's own REST client and repository,
 * and checks what its connection routes answer. Setup starts the server first, then points the
 * client at it, then signs in the seeded accounts, because each step needs the one before. All
 * tests share that one server, so links, files and accounts made by one test are still there for
 * the next. Requests either carry an explicit token from `tokens` or, through the repository,
 * whatever `mockToken` holds at that moment.
 */
import { CommunityRepository } from '@/backend/repositories/communityRepository';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { getConnectionCredentials } from '@/backend/rest/credentials';

import type { StoredRecord } from '../records/store';
import { coverPicture } from '../seed/pictures';
import { SEED_ACCOUNTS } from '../seed/communities';
import { bulletinDocument } from '../seed/document';
import { seedVideo } from '../seed/video';
import type { DevServer } from '../server';
import { seededRecord, seedTokens, statusOf } from '../restTesting';
import { newAccount, send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
let mockToken = '';
jest.mock('@/platform/identity', () => ({
  identity: {
    // The variable is read when the token is asked for, not when the mock is built, so a test
    // switches users just by assigning `mockToken` before a repository call.
    getAccessToken: () => Promise.resolve(mockToken),
    refreshSession: () => Promise.resolve(mockToken),
  },
}));

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;
let tokens: Record<string, string> = {};

/**
 * Reads `server` at call time, so it works only inside a test or hook, after `beforeAll` has
 * assigned it. The same holds for `communityId`.
 */
const seeded = (type: string, test: (record: StoredRecord) => boolean) =>
  seededRecord(server, type, test);
const communityId = (slug: string) =>
  String(seeded('Community', (record) => record.slug === slug).id);

/**
 * An unknown key yields a header with an empty token instead of an exception, so a mistyped
 * account name shows up as a refused request.
 */
const bearer = (key: string) => ({ Authorization: `Bearer ${tokens[key] ?? ''}` });

beforeAll(async () => {
  server = await startTestServer({ seed: true });
  // The client is changed in place, so the repository calls and the direct calls in these tests
  // both reach this server.
  (await sorvaneConnectionApi.instance()).defaults.baseURL = server.urls.connection;
  tokens = await seedTokens(server);
}, 30_000);

afterAll(() => server.stop());

/**
 * Latin-1 writes one byte per character up to 0xFF, which the binary signatures need: `\x90` stays
 * one byte here, while UTF-8 would make it two.
 */
const ascii = (value: string) => Buffer.from(value, 'latin1');

/** Just enough of each kind for its content to tell what it is. */
const SAMPLES = {
  png: () => coverPicture(30, 'group'),
  jpeg: () =>
    Buffer.concat([
      Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
      // A start-of-frame marker: 8-bit samples, 120 high, 200 wide.
      Buffer.from('ffc0000b08007800c80301220002', 'hex'),
      Buffer.alloc(16),
    ]),
  // The last two groups of four bytes hold the size, width first: 000001e0 is 480 and 00000280 is
  // 640, the numbers the upload test expects.
  heic: () =>
    Buffer.concat([
      Buffer.from('00000018', 'hex'),
      ascii('ftypheic'),
      Buffer.alloc(8),
      Buffer.from('00000014', 'hex'),
      ascii('ispe'),
      Buffer.from('00000000000001e000000280', 'hex'),
    ]),
  mp4: () => seedVideo(),
  // The leading length counts itself: 4 bytes of length plus the 16 characters after it make 20,
  // which is hexadecimal 14.
  mov: () => Buffer.concat([Buffer.from('00000014', 'hex'), ascii('ftypqt  \0\0\0\0qt  ')]),
  pdf: () => bulletinDocument('Bulletin', ['Mass at ten']),
  // A ZIP entry's fixed header is 30 bytes, 4 of signature and 26 more, so the first entry name
  // starts where a reader looks for it. The `word/` name is what sets this sample apart from
  // `xlsx` and from the plain `zip`.
  docx: () =>
    Buffer.concat([
      ascii('PK\x03\x04'),
      Buffer.alloc(26),
      ascii('[Content_Types].xml'),
      ascii('word/document.xml'),
    ]),
  xlsx: () =>
    Buffer.concat([
      ascii('PK\x03\x04'),
      Buffer.alloc(26),
      ascii('[Content_Types].xml'),
      ascii('xl/workbook.xml'),
    ]),
  odt: () =>
    Buffer.concat([
      ascii('PK\x03\x04'),
      Buffer.alloc(26),
      ascii('mimetypeapplication/vnd.oasis.opendocument.text'),
    ]),
  // Shares its first eight bytes and its padding with `msi`. Only the stream name, stored as
  // UTF-16, marks it as a Word document, so dropping that line would turn it into the refused
  // sample.
  doc: () =>
    Buffer.concat([
      Buffer.from('d0cf11e0a1b11ae1', 'hex'),
      Buffer.alloc(64),
      Buffer.from('WordDocument', 'utf16le'),
    ]),
  rtf: () => ascii('{\\rtf1\\ansi Parish picnic}'),
  csv: () => Buffer.from('name,seat\nAna,12\nJoão,13\n'),
  txt: () => Buffer.from('Choir practice moves to Thursday.\r\n'),
  exe: () => Buffer.concat([ascii('MZ\x90\x00'), Buffer.alloc(60)]),
  // Begins exactly like the Office samples but names an ordinary entry, so a check that stopped at
  // the ZIP signature would wrongly accept it.
  zip: () => Buffer.concat([ascii('PK\x03\x04'), Buffer.alloc(26), ascii('payload.bin')]),
  msi: () => Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.alloc(64)]),
  // Two letters with zero and control bytes around them, so it cannot pass for plain text although
  // part of it is readable.
  binary: () => Buffer.from([0x41, 0x00, 0x42, 0x01, 0x02]),
} satisfies Record<string, () => Buffer>;

/**
 * The default type says nothing about the content, so an accepted upload cannot owe its result to
 * the declared type. Tests that want a misleading type pass one.
 */
function formOf(data: Buffer, fileName: string, type = 'application/octet-stream'): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type }), fileName);
  return form;
}

/**
 * Signs the request as `maria` unless told otherwise. The header names no boundary, without which
 * a multipart body cannot be split, so completing it is left to the HTTP client.
 */
function upload(form: FormData, key = 'maria') {
  return sorvaneConnectionApi.post<Record<string, unknown>>('/api/v1/posts/upload-file', form, {
    headers: { ...bearer(key), 'content-type': 'multipart/form-data' },
  });
}

describe('uploads of post attachments', () => {
  // Each row gives the case title, the sample's key, the file name, then the expected kind, media
  // type and size. An empty size object means that both dimensions are expected to be null, as for
  // `clip.mp4`.
  it.each([
    ['a PNG picture', 'png', 'cover.png', 'IMAGE', 'image/png', { width: 640, height: 360 }],
    ['a JPEG picture', 'jpeg', 'photo.jpg', 'IMAGE', 'image/jpeg', { width: 200, height: 120 }],
    [
      'a phone picture',
      'heic',
      'IMG_0001.HEIC',
      'IMAGE',
      'image/heic',
      { width: 480, height: 640 },
    ],
    ['an MP4 video', 'mp4', 'clip.mp4', 'VIDEO', 'video/mp4', {}],
    ['a QuickTime video', 'mov', 'clip.mov', 'VIDEO', 'video/quicktime', {}],
    ['a PDF', 'pdf', 'bulletin.pdf', 'FILE', 'application/pdf', {}],
    [
      'a Word document',
      'docx',
      'minutes.docx',
      'FILE',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      {},
    ],
    [
      'a spreadsheet',
      'xlsx',
      'rota.xlsx',
      'FILE',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      {},
    ],
    [
      'an OpenDocument text',
      'odt',
      'notes.odt',
      'FILE',
      'application/vnd.oasis.opendocument.text',
      {},
    ],
    ['an older Word document', 'doc', 'old.doc', 'FILE', 'application/msword', {}],
    ['an RTF document', 'rtf', 'letter.rtf', 'FILE', 'application/rtf', {}],
    ['a CSV table', 'csv', 'seats.csv', 'FILE', 'text/csv', {}],
    ['plain text', 'txt', 'note.txt', 'FILE', 'text/plain', {}],
  ] as const)(
    'takes %s, known by its content, and serves it back',
    async (_case, sample, fileName, type, mimeType, size) => {
      const data = SAMPLES[sample]();
      // The declared type is the picker's guess; the content decides.
      const { data: file } = await upload(formOf(data, fileName));
      expect(file).toMatchObject({
        type,
        mimeType,
        fileName,
        fileSize: data.length,
        url: expect.stringContaining('/files/posts/'),
        width: 'width' in size ? size.width : null,
        height: 'height' in size ? size.height : null,
      });
      // Fetching the returned address proves that the detected type was stored with the file and
      // not just reported in the upload's answer.
      const served = await send(server, String(file.url));
      expect(served.headers['content-type']).toBe(mimeType);
    },
  );

  // Every row pairs content with a name that promises something acceptable, such as program bytes
  // called `setup.pdf`, and the upload also declares `image/png`. A 415 therefore has to come from
  // the bytes.
  it.each([
    ['a program', 'exe', 'setup.pdf'],
    ['an archive that is no Office document', 'zip', 'photos.docx'],
    ['a compound file that is no Office document', 'msi', 'setup.doc'],
    ['binary data', 'binary', 'data.txt'],
  ] as const)('refuses %s, whatever its name says', async (_case, sample, fileName) => {
    expect(await statusOf(upload(formOf(SAMPLES[sample](), fileName, 'image/png')))).toBe(415);
  });

  // One sign-in yields both tokens for the same person, so the differing answers, 200 and 401, can
  // only come from the kind of token.
  it('takes the access token only, not the identity token of the same sign-in', async () => {
    const { IdToken, AccessToken } = await server.identity.passwordSignIn(
      SEED_ACCOUNTS[0].email,
      SEED_ACCOUNTS[0].password,
    );
    const profile = (token: string | undefined) =>
      send(server, `${server.urls.connection}/api/v1/profile/me`, {
        headers: { authorization: `Bearer ${token ?? ''}` },
      });
    expect((await profile(AccessToken)).status).toBe(200);
    expect((await profile(IdToken)).status).toBe(401);
  });

  it('asks for a signed-in user and a form with the file', async () => {
    // The form itself is complete, so the missing token is the only reason for the 401. The second
    // request reverses this: `maria` is signed in, but the form has no file, which gives 400.
    const anonymous = sorvaneConnectionApi.post(
      '/api/v1/posts/upload-file',
      formOf(SAMPLES.txt(), 'a.txt'),
    );
    expect(await statusOf(anonymous)).toBe(401);
    const empty = new FormData();
    empty.append('other', 'x');
    expect(await statusOf(upload(empty))).toBe(400);
  });

  it('takes a body larger than other routes allow, on this route only', async () => {
    // The real video comes first and 9 MiB of zeros, 9,437,184 bytes, follow, so the content is
    // still recognised while the body grows. Comparing `fileSize` with the full length shows that
    // nothing was cut off.
    const large = Buffer.concat([SAMPLES.mp4(), Buffer.alloc(9 * 1024 * 1024)]);
    const { data: file } = await upload(formOf(large, 'long.mp4'));
    expect(file).toMatchObject({ type: 'VIDEO', fileSize: large.length });
    // Sends as many characters as JSON to a neighbouring posts route, where 413 shows that the
    // higher limit was not raised for everything.
    const elsewhere = sorvaneConnectionApi.put(
      '/api/v1/posts/x',
      { content: 'x'.repeat(9 * 1024 * 1024) },
      { headers: bearer('maria') },
    );
    expect(await statusOf(elsewhere)).toBe(413);
  });
});

describe('byte ranges of stored files', () => {
  let url = '';
  let data: Buffer;
  // Runs after the file-level setup, so the server and tokens exist. One upload serves all the
  // range tests, which only read it.
  beforeAll(async () => {
    data = SAMPLES.mp4();
    url = String((await upload(formOf(data, 'seek.mp4'))).data.url);
  });

  // Negative numbers in the last two columns count from the end of the file, because its length is
  // not known when the table is built.
  it.each([
    ['the first bytes', 'bytes=0-9', 0, 9],
    ['the middle', 'bytes=10-19', 10, 19],
    ['an open end', 'bytes=20-', 20, -1],
    ['the last bytes', 'bytes=-5', -5, -1],
  ])('answers %s with 206 and the range', async (_case, range, start, end) => {
    const reply = await send(server, url, { headers: { range } });
    // For `bytes=-5` the start is -5, so `first` is the length minus 5, `last` is the length minus
    // 1, and the expected content length is 5. For `bytes=0-9` both ends are used as given and the
    // length is 10, since ranges include their last byte.
    const first = start < 0 ? data.length + start : start;
    const last = end < 0 ? data.length - 1 : end;
    expect(reply.status).toBe(206);
    expect(reply.headers['accept-ranges']).toBe('bytes');
    expect(reply.headers['content-range']).toBe(`bytes ${first}-${last}/${data.length}`);
    expect(Number(reply.headers['content-length'])).toBe(last - first + 1);
  });

  it('answers the whole file with Accept-Ranges, and a range past its end with 416', async () => {
    const whole = await send(server, url);
    expect(whole.status).toBe(200);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    // Byte positions start at zero, so the file's length is the first position that does not
    // exist. The 416 answer puts `*` in place of a range and still reports the total.
    const past = await send(server, url, { headers: { range: `bytes=${data.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${data.length}`);
  });
});

describe('donation links', () => {
  // Reading the links uses the app's shared credentials, while `create` sends a user's token,
  // matching what the two kinds of route accept.
  const basicAuth = { auth: getConnectionCredentials() };
  const getAll = async (id: string) =>
    (
      await sorvaneConnectionApi.get<Record<string, unknown>[]>(
        `/api/v1/donations/get-all/${id}`,
        basicAuth,
      )
    ).data;
  const create = (key: string, body: Record<string, unknown>) =>
    sorvaneConnectionApi.post<Record<string, unknown>>('/api/v1/donations/create-donation', body, {
      headers: bearer(key),
    });

  it('lets an administrator create, edit, reorder and delete, and anyone read in order', async () => {
    // The first list comparison expects exactly the three new names, so this community must have
    // no links yet. The later test that adds `Youth trip` to it has to stay after this one.
    const parish = communityId('youth');
    const names = ['Building fund', 'Food bank', 'Missions'];
    const made: Record<string, unknown>[] = [];
    // Each link is awaited before the next is sent, because the list is expected in creation order
    // and parallel requests could arrive in any order.
    for (const name of names)
      made.push(
        (
          await create('maria', {
            name,
            url: `https://give.test/${name.length}`,
            communityID: parish,
          })
        ).data,
      );
    expect(made[0]).toMatchObject({ communityID: parish, name: 'Building fund' });
    expect((await getAll(parish)).map((link) => link.name)).toEqual(names);

    const [first, second, third] = made.map((link) => String(link.id));
    const edited = await sorvaneConnectionApi.put(
      `/api/v1/donations/update-data/${first}`,
      { name: 'Roof repair', url: 'https://give.test/roof' },
      { headers: bearer('maria') },
    );
    expect(edited.data).toMatchObject({ communityID: parish, name: 'Roof repair' });

    // Moves the links from first, second, third to third, first, second. The ids come from
    // creation, so the renamed first link is still addressed correctly.
    await sorvaneConnectionApi.patch(
      '/api/v1/donations/update-order',
      [
        { id: third, order: 1 },
        { id: first, order: 2 },
        { id: second, order: 3 },
      ],
      { headers: bearer('maria') },
    );
    expect((await getAll(parish)).map((link) => [link.name, link.order])).toEqual([
      ['Missions', 1],
      ['Roof repair', 2],
      ['Food bank', 3],
    ]);

    // The deleted link stands last after the reorder, so the two that remain should keep their
    // sequence.
    const deleted = await sorvaneConnectionApi.delete(
      `/api/v1/donations/delete-donation/${second}`,
      {
        headers: bearer('maria'),
      },
    );
    expect(deleted.data).toMatchObject({ communityID: parish });
    expect((await getAll(parish)).map((link) => link.id)).toEqual([third, first]);
  });

  // With three links the valid places are 1 to 3. The huge value 1e300 still counts as an integer
  // in JavaScript, so it passes the whole-number check and has to be caught by the range check.
  it.each([
    ['far past the end', 1e300],
    ['one past the end', 4],
    ['before the first', 0],
    ['below zero', -2],
  ])('refuses an order %s of the list, and keeps the places', async (_case, order) => {
    const parish = communityId('moms');
    // The body runs once per row against the same server, so a link is created only if its name is
    // missing. Without that check the second run would have six links, and place 4 would become
    // valid.
    for (const name of ['Diapers', 'Formula', 'Cribs'])
      if (!(await getAll(parish)).some((link) => link.name === name))
        await create('maria', { name, url: 'https://give.test/moms', communityID: parish });
    const before = await getAll(parish);
    // Only the first link gets the bad order; the others name their own places, as in 4, 2, 3.
    // Comparing the whole list afterwards shows that the valid items were not written either.
    const attempt = sorvaneConnectionApi.patch(
      '/api/v1/donations/update-order',
      before.map((link, index) => ({ id: link.id, order: index === 0 ? order : index + 1 })),
      { headers: bearer('maria') },
    );
    expect(await statusOf(attempt)).toBe(400);
    expect(await getAll(parish)).toEqual(before);
  });

  it('refuses every write of a member who does not administer the community', async () => {
    const parish = communityId('youth');
    const link = (
      await create('maria', {
        name: 'Youth trip',
        url: 'https://give.test/trip',
        communityID: parish,
      })
    ).data;
    const id = String(link.id);
    // Covers create, edit, delete and reorder with one member's token. The link belongs to `maria`
    // and place 1 exists, so each request would be acceptable from an administrator.
    const attempts = [
      create('joao', { name: 'Mine', url: 'https://give.test/mine', communityID: parish }),
      sorvaneConnectionApi.put(
        `/api/v1/donations/update-data/${id}`,
        { name: 'Mine', url: 'https://x.test' },
        {
          headers: bearer('joao'),
        },
      ),
      sorvaneConnectionApi.delete(`/api/v1/donations/delete-donation/${id}`, {
        headers: bearer('joao'),
      }),
      sorvaneConnectionApi.patch('/api/v1/donations/update-order', [{ id, order: 1 }], {
        headers: bearer('joao'),
      }),
    ];
    for (const attempt of attempts) expect(await statusOf(attempt)).toBe(403);
    expect((await getAll(parish)).find((found) => found.id === id)).toMatchObject({
      name: 'Youth trip',
    });
    // The shared basic credentials write nothing.
    const withBasic = sorvaneConnectionApi.post(
      '/api/v1/donations/create-donation',
      { name: 'x', url: 'https://x.test', communityID: parish },
      basicAuth,
    );
    // The basic credentials identify no user, so the answer is 401, unlike the 403 for a known
    // user without the right.
    expect(await statusOf(withBasic)).toBe(401);
  });

  it.each([
    ['a script address', { name: 'Give', url: 'javascript:alert(1)' }],
    ['no title', { name: ' ', url: 'https://give.test' }],
    ['no address', { name: 'Give' }],
  ])('refuses a link with %s', async (_case, body) => {
    // `maria` administers this community, so the permission check passes and the 400 comes from
    // the link's own fields. The blank title shows that spaces alone do not count as a name.
    const parish = communityId('st-joseph');
    expect(await statusOf(create('maria', { ...body, communityID: parish }))).toBe(400);
  });

  it('keeps at most ten links per community', async () => {
    // The repository takes its token from the mocked identity, so the new account must be set
    // before the group is created. A fresh group has no links, which makes the count of ten exact.
    mockToken = await newAccount(server, 'treasurer@parish.test');
    const group = await CommunityRepository.createGroup({
      name: 'Treasurers',
      description: '',
      mode: 'public',
      type: 'CommunityGroup',
    });
    const headers = { Authorization: `Bearer ${mockToken}` };
    for (let index = 0; index < 10; index += 1)
      await sorvaneConnectionApi.post(
        '/api/v1/donations/create-donation',
        { name: `Fund ${index}`, url: `https://give.test/${index}`, communityID: group },
        { headers },
      );
    const eleventh = sorvaneConnectionApi.post(
      '/api/v1/donations/create-donation',
      { name: 'One more', url: 'https://give.test/more', communityID: group },
      { headers },
    );
    expect(await statusOf(eleventh)).toBe(400);
    expect(await getAll(group)).toHaveLength(10);
  });
});

describe('the user’s notification settings and sign-in method', () => {
  it('merges each screen’s partial change into the stored settings', async () => {
    const token = await newAccount(server, 'settings@parish.test');
    const patch = (body: unknown) =>
      sorvaneConnectionApi.patch<Record<string, unknown>>(
        '/api/v1/users/update-notification-settings',
        body,
        {
          headers: { Authorization: `Bearer ${token}` },
        },
      );
    // The flat `weeklySummaryEmail` is expected under `communityNotifications`, next to keys the
    // second change adds. Each patch sends only its own part, so the final result fails if any of
    // them replaces what was stored.
    await patch({ email: false, push: true, weeklySummaryEmail: false });
    await patch({ communityNotifications: { comments: false, allPosts: true } });
    const { data } = await patch({ mediaNotifications: { newEpisode: false } });
    expect(data.notificationsSettings).toEqual({
      allowNotifications: { email: false, push: true },
      communityNotifications: { weeklySummaryEmail: false, comments: false, allPosts: true },
      mediaNotifications: { newEpisode: false },
    });
    // A text where a boolean belongs and an unknown key are both refused, so a patch cannot add
    // arbitrary fields to the stored settings.
    expect(await statusOf(patch({ push: 'yes' }))).toBe(400);
    expect(await statusOf(patch({ communityNotifications: { isAdmin: true } }))).toBe(400);
  });

  it('names a hosted-page provider and answers alike for password and unknown addresses', async () => {
    server.identity.federatedAccount('Google', 'churchgoer@gmail.test', 'Rita', '');
    const method = async (email: string) =>
      (
        await sorvaneConnectionApi.get<{ method: string }>('/api/v1/users/get-account-method', {
          params: { email },
        })
      ).data;
    // The account was made with a lower-case address and is asked for with a capital, so the
    // lookup has to ignore case.
    expect(await method('Churchgoer@gmail.test')).toEqual({ method: 'Google' });
    // Equal answers for a seeded password account and for an address nobody has keep the route
    // from revealing whether an account exists.
    expect(await method(SEED_ACCOUNTS[0].email)).toEqual(await method('nobody@nowhere.test'));
  });
});

describe('community covers and groups', () => {
  // Builds a new form for each request, so no two attempts share a body.
  const cover = () => formOf(coverPicture(200, 'group'), 'cover.png', 'image/png');

  it('changes a cover for an administrator only, with the user’s token', async () => {
    const parish = communityId('st-joseph');
    mockToken = tokens.joao ?? '';
    expect(
      await statusOf(
        CommunityRepository.updateCommunityImage({ file: cover(), communityId: parish }),
      ),
    ).toBe(403);
    const withBasic = sorvaneConnectionApi.patch(
      `/api/v1/communities/${parish}/update-image`,
      cover(),
      {
        auth: getConnectionCredentials(),
      },
    );
    expect(await statusOf(withBasic)).toBe(401);
    // The upload by the administrator has no explicit expectation: a refusal would reject the
    // promise and fail the test.
    mockToken = tokens.maria ?? '';
    await CommunityRepository.updateCommunityImage({ file: cover(), communityId: parish });
    // The name and declared type both claim a picture while the bytes are text. This route answers
    // 400 for that, not the 415 of the attachment upload.
    const text = formOf(SAMPLES.txt(), 'cover.png', 'image/png');
    expect(
      await statusOf(CommunityRepository.updateCommunityImage({ file: text, communityId: parish })),
    ).toBe(400);
  });

  it('creates a group under a parent only for the parent’s administrator', async () => {
    // `joao` is signed in but does not administer the parent, so the refusal is about the parent
    // and not about creating groups as such.
    mockToken = tokens.joao ?? '';
    const under = CommunityRepository.createGroup({
      name: 'Joao’s group',
      description: '',
      mode: 'public',
      parentId: communityId('st-joseph'),
      type: 'CommunityGroup',
    });
    expect(await statusOf(under)).toBe(403);
  });
});
