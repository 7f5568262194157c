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
};
