import type { SeriesEpisode } from '@/backend/media/records';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { reportedElsewhere } from '@/utils/ignoredFailures';

/** A read made at start older than this is not handed on: the reader asks afresh. */
export const SERIES_AT_START_KEPT_MS = 30_000;

/** The series' videos asked for at start, until the first reader takes them over. */
let atStart: { asked: Promise<SeriesEpisode[]>; at: number } | undefined;

/**
 * Asks for the series' videos as the app starts, so that the banner's count does not wait
 * for the banner's chunk to arrive and draw before its request goes out.
 */
export function askSeriesAtStart(): void {
  const asked = basicAuthSorvaneClient.channels.listSeries();
  // The reader that takes it shows its failure; until then it must not go unheard.
  asked.catch(reportedElsewhere);
  atStart = { asked, at: Date.now() };
}

/** The series' videos: the first read takes the request made at start, if recent; later reads ask. */
export function listSeriesEpisodes(): Promise<SeriesEpisode[]> {
  const started = atStart;
  atStart = undefined;
  if (started && Date.now() - started.at <= SERIES_AT_START_KEPT_MS) return started.asked;
  return basicAuthSorvaneClient.channels.listSeries();
}
