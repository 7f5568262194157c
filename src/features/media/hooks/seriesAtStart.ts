import type { SeriesEpisode } from '@/backend/media/records';
import { holdReadAtStart, takeReadAtStart } from '@/backend/readsAtStart';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';

const SERIES_KEY = 'series';

/**
 * Asks for the series' videos as the app starts, so that the banner's count does not wait
 * for the banner's chunk to arrive and draw before its request goes out. Its failure is
 * the reader's to show.
 */
export function askSeriesAtStart(): void {
  holdReadAtStart(SERIES_KEY, basicAuthSorvaneClient.channels.listSeries(), {
    handsOnFailure: true,
  });
}

/** The series' videos: the first read takes the request made at start, if recent; later reads ask. */
export function listSeriesEpisodes(): Promise<SeriesEpisode[]> {
  return takeReadAtStart(SERIES_KEY, () => basicAuthSorvaneClient.channels.listSeries());
}
