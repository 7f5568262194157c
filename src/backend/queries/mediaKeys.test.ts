/*
 * Compares the keys that `mediaKeys` builds, since two reads share a cache entry when their keys
 * are equal. Inputs that change the answer must give different keys, and inputs that do not must
 * give the same one.
 */
import { mediaKeys } from './mediaKeys';

describe('media query keys', () => {
  it('keeps a guest’s podcast answer apart from a signed-in user’s, under one prefix', () => {
    const guest = mediaKeys.podcastDetail('p1', undefined);
    const maria = mediaKeys.podcastDetail('p1', 'maria');
    expect(guest).not.toEqual(maria);
    // The podcast id is the third part and the user the fourth (null for a guest), so the
    // three-part key matches both entries as a prefix.
    for (const key of [guest, maria]) {
      expect(key.slice(0, 3)).toEqual(mediaKeys.podcastDetailAll('p1'));
    }
  });

  it('caches the two orders of a podcast’s episodes apart', () => {
    expect(mediaKeys.podcastEpisodes('p1', 'ASC')).not.toEqual(
      mediaKeys.podcastEpisodes('p1', 'DESC'),
    );
  });

  it('shares the series list between the banner and the series screen', () => {
    expect(mediaKeys.seriesEpisodes()).toEqual(['listSeriesEpisodes']);
  });

  it('tells channel lists apart by category, languages and the featured flag', () => {
    // The keys are turned into strings because a Set compares arrays by identity and would count
    // two equal keys as different.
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
