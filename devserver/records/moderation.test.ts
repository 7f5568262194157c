/*
 * Checks the test that turns down profile pictures of a single colour, first on pictures handed
 * straight to it, then through the upload mutation of a running server. Besides drawn canvases,
 * the pictures are assembled here chunk by chunk, so a test can choose the row filter or let the
 * header and the data disagree. For the filtered PNGs, `rowsOf` makes the pixels, `filtered`
 * encodes them and `png` wraps the deflated result.
 */
import { deflateSync } from 'node:zlib';

import { uploadUserImageRequest } from '@/backend/graphql/mutationRequests';

import { Canvas, pngChunk } from '../files/canvas';
import { coverPicture } from '../seed/pictures';
import type { DevServer } from '../server';
import { graphqlCall, newAccount, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { isSingleColour } from './moderation';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/** A JPEG of the given size whose coded data after the start of scan is `scanBytes` long. */
function jpeg(width: number, height: number, scanBytes: Buffer): Buffer {
  const sof = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  // A JPEG frame header holds the height before the width, at the offsets where `pictureSize`
  // reads them.
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  // There are no quantisation or Huffman tables, so the pixels cannot be decoded; only the stated
  // size and the length of the scan can tell anything.
  return Buffer.concat([
    Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    sof,
    Buffer.from([0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0]),
    scanBytes,
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** An RGB PNG from the width, height and compressed data its header and image chunk hold. */
function png(width: number, height: number, compressed: Buffer): Buffer {
  // The size is written as given and not compared with the data, which lets the tests claim one
  // that the data does not bear out.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, which is RGB; the zeros left after them mean no
  // interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', compressed),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function paeth(left: number, up: number, upLeft: number): number {
  // The neighbour nearest to the estimate wins, and ties go to left, then up, as PNG decoders
  // expect. With left 10, up 20 and upLeft 15 the estimate is 15, so upLeft is taken.
  const estimate = left + up - upLeft;
  const [a, b, c] = [estimate - left, estimate - up, estimate - upLeft].map(Math.abs);
  return a! <= b! && a! <= c! ? left : b! <= c! ? up : upLeft;
}

/** The rows of an RGB picture, each filtered with `filter`, as a PNG encoder writes them. */
function filtered(width: number, pixels: Buffer[], filter: number): Buffer {
  const stride = width * 3;
  return Buffer.concat(
    pixels.map((row, y) => {
      // Predictions use the unfiltered row above, and zeros above the first row, as a decoder will
      // have them.
      const above = pixels[y - 1] ?? Buffer.alloc(stride);
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      for (let x = 0; x < stride; x += 1) {
        // Three bytes back is the same channel of the pixel before.
        const left = x >= 3 ? row[x - 3]! : 0;
        const up = above[x]!;
        const upLeft = x >= 3 ? above[x - 3]! : 0;
        const predicted = [0, left, up, Math.floor((left + up) / 2), paeth(left, up, upLeft)][
          filter
        ]!;
        // Differences wrap to a byte: 200 after 201 is -1, kept as 255.
        out[x + 1] = (row[x]! - predicted) & 0xff;
      }
      return out;
    }),
  );
}

/** Rows of one colour, and the same with one pixel a shade off. */
function rowsOf(width: number, height: number, odd?: { x: number; y: number }): Buffer[] {
  return Array.from({ length: height }, (_, y) => {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x += 1) row.set([200, 91, 7], x * 3);
    // One step in one channel, the least an eight-bit picture can differ by.
    if (odd && odd.y === y) row[odd.x * 3] = 201;
    return row;
  });
}

describe('the single-colour test of profile pictures', () => {
  // At 640 × 480 the JPEG has 4800 blocks of 8 × 8, so 600 bytes leave one bit for each, while
  // 200,000 leave over 300. A 10 × 10 PNG needs ten rows of 31 bytes, filter byte included; the
  // last two cases hold twenty rows and one. Broken data is judged `false`, not thrown.
  it.each([
    ['a PNG of one colour', new Canvas(120, 80, [40, 90, 200]).png(), true],
    [
      'a PNG with one pixel of another colour',
      (() => {
        const canvas = new Canvas(120, 80, [40, 90, 200]);
        canvas.rect(60, 40, 1, 1, [41, 90, 200]);
        return canvas.png();
      })(),
      false,
    ],
    ['a drawn cover', coverPicture(120, 'group'), false],
    ['a JPEG whose blocks code to almost nothing', jpeg(640, 480, Buffer.alloc(600)), true],
    ['a JPEG with detail', jpeg(640, 480, Buffer.alloc(200_000, 0x5a)), false],
    ['a PNG whose data does not inflate', png(10, 10, Buffer.from('not deflated')), false],
    [
      'a PNG whose data runs past its rows',
      png(10, 10, deflateSync(Buffer.alloc(2 * 10 * 31))),
      false,
    ],
    ['a PNG whose data stops short of its rows', png(10, 10, deflateSync(Buffer.alloc(31))), false],
  ])('judges %s', async (_case, picture, single) => {
    await expect(isSingleColour(picture)).resolves.toBe(single);
  });

  describe.each([
    ['no filter', 0],
    ['the left filter', 1],
    ['the up filter', 2],
    ['the average filter', 3],
    ['the Paeth filter', 4],
  ])('of a PNG written with %s', (_name, filter) => {
    // The odd pixels sit where prediction changes: a first row with nothing above, a first column
    // with nothing to the left, and the very last pixel, which a check that stops early would
    // miss.
    it.each([
      ['one colour', undefined, true],
      ['one pixel off in the first row', { x: 5, y: 0 }, false],
      ['one pixel off at the end of a later row', { x: 8, y: 6 }, false],
      ['one pixel off at the start of a later row', { x: 0, y: 3 }, false],
    ])('sees %s', async (_case, odd, single) => {
      const picture = png(9, 7, deflateSync(filtered(9, rowsOf(9, 7, odd), filter)));
      await expect(isSingleColour(picture)).resolves.toBe(single);
    });
  });

  it('refuses a picture of too many pixels from its header, before inflating anything', async () => {
    // 8000 × 8000, as a bomb of a few kilobytes would claim; the data is never looked at.
    const bomb = png(8000, 8000, Buffer.from('never inflated'));
    // Data that does not inflate gives `false` in the table above, so a rejection naming the size
    // shows the header was judged first.
    await expect(isSingleColour(bomb)).rejects.toThrow(/8000 × 8000 pixels/);
  });

  it('leaves the event loop free while a large picture is judged', async () => {
    // One colour, as an encoder writes it: the first row as it is, every later one "as above".
    const side = 2000;
    const raw = Buffer.alloc(side * (side * 3 + 1));
    filtered(side, rowsOf(side, 1), 0).copy(raw);
    // Filter 2 adds the row above to this one, and the rest of the row is zeros, so each row
    // repeats the first.
    for (let y = 1; y < side; y += 1) raw[y * (side * 3 + 1)] = 2;
    const picture = png(side, side, deflateSync(raw));
    let turns = 0;
    const ticking = setInterval(() => {
      turns += 1;
    }, 0);
    try {
      await expect(isSingleColour(picture)).resolves.toBe(true);
    } finally {
      clearInterval(ticking);
    }
    // A check that held the loop to the end would let no timer run before it finished.
    expect(turns).toBeGreaterThan(0);
  });
});

describe('uploadUserImage', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('refuses and does not keep a picture of one colour, and takes a real one', async () => {
    const token = await newAccount(server, 'avatar@parish.test');
    const upload = async (picture: Buffer) => {
      const { query, variables } = uploadUserImageRequest({
        imgBase64: picture.toString('base64'),
      });
      const reply = await graphqlCall(server, { token }, query, variables);
      return reply.body.data?.uploadUserImage as { location: string | null; safeImage: boolean };
    };
    expect(await upload(new Canvas(64, 64, [250, 250, 250]).png())).toMatchObject({
      location: null,
      safeImage: false,
    });
    // Asked before the second upload, while the refused picture is the only one this account has
    // sent.
    const me = await graphqlCall(server, { token }, 'query { getCurrentUserInfo { imgUrl } }');
    expect(me.body.data?.getCurrentUserInfo).toMatchObject({ imgUrl: null });
    expect(await upload(coverPicture(200, 'group'))).toMatchObject({
      location: expect.stringContaining('/files/users/'),
      safeImage: true,
    });
  });
});
