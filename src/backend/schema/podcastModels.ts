/*
 * Defines the podcast channel, its episodes and the users who follow it. Channels and episodes are
 * keyed by their addresses, `rssUrl` and `epLink`, while a membership has an ordinary id. Episodes
 * and memberships store the channel's `rssUrl`, and the `podcast` relation on both goes through
 * that stored value.
 */
import { belongsTo, hasMany, id, int, json, recordId, text } from './fieldBuilders';
import type { ModelDefinition } from './tableTypes';

/**
 * In `byLangAndOrder` the language selects the channels and `orderOnboarding` sorts them.
 */
export const podcast: ModelDefinition = {
  name: 'Podcast',
  plural: 'Podcasts',
  primaryKey: 'rssUrl',
  fields: [
    // The model declares an id, but a channel is known by its feed address alone.
    id('id', { required: true, modelOnly: true }),
    text('rssUrl', { required: true }),
    text('lang', { required: true }),
    text('category'),
    int('category_order'),
    text('description'),
    text('image'),
    json('itunes'),
    text('language'),
    text('lastBuildDate'),
    text('link'),
    int('podcast_order'),
    text('title'),
    hasMany('episodes', 'PodcastEpisode', 'podcast'),
    hasMany('members', 'PodcastMember', 'podcast'),
    int('totalSubscribers'),
    int('orderOnboarding'),
    int('epCount'),
  ],
  keys: [
    { name: 'byLang', fields: ['lang'], query: 'listPodcastsByLang' },
    {
      name: 'byLangAndOrder',
      fields: ['lang', 'orderOnboarding'],
      query: 'listPodcastsByLangAndOrder',
    },
  ],
};

/**
 * `byPodcastWithDate` sorts one channel's episodes by `isoDate`, whereas `byPodcast` sorts them by
 * `epLink` and names no query.
 */
export const podcastEpisode: ModelDefinition = {
  name: 'PodcastEpisode',
  plural: 'PodcastEpisodes',
  primaryKey: 'epLink',
  fields: [
    id('id', { required: true, modelOnly: true }),
    // The channel's feed address.
    text('rssUrl'),
    belongsTo('podcast', 'Podcast', 'rssUrl'),
    text('content'),
    text('contentSnippet'),
    json('enclosure'),
    text('epLink', { required: true }),
    text('epNumber'),
    text('guid'),
    text('isoDate'),
    json('itunes'),
    text('pubDate'),
    text('title'),
  ],
  keys: [
    { name: 'byPodcast', fields: ['rssUrl', 'epLink'] },
    { name: 'byId', fields: ['guid'], query: 'podcastEpisodeById' },
    {
      name: 'byPodcastWithDate',
      fields: ['rssUrl', 'isoDate'],
      query: 'listPodcastEpisodesByRssUrl',
    },
  ],
};

/**
 * The two keys mirror each other: `byPodcast` finds a channel's followers, `byMember` a user's
 * channels. `updatedAt` is not declared, yet the generated record type has it.
 */
export const podcastMember: ModelDefinition = {
  name: 'PodcastMember',
  plural: 'PodcastMembers',
  fields: [
    recordId(),
    // Every selection prints both keys right after the id, ahead of the declared createdAt.
    text('podcastRssUrl'),
    id('memberID'),
    text('createdAt'),
    belongsTo('podcast', 'Podcast', 'podcastRssUrl'),
    belongsTo('member', 'User', 'memberID'),
  ],
  keys: [
    {
      name: 'byPodcast',
      fields: ['podcastRssUrl', 'memberID'],
      query: 'listPodcastMemberByPodcastID',
    },
    { name: 'byMember', fields: ['memberID', 'podcastRssUrl'] },
  ],
};
