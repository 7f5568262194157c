/**
 * @jest-environment node
 */
import { access, mkdir, mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';
import { acceptedEncodings, IMMUTABLE, serveStatic } from './serve.mjs';

/**
 * The repeated text comes to 200 × 17 = 3400 characters, enough for precompress to write both
 * copies. The 5-byte tiny.txt gets no gzip copy.
 */
const SCRIPT = `console.log(${JSON.stringify('the first screen '.repeat(200))});`;
const INDEX = `<!doctype html><html><body>${'<div id="root"></div>'.repeat(80)}</body></html>`;

// Names as the bundler publishes its assets: the content's hash before the extension.
const FONT = 'Feather.c39b8fc24a7f08995b433fe6c8cb9741.ttf';
const PICTURE_2X = 'logo.23e8b4066cf0908c94ae7c0014f1d3c5@2x.png';

/**
 * The folder and the server are made once and shared by all cases, so a case that changes files
 * changes them for those after it.
 */
let root: string;
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'serve-'));
  await mkdir(path.join(root, '_expo/static/js/web'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), INDEX);
  await writeFile(path.join(root, '_expo/static/js/web/index-abc.js'), SCRIPT);
  await writeFile(path.join(root, 'tiny.txt'), 'small');
  await mkdir(path.join(root, 'assets/images'), { recursive: true });
  for (const name of [FONT, PICTURE_2X, 'plain.png']) {
    await writeFile(path.join(root, 'assets/images', name), 'x');
  }
  // The copies are made from what is in the folder now, so the files above have to be written
  // first.
  await precompress(root);
  server = await serveStatic(root);
});

afterAll(async () => {
  // If the set-up failed before the server was up, `server` is still undefined here.
  await server?.close();
  await rm(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, decoded by its Content-Encoding. */
  text: string;
}

/** One request over plain http, so the bytes are seen as the server sent them. */
function get(pathname: string, acceptEncoding = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      server.url + pathname,
      { headers: { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // The synchronous decoders need the complete compressed body, so the chunks are joined
          // before decoding.
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          const decoded =
            encoding === 'br'
              ? brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? gunzipSync(raw)
                : raw;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: decoded.toString(),
          });
        });
      },
    );
    request.on('error', reject);
  });
}

describe('compressed answers', () => {
  // With `*` alone neither encoding is named, so both take its weight of 1 and br wins as the
  // first in ENCODINGS. `identity` matches no entry, and the plain file is sent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('with Accept-Encoding "%s" sends %p', async (accept, encoding) => {
    const response = await get('/_expo/static/js/web/index-abc.js', accept);
    expect(response.status).toBe(200);
    // Node leaves an absent header out of the object, so a null in the table is compared as
    // undefined.
    expect(response.headers['content-encoding']).toBe(encoding ?? undefined);
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.text).toBe(SCRIPT);
  });

  it('writes copies that decode to the file, and none for small files', async () => {
    const file = path.join(root, '_expo/static/js/web/index-abc.js');
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(SCRIPT);
    await expect(access(path.join(root, 'tiny.txt.gz'))).rejects.toThrow();
  });

  it('reads q values and wildcards', () => {
    // The result follows the order of ENCODINGS, not of the header: gzip is named first but br
    // comes out first. Names without an entry, such as deflate, drop out.
    expect(acceptedEncodings('gzip, deflate, br, zstd').map((e) => e.name)).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('*;q=0').map((e) => e.name)).toEqual([]);
    expect(acceptedEncodings(undefined)).toEqual([]);
  });
});

describe('cache lifetimes', () => {
  // The script is immutable for its folder, `_expo/static`; under `assets/` the name must hold a
  // hash, so plain.png is revalidated. `/communities/42` has no extension and gets index.html with
  // its policy.
  it.each([
    ['/_expo/static/js/web/index-abc.js', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/communities/42', 'no-cache'],
    ['/tiny.txt', 'no-cache'],
    [`/assets/images/${FONT}`, IMMUTABLE],
    [`/assets/images/${PICTURE_2X}`, IMMUTABLE],
    ['/assets/images/plain.png', 'no-cache'],
  ])('%s is cached with "%s"', async (pathname, cacheControl) => {
    const response = await get(pathname, 'br');
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });
});

describe('missing files', () => {
  it('answers a missing asset with 404', async () => {
    // The .js extension keeps this path from falling back to index.html.
    const response = await get('/_expo/static/js/web/gone.js', 'br');
    expect(response.status).toBe(404);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('keeps running when the build folder loses its files under it', async () => {
    // A new export wipes the folder while the server runs: index.html and the copies go.
    await unlink(path.join(root, 'index.html'));
    // This copy has to go as well: sendFile looks for an accepted copy first, so a leftover .br
    // would still be answered with 200.
    await unlink(path.join(root, 'index.html.br'));
    // A leftover .gz would be sent for the gzip request below, which expects the plain file.
    await unlink(path.join(root, 'index.html.gz'));
    const gone = await get('/some/route', 'br');
    expect(gone.status).toBe(404);

    // Only the page is written again, without precompress, so the answer is uncompressed although
    // gzip is accepted.
    await writeFile(path.join(root, 'index.html'), INDEX);
    const back = await get('/some/route', 'gzip');
    expect(back.status).toBe(200);
    expect(back.headers['content-encoding']).toBeUndefined();
    expect(back.text).toBe(INDEX);
  });
});
