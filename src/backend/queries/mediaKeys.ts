/** The query keys of the media lists, each starting with the list it fills. */
export const mediaKeys = {
  /** The video series, shared by the media tab's banner and the series screen. */
  seriesEpisodes: () => ['listSeriesEpisodes'] as const,
  /**
   * A category's channels page by page; the featured row's have no category. The
   * languages and the featured flag change the answer, so they are part of the key;
   * the languages in a fixed order, since their order does not.
   */
  podcastChannels: (
    category: string | undefined,
    languages: readonly string[],
    featured: boolean,
  ) =>
    [
      'list',
      'podcastChannels',
      category ?? null,
      { languages: [...languages].sort(), featured },
    ] as const,
  /**
   * One podcast. The signed-in answer says whether the user follows its channel and
   * a guest's does not, so the user is part of the key: signing in fetches it anew.
   */
  podcastDetail: (podcastId: string, userId: string | undefined) =>
    ['authMedia', 'detailPodcast', podcastId, userId ?? null] as const,
  /** Every cached answer of one podcast, whoever asked. */
  podcastDetailAll: (podcastId: string) => ['authMedia', 'detailPodcast', podcastId] as const,
  /** A podcast's episodes page by page, in one order. */
  podcastEpisodes: (podcastId: string, order: string) =>
    ['episodes', 'list', podcastId, order] as const,
  episodeDetail: (episodeId: string) => ['episodes', 'detail', episodeId] as const,
  /** The follow queue of one podcast's channel (not a cached answer: it names its writes). */
  followChannel: (podcastId: string) => ['followChannel', podcastId] as const,
};
