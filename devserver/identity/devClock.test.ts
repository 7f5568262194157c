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
    ['a step back', '{"advanceMs": -1000}'],
    ['a fraction', '{"advanceMs": 1.5}'],
    ['text', '{"advanceMs": "1h"}'],
    ['more than a year', `{"advanceMs": ${400 * 24 * 60 * 60 * 1000}}`],
    ['no JSON', 'advance'],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await moveClock(body)).status).toBe(400);
  });
});
