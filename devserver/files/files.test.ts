/*
 * Starts development servers and checks, through HTTP replies and counts read from the database,
 * how stored files are served and when the seed is written. The first group shares one seeded
 * server: beforeAll starts it and fills `media` with the base address that the requests are built
 * on, and afterAll stops it. The second group starts servers of its own, two of them one after the
 * other on the same data directory, so each has to be stopped before the next step.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { DEFAULT_HEADER_IMAGE } from '@/settings';

import type { DevServer } from '../server';
import { send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/** A request whose path goes out exactly as written, dot segments and all. */
function rawGet(base: string, rawPath: string): Promise<number> {
  // Just the base goes through URL. Parsing the whole address would fold "/static/../package.json"
  // into "/package.json" before sending, and the server would never see the dots.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path: rawPath, agent: false }, (incoming) => {
      // The body is thrown away but has to be read: without a consumer 'end' does not fire and the
      // promise stays pending.
      incoming.resume();
      incoming.once('end', () => resolve(incoming.statusCode ?? 0));
    });
    outgoing.once('error', reject);
    outgoing.end();
  });
}

describe('files under /static/', () => {
  let server: DevServer;
  let media: string;
  const audio = '/static/media/audio/morning-offering/1.wav';

  beforeAll(async () => {
    server = await startTestServer({ seed: true });
    media = server.urls.media ?? '';
  });
  afterAll(() => server.stop());

  // The cases cover dot segments, plain and encoded, encoded slashes and backslashes, a zero byte,
  // a folder starting with a dot, and an empty key. For example, "..%2f..%2fpackage.json" is one
  // segment until storedPathOf decodes it and finds slashes inside.
  it.each([
    '/static/../package.json',
    '/static/media/../../package.json',
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/..%2f..%2fpackage.json',
    '/static/media%5c..%5c..%5cpackage.json',
    '/static/media/audio/morning-offering/1.wav%00.png',
    '/static/.git/config',
    '/static/',
  ])('serves nothing outside the store for %s', async (rawPath) => {
    expect(await rawGet(media, rawPath)).toBe(404);
  });

  // Both ends of a byte range count, so 0-3 is four bytes, while "-4" means the last four. The
  // expected strings stop before the file's size, which keeps the test independent of the
  // recording's length.
  it.each([
    ['the start', 'bytes=0-3', 206, 'bytes 0-3/'],
    ['the end', 'bytes=-4', 206, 'bytes '],
    ['past the end', 'bytes=99999999-', 416, 'bytes */'],
  ])('answers a range at %s', async (_case, range, status, contentRange) => {
    const reply = await send(server, `${media}${audio}`, { headers: { range } });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toContain(contentRange);
  });

  it('answers HEAD with the length and no body, and refuses writes', async () => {
    // The GET supplies the length that HEAD must repeat, so no size is written into the test.
    const whole = await send(server, `${media}${audio}`);
    const head = await send(server, `${media}${audio}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-length']).toBe(whole.headers['content-length']);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(44);
    const write = await send(server, `${media}${audio}`, { method: 'PUT', body: 'x' });
    expect(write.status).toBe(405);
  });

  it("serves the settings' picture for a community without one", async () => {
    // Taking the pathname alone sends the request to the test server, whatever host the setting
    // names.
    const reply = await fetch(`${media}${new URL(DEFAULT_HEADER_IMAGE).pathname}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
  });

  describe('pictures at a width', () => {
    const channel = '/static/media/channels/morning-offering.png';
    // Reads the format and width from the received bytes with sharp, so a test can hold the
    // headers against what was really sent.
    const picture = async (query: string, accept: string) => {
      const reply = await fetch(`${media}${channel}${query}`, { headers: { accept } });
      const data = Buffer.from(await reply.arrayBuffer());
      return { reply, data, meta: await sharp(data).metadata() };
    };
    const browser = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8';

    // The width sent can differ from the width asked for: 200 gives 256 and 100 gives 128, both
    // wider than asked, while 4000 stops at the stored 512. A quality of 0 in Accept means the
    // format is refused, so that client gets PNG.
    it.each([
      ['a browser that takes WebP', '?w=200', browser, 'webp', 256],
      ['a client that takes no WebP', '?w=200', 'image/png,image/*', 'png', 256],
      ['a client that refuses WebP', '?w=100', 'image/webp;q=0,image/*', 'png', 128],
      ['a width past the picture, which is never enlarged', '?w=4000', browser, 'webp', 512],
    ])('scales down for %s', async (_case, query, accept, format, width) => {
      const { reply, data, meta } = await picture(query, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe(`image/${format}`);
      // Without Vary a shared cache could hand a stored WebP to a client that takes no WebP.
      expect(reply.headers.get('vary')).toContain('Accept');
      expect(meta).toMatchObject({ format, width });
      expect(data.length).toBe(Number(reply.headers.get('content-length')));
    });

    it('sends the stored picture as it is without a width, or with one that is not a number', async () => {
      const stored = await picture('', browser);
      expect(stored.reply.headers.get('content-type')).toBe('image/png');
      expect(stored.meta.width).toBe(512);
      // The Accept header still offers WebP here, so equal bytes show that the picture was neither
      // scaled nor converted.
      for (const query of ['?w=abc', '?w=0', '?w=-5']) {
        const other = await picture(query, browser);
        expect(other.data.equals(stored.data)).toBe(true);
      }
    });

    it('is a fraction of the stored picture at a card size', async () => {
      const stored = await picture('', browser);
      const card = await picture('?w=256', browser);
      // Half the width leaves a quarter of the pixels, so a limit of one fifth asks for more than
      // the smaller size alone would give.
      expect(card.data.length).toBeLessThan(stored.data.length / 5);
    });

    it('leaves files that are not pictures alone', async () => {
      const whole = await send(server, `${media}${audio}`);
      const asked = await send(server, `${media}${audio}?w=64`);
      expect(asked.headers['content-type']).toBe(whole.headers['content-type']);
      expect(asked.headers['content-length']).toBe(whole.headers['content-length']);
    });
  });

  it('gives the web app on another loopback port access, and other sites none', async () => {
    const local = await send(server, `${media}${audio}`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    // The caller's own origin has to come back in this header, or the browser keeps the reply from
    // the page's script.
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const outside = await send(server, `${media}${audio}`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(outside.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the seed', () => {
  // A table name cannot be bound as a statement parameter, so it goes into the SQL text; the
  // callers here pass literals.
  const count = (server: DevServer, table: string) =>
    (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('is written once per database and kept across restarts', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'sorvane-seed-'));
    try {
      const first = await startTestServer({ dataDir });
      const channels = count(first, 'media_channels');
      const companies = count(first, 'ads_companies');
      // Leaves a mark that a second seeding would undo. The count further down relies on exactly
      // one row having this name.
      first.db.prepare("DELETE FROM ads_companies WHERE name = 'Oakridge Law Group'").run();
      await first.stop();

      const second = await startTestServer({ dataDir });
      try {
        expect(count(second, 'media_channels')).toBe(channels);
        // What changed after the seed stays changed: the seed does not run again.
        expect(count(second, 'ads_companies')).toBe(companies - 1);
      } finally {
        // Stops the server before the outer finally deletes the directory its database lives in.
        await second.stop();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('can be left out for a test that wants an empty backend', async () => {
    const empty = await startTestServer({ seed: false });
    try {
      const reply = await send(empty, `${empty.urls.ads}/api/v1/ads/categories`);
      expect(JSON.parse(reply.body)).toMatchObject({ count: 0, results: [] });
    } finally {
      await empty.stop();
    }
  });
});
