/**
 * The media service under "/api/v1", as the app's media client calls it:
 * categories, channels, podcasts and episodes with the built-in basic
 * credential, and under "/auth/media" the signed-in user's follows and view of
 * a channel or podcast, with the user's access token. Lists come as pages of
 * {data, page, limit, total}; failures as {name, statusCode, message}, the body
 * the media client turns into its error. Audio and pictures are served under
 * "/static/" without credentials, as players and image views fetch them.
 */
import { FileStore } from '../files/store';
import { createRestService, healthRoute, ownOrigin } from '../http/restService';
import type { ServiceContext, ServiceModule } from '../service';
import { mediaReplies } from './replies';
import { PREFIX, type MediaRouteContext, type MediaRoutes } from './requests';
import { categoryRoutes } from './routes/categories';
import { channelRoutes } from './routes/channels';
import { episodeRoutes } from './routes/episodes';
import { followRoutes } from './routes/follows';
import { podcastRoutes } from './routes/podcasts';
import { MediaStore } from './store';

const RESOURCES: readonly MediaRoutes[] = [
  categoryRoutes,
  channelRoutes,
  podcastRoutes,
  episodeRoutes,
  followRoutes,
];

export function createMediaService(context: ServiceContext): ServiceModule {
  const store = new MediaStore(context.db);
  const media: MediaRouteContext = {
    service: context,
    store,
    files: new FileStore(context.db, context.clock),
    replies: mediaReplies(store, () => ownOrigin(context.urls.media, 'media')),
  };
  return createRestService({
    name: 'media',
    routes: [healthRoute(PREFIX), ...RESOURCES.flatMap((routes) => routes(media))],
    files: media.files,
    cors: MEDIA_CORS,
    errorBody: mediaErrorBody,
    log: context.log,
  });
}

export const MEDIA_CORS = {
  methods: 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  allowHeaders: 'Authorization, Content-Type, Range',
  exposeHeaders: 'Content-Range, Content-Length, Accept-Ranges',
};

/** The failure body the media client reads into its error. */
export function mediaErrorBody(status: number, code: string, message: string) {
  return { name: code, statusCode: status, message };
}

/**
 * The media notifications service, which the app configures but never calls:
 * it answers its health check, and everything else is a 404.
 */
export function createMediaNotificationsService(context: ServiceContext): ServiceModule {
  return createRestService({
    name: 'mediaNotifications',
    routes: [healthRoute(PREFIX)],
    cors: MEDIA_CORS,
    errorBody: mediaErrorBody,
    log: context.log,
  });
}
