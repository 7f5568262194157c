import { mediaKeys } from './mediaKeys';

describe('media query keys', () => {
  it('shares the series list between the banner and the series screen', () => {
    expect(mediaKeys.seriesEpisodes()).toEqual(['listSeriesEpisodes']);
  });

  it('tells channel lists apart by category, languages and the featured flag', () => {
    const keys = [
      mediaKeys.podcastChannels('c1', ['EN'], false),
      mediaKeys.podcastChannels('c1', ['ES'], false),
      mediaKeys.podcastChannels('c1', ['EN', 'ES'], false),
      mediaKeys.podcastChannels('c2', ['EN'], false),
      mediaKeys.podcastChannels(undefined, ['EN'], true),
      mediaKeys.podcastChannels(undefined, ['EN'], false),
    ].map((key) => JSON.stringify(key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('is one list for the same languages in another order', () => {
    expect(mediaKeys.podcastChannels('c1', ['ES', 'EN'], false)).toEqual(
      mediaKeys.podcastChannels('c1', ['EN', 'ES'], false),
    );
    expect(mediaKeys.podcastChannels(undefined, [], true)).toEqual([
      'list',
      'podcastChannels',
      null,
      { languages: [], featured: true },
    ]);
  });
});
