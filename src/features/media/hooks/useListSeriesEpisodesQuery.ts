import { useQuery } from '@tanstack/react-query';

import { mediaKeys } from '@/backend/queries/mediaKeys';

import { listSeriesEpisodes } from './seriesAtStart';

/** The video series' videos, one cached list for the banner and the series screen. */
export function useListSeriesEpisodesQuery() {
  return useQuery({
    queryKey: mediaKeys.seriesEpisodes(),
    queryFn: listSeriesEpisodes,
  });
}
