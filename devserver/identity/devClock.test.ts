/*
 * Drives the identity service's /_dev/clock address over HTTP, checking that a move forward ages
 * tokens and that a refused request leaves the time alone. One server serves the whole file, so
 * the two hours added by the first test stay in force for the later ones. For that reason the
 * tests compare readings taken just before and after a request instead of fixed times.
 */
import type { DevServer } from '../server';
import { newAccount, send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

const moveClock = (body: string) =>
  send(server, `${server.urls.identity}/_dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

describe('the development clock', () => {
  it('ages tokens, so an hour later the same access token is refused', async () => {
    const token = await newAccount(server, 'clock@parish.test');
    const profile = () =>
      send(server, `${server.urls.connection}/api/v1/profile/me`, {
        headers: { authorization: `Bearer ${token}` },
      });
    // The 200 here shows that the token was accepted before the move, which ties the 401 at the
    // end to the clock.
    expect((await profile()).status).toBe(200);
    const before = Date.parse(
      (
        JSON.parse((await send(server, `${server.urls.identity}/_dev/clock`)).body) as {
          now: string;
        }
      ).now,
    );
    const moved = await moveClock(JSON.stringify({ advanceMs: 2 * 60 * 60 * 1000 }));
    expect(moved.status).toBe(200);
    const now = Date.parse((JSON.parse(moved.body) as { now: string }).now);
    expect(now - before).toBeGreaterThanOrEqual(2 * 60 * 60 * 1000);
    expect((await profile()).status).toBe(401);
  });

  it.each([
    ['a body sent as plain text', { 'content-type': 'text/plain' }, 415],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    [
      'a page of another origin',
      { 'content-type': 'application/json', origin: 'http://127.0.0.1:9999' },
      403,
    ],
    ['a page of anywhere', { 'content-type': 'application/json', origin: 'null' }, 403],
  ])('refuses %s, and the clock stays', async (_case, headers: Record<string, string>, status) => {
    const url = `${server.urls.identity}/_dev/clock`;
    const now = async () => (JSON.parse((await send(server, url)).body) as { now: string }).now;
    const before = Date.parse(await now());
    const reply = await send(server, url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ advanceMs: 24 * 60 * 60 * 1000 }),
    });
    expect(reply.status).toBe(status);
    // The refused body asked for a day, 86,400,000 ms. The limit of one hour leaves room for the
    // real time that passes between the two readings.
    expect(Date.parse(await now()) - before).toBeLessThan(60 * 60 * 1000);
  });

  it.each([
    ['a step back', '{"advanceMs": -1000}'],
    ['a fraction', '{"advanceMs": 1.5}'],
    ['text', '{"advanceMs": "1h"}'],
    ['more than a year', `{"advanceMs": ${400 * 24 * 60 * 60 * 1000}}`],
    ['no JSON', 'advance'],
  ])('refuses %s with 400', async (_case, body) => {
    // Bodies are given as raw strings so that text which is not JSON can be sent too; the 400 days
    // come to 34,560,000,000 ms.
    expect((await moveClock(body)).status).toBe(400);
  });
});
