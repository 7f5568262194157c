/** The route prefix of version "v1" of the media and notifications services. */
export const BaseRoute = '/api/v1';

/** Media paths, relative to a service's base address. */
export const BaseMediaRoutes = {
  channels: '/media/channels',
  podcasts: '/media/podcasts',
  podcastEpisodes: '/media/episodes',
  episodes: '/media/episodes',
  mediaCreators: '/media/creators',
  categories: '/media/categories',
  authChannelMembers: '/auth/media/channel-members',
  authChannels: '/auth/media/channels',
  authPodcasts: '/auth/media/podcasts',
} as const;

export const BaseCommomRoutes = {
  health: '/health',
  tags: '/core/tags',
} as const;

export const BaseNotificationRoutes = {
  notifications: '/notifications',
  pushTokens: '/push-tokens',
} as const;

/** The same paths with the version prefix in front, for absolute use. */
export const MediaRoutes = {
  channels: `${BaseRoute}${BaseMediaRoutes.channels}`,
  podcasts: `${BaseRoute}${BaseMediaRoutes.podcasts}`,
  episodes: `${BaseRoute}${BaseMediaRoutes.episodes}`,
  mediaCreators: `${BaseRoute}${BaseMediaRoutes.mediaCreators}`,
  categories: `${BaseRoute}${BaseMediaRoutes.categories}`,
} as const;

export const CommomRoutes = {
  health: `${BaseRoute}${BaseCommomRoutes.health}`,
  tags: `${BaseRoute}${BaseCommomRoutes.tags}`,
} as const;

export const NotificationRoutes = {
  notifications: `${BaseRoute}${BaseNotificationRoutes.notifications}`,
  pushTokens: `${BaseRoute}${BaseNotificationRoutes.pushTokens}`,
} as const;

/** The route prefix of an API version; only "v1" is served. */
export function getBaseRouteByVersion(version: string): string {
  if (version === 'v1') return BaseRoute;
  if (version === 'v2') throw new Error('Keep calm we are making this version');
  throw new Error('version not found');
}
