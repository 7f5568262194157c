/*
 * Checks how a series request made at start is handed to its first reader, by counting the
 * requests that reach a fake backend. Each test asks at start, then reads, so a count of one means
 * the reply was shared and two means the reader asked again.
 */
import { READS_AT_START_KEPT_MS } from '@/backend/readsAtStart';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { askSeriesAtStart, listSeriesEpisodes } from './seriesAtStart';

const backend = startBackendServer();

const asked = () =>
  backend.seen.filter((request) => request.path.endsWith('/media/channels/series')).length;

describe('the series videos asked for at start', () => {
  it('are handed to the first reader instead of a second request, and later readers ask again', async () => {
    backend.replyWith(() => HttpResponse.json([{ id: 'v1' }]));
    askSeriesAtStart();
    await expect(listSeriesEpisodes()).resolves.toEqual([{ id: 'v1' }]);
    expect(asked()).toBe(1);
    // The first read used up the held request, so this one goes to the backend.
    await listSeriesEpisodes();
    expect(asked()).toBe(2);
  });

  it('are not handed on once older than a fresh read may be', async () => {
    backend.replyWith(() => HttpResponse.json([{ id: 'v1' }]));
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    askSeriesAtStart();
    // One millisecond past the time a read is kept.
    now.mockReturnValue(1_000 + READS_AT_START_KEPT_MS + 1);
    await listSeriesEpisodes();
    expect(asked()).toBe(2);
    now.mockRestore();
  });

  it("give their failure to the reader, as the reader's own request would", async () => {
    backend.replyWith(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
    askSeriesAtStart();
    await expect(listSeriesEpisodes()).rejects.toBeTruthy();
    // Still one request, so the failure came from the one made at start.
    expect(asked()).toBe(1);
  });
});
