import { uploadUserImageRequest } from '@/backend/graphql/mutationRequests';

import { Canvas } from '../files/canvas';
import { coverPicture } from '../seed/pictures';
import type { DevServer } from '../server';
import { graphqlCall, newAccount, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { isSingleColour } from './moderation';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/** A JPEG of the given size whose coded data after the start of scan is `scanBytes` long. */
function jpeg(width: number, height: number, scanBytes: Buffer): Buffer {
  const sof = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  sof.writeUInt16BE(height, 5);
  sof.writeUInt16BE(width, 7);
  return Buffer.concat([
    Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex'),
    sof,
    Buffer.from([0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0]),
    scanBytes,
    Buffer.from([0xff, 0xd9]),
  ]);
}

describe('the single-colour test of profile pictures', () => {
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
  ])('judges %s', (_case, picture, single) => {
    expect(isSingleColour(picture)).toBe(single);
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
    const me = await graphqlCall(server, { token }, 'query { getCurrentUserInfo { imgUrl } }');
    expect(me.body.data?.getCurrentUserInfo).toMatchObject({ imgUrl: null });
    expect(await upload(coverPicture(200, 'group'))).toMatchObject({
      location: expect.stringContaining('/files/users/'),
      safeImage: true,
    });
  });
});
