/**
 * The media service under "/api/v1", as the app's media client calls it:
 * categories, channels, podcasts and episodes with the built-in basic
 * credential, and under "/auth/media" the signed-in user's follows and view of
 * a channel or podcast, with the user's access token. Lists come as pages of
 * {data, page, limit, total}; failures as {name, statusCode, message}, the body
 * the media client turns into its error. Audio and pictures are served under
 * "/static/" without credentials, as players and image views fetch them.
 */
import { randomUUID } from 'node:crypto';

import { MEDIA_CREDENTIALS } from '@/settings';

import { foldForSearch } from '../db/search';
import { STATIC_PREFIX } from '../files/serve';
import { FileStore } from '../files/store';
import { readBody, sendJson } from '../http/exchange';
import {
  ParameterError,
  booleanParam,
  integerParam,
  listParam,
  oneOfParam,
  parseJsonObject,
  textMember,
  textParam,
  type JsonRecord,
} from '../http/params';
import { ServiceError, createRestService, ownOrigin } from '../http/restService';
import type { Route, RouteCall, RouteHandler } from '../http/routes';
import { notify } from '../records/people';
import { recordStoreFor } from '../records/store';
import type { ServiceContext, ServiceModule } from '../service';
import { checkBasicCredential, checkBearerToken } from './auth';
import { MEDIA_LANGUAGES, type MediaLanguage } from './catalogue';
import {
  AUDIO_TYPES,
  PICTURE_TYPES,
  formFile,
  formFlag,
  formInteger,
  formText,
  readForm,
} from './forms';
import {
  MediaStore,
  type CategoryRow,
  type ChannelRow,
  type EpisodeRow,
  type Paging,
  type PodcastRow,
} from './store';

const PREFIX = '/api/v1';
export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
const MAX_JSON_BYTES = 64 * 1024;

interface PageRequest extends Paging {
  page: number;
}

function readPaging(query: URLSearchParams): PageRequest {
  const page = integerParam(query, 'page', 1, { min: 1, max: 100_000 });
  const limit = integerParam(query, 'limit', DEFAULT_PAGE_SIZE, { min: 1, max: MAX_PAGE_SIZE });
  return { page, limit, offset: (page - 1) * limit };
}

function mediaPage<T>(paging: PageRequest, total: number, data: T[]) {
  return { data, page: paging.page, limit: paging.limit, total };
}

/** A language given as a body member or a form field. */
function languageMember(value: unknown, name: string): MediaLanguage | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !(MEDIA_LANGUAGES as readonly string[]).includes(value)) {
    throw new ParameterError(name, `${name} must be one of ${MEDIA_LANGUAGES.join(', ')}.`);
  }
  return value as MediaLanguage;
}

function dateMember(text: string | undefined, name: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new ParameterError(name, `${name} must be a date and time.`);
  return new Date(time).toISOString();
}

async function readJson(call: RouteCall): Promise<JsonRecord> {
  const type = call.request.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) {
    throw new ServiceError(415, 'This call takes a JSON body.');
  }
  return parseJsonObject(await readBody(call.request, MAX_JSON_BYTES));
}

export function createMediaService(context: ServiceContext): ServiceModule {
  const store = new MediaStore(context.db);
  const files = new FileStore(context.db, context.clock);
  const origin = () => ownOrigin(context.urls.media, 'media');
  const address = (value: string | null): string => {
    if (!value) return '';
    return /^https?:\/\//i.test(value) ? value : `${origin()}${STATIC_PREFIX}${value}`;
  };

  // ---- replies

  const categoryJson = (row: CategoryRow) => ({
    id: row.id,
    name: row.name,
    media_language: row.media_language,
  });

  /** Channels as the app reads them; `followed` only when a signed-in user is named. */
  const channelsJson = (rows: ChannelRow[], userSub?: string) => {
    const podcasts = store.podcastsOf(rows.map((row) => row.id));
    const followed =
      userSub === undefined
        ? undefined
        : store.follows(
            rows.map((r) => r.id),
            userSub,
          );
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      description: row.description,
      image: address(row.image),
      cover: address(row.cover),
      featured: row.featured === 1,
      order: row.position,
      category_id: row.category_id,
      media_language: row.media_language,
      channel_effects: row.backdrop
        ? [{ effect: { name: 'blur', value: address(row.backdrop) } }]
        : [],
      podcasts: (podcasts.get(row.id) ?? []).map((podcast) => ({
        id: podcast.id,
        episodes_count: podcast.episodes_count,
      })),
      created_at: new Date(row.created_at).toISOString(),
      ...(followed ? { followed: followed.has(row.id) } : {}),
    }));
  };

  const channelJson = (row: ChannelRow, userSub?: string) => {
    const [json] = channelsJson([row], userSub);
    if (!json) throw new Error('A channel went missing while it was answered.');
    return json;
  };

  const podcastJson = (row: PodcastRow, userSub?: string) => {
    const channel = store.channel(row.channel_id);
    if (!channel) throw new Error(`The podcast ${row.id} has no channel.`);
    return {
      id: row.id,
      channel_id: row.channel_id,
      rss_url: row.rss_url,
      episodes_count: row.episodes_count,
      channel: channelJson(channel, userSub),
    };
  };

  const episodeJson = (row: EpisodeRow) => ({
    id: row.id,
    guid: row.guid,
    podcast_id: row.podcast_id,
    title: row.title,
    image: address(row.image),
    duration: row.duration,
    publish_date: row.publish_date,
    enclosure_url: address(row.enclosure),
    content: row.content,
    previous: row.previous_id,
    next: row.next_id,
  });

  const found = <T>(row: T | undefined, what: string): T => {
    if (row === undefined) throw new ServiceError(404, `No ${what} has this id.`);
    return row;
  };

  // ---- categories

  const listCategories = ({ query, response }: RouteCall) => {
    const languages = listParam(query, 'languages', MEDIA_LANGUAGES);
    sendJson(response, 200, store.categories(languages).map(categoryJson));
  };

  const createCategory = async (call: RouteCall) => {
    const body = await readJson(call);
    const row: CategoryRow = {
      id: randomUUID(),
      name: textMember(body, 'name', { required: true, maxLength: 200 }) ?? '',
      media_language: languageMember(body.media_language, 'media_language') ?? 'EN',
    };
    store.insertCategory(row, context.clock());
    sendJson(call.response, 201, categoryJson(row));
  };

  const updateCategory = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    found(store.category(id), 'category');
    const body = await readJson(call);
    store.updateCategory(id, {
      name: textMember(body, 'name', { maxLength: 200 }),
      media_language: languageMember(body.media_language, 'media_language'),
    });
    sendJson(call.response, 200, categoryJson(found(store.category(id), 'category')));
  };

  // ---- channels

  const listChannels = ({ query, response }: RouteCall) => {
    const paging = readPaging(query);
    const { total, rows } = store.channels(
      {
        languages: listParam(query, 'languages', MEDIA_LANGUAGES),
        categoryId: textParam(query, 'category'),
        // Only true narrows the list: category rows send false and want every channel.
        featuredOnly: booleanParam(query, 'featured') === true,
        search: textParam(query, 'search'),
        newestFirst: booleanParam(query, 'orderByNewest') === true,
      },
      paging,
    );
    sendJson(response, 200, mediaPage(paging, total, channelsJson(rows)));
  };

  const listSeries = ({ response }: RouteCall) => {
    // The series screen shows the list from its end, so the last video comes first.
    const videos = store
      .seriesVideos()
      .map((video) => ({ title: video.title, uri: address(video.video) }))
      .reverse();
    sendJson(response, 200, videos);
  };

  const channelForm = async (call: RouteCall, existing?: ChannelRow) => {
    const form = await readForm(call.request);
    const categoryId = formText(form, 'category_id', 100) || undefined;
    const category = categoryId === undefined ? undefined : store.category(categoryId);
    if (categoryId !== undefined && !category) {
      throw new ParameterError('category_id', 'category_id names no category.');
    }
    const title = formText(form, 'title', 200);
    if (!existing && !title) throw new ParameterError('title', 'title is required.');
    const featured = formFlag(form, 'featured');
    return {
      title: title || undefined,
      description: formText(form, 'description'),
      category_id: categoryId,
      media_language:
        languageMember(form.get('media_language'), 'media_language') ??
        (existing ? undefined : ((category?.media_language as MediaLanguage | undefined) ?? 'EN')),
      featured: featured === undefined ? undefined : featured ? 1 : 0,
      position: formInteger(form, 'order'),
      image: await formFile(form, 'image', PICTURE_TYPES, files, 'channels'),
      cover: await formFile(form, 'cover', PICTURE_TYPES, files, 'channels'),
      backdrop: await formFile(form, 'blur', PICTURE_TYPES, files, 'channels'),
    };
  };

  const createChannel = async (call: RouteCall) => {
    const fields = await channelForm(call);
    const id = randomUUID();
    const title = fields.title ?? '';
    const description = fields.description ?? '';
    store.insertChannel({
      id,
      title,
      description,
      image: fields.image ?? null,
      cover: fields.cover ?? null,
      backdrop: fields.backdrop ?? null,
      featured: fields.featured ?? 0,
      category_id: fields.category_id ?? null,
      media_language: fields.media_language ?? 'EN',
      search_key: foldForSearch(`${title} ${description}`),
      created_at: context.clock(),
    });
    if (fields.position !== undefined) store.updateChannel(id, { position: fields.position });
    sendJson(call.response, 201, channelJson(found(store.channel(id), 'channel')));
  };

  const updateChannel = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    const existing = found(store.channel(id), 'channel');
    const fields = await channelForm(call, existing);
    const title = fields.title ?? existing.title;
    const description = fields.description ?? existing.description;
    store.updateChannel(id, { ...fields, search_key: foldForSearch(`${title} ${description}`) });
    sendJson(call.response, 200, channelJson(found(store.channel(id), 'channel')));
  };

  // ---- podcasts

  const podcastBody = async (call: RouteCall, required: boolean) => {
    const body = await readJson(call);
    const channelId = textMember(body, 'channel_id', { required, maxLength: 100 });
    if (channelId !== undefined && !store.channel(channelId)) {
      throw new ParameterError('channel_id', 'channel_id names no channel.');
    }
    const rss = textMember(body, 'rss_url', { maxLength: 2000 });
    if (rss !== undefined && !/^https?:\/\/\S+$/i.test(rss)) {
      throw new ParameterError('rss_url', 'rss_url must be an http(s) address.');
    }
    return { channel_id: channelId, rss_url: rss };
  };

  const createPodcast = async (call: RouteCall) => {
    const fields = await podcastBody(call, true);
    const id = randomUUID();
    store.insertPodcast(
      { id, channel_id: fields.channel_id ?? '', rss_url: fields.rss_url ?? null },
      context.clock(),
    );
    sendJson(call.response, 201, podcastJson(found(store.podcast(id), 'podcast')));
  };

  const updatePodcast = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    found(store.podcast(id), 'podcast');
    store.updatePodcast(id, await podcastBody(call, false));
    sendJson(call.response, 200, podcastJson(found(store.podcast(id), 'podcast')));
  };

  // ---- episodes

  const episodeOrder = (query: URLSearchParams) =>
    (oneOfParam(query, 'order', ['DESC', 'ASC'] as const) ?? 'DESC') === 'ASC';

  const listEpisodes = ({ query, response }: RouteCall) => {
    const paging = readPaging(query);
    const { total, rows } = store.episodes(
      {
        languages: listParam(query, 'languages', MEDIA_LANGUAGES),
        search: textParam(query, 'search'),
        ascending: episodeOrder(query),
      },
      paging,
    );
    sendJson(response, 200, mediaPage(paging, total, rows.map(episodeJson)));
  };

  const listPodcastEpisodes = ({ query, response, params }: RouteCall) => {
    const podcastId = params.podcastId ?? '';
    found(store.podcast(podcastId), 'podcast');
    const paging = readPaging(query);
    const { total, rows } = store.episodes({ podcastId, ascending: episodeOrder(query) }, paging);
    sendJson(response, 200, mediaPage(paging, total, rows.map(episodeJson)));
  };

  const episodeForm = async (call: RouteCall, existing?: EpisodeRow) => {
    const form = await readForm(call.request);
    const podcastId = formText(form, 'podcast_id', 100) || undefined;
    if (podcastId !== undefined && !store.podcast(podcastId)) {
      throw new ParameterError('podcast_id', 'podcast_id names no podcast.');
    }
    if (!existing && podcastId === undefined) {
      throw new ParameterError('podcast_id', 'podcast_id is required.');
    }
    const title = formText(form, 'title', 300) || undefined;
    if (!existing && !title) throw new ParameterError('title', 'title is required.');
    const enclosure =
      (await formFile(form, 'audio', AUDIO_TYPES, files, 'episodes')) ??
      (await formFile(form, 'enclosure_url', AUDIO_TYPES, files, 'episodes'));
    if (!existing && !enclosure) {
      throw new ParameterError(
        'audio',
        'audio (a file) or enclosure_url (an address) is required.',
      );
    }
    return {
      podcast_id: podcastId,
      title,
      content: formText(form, 'content'),
      guid: formText(form, 'guid', 300) || undefined,
      duration: formInteger(form, 'duration'),
      publish_date: dateMember(formText(form, 'publish_date', 100), 'publish_date'),
      image: await formFile(form, 'image', PICTURE_TYPES, files, 'episodes'),
      enclosure,
    };
  };

  /** A guid is a feed's own name for an episode, so no two episodes share one. */
  const withUniqueGuid = (write: () => void): void => {
    try {
      write();
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new ParameterError('guid', 'Another episode has this guid.');
      }
      throw error;
    }
  };

  const createEpisode = async (call: RouteCall) => {
    const fields = await episodeForm(call);
    const id = randomUUID();
    const title = fields.title ?? '';
    const content = fields.content ?? '';
    withUniqueGuid(() =>
      store.insertEpisode({
        id,
        guid: fields.guid ?? id,
        podcast_id: fields.podcast_id ?? '',
        title,
        content,
        image: fields.image ?? '',
        enclosure: fields.enclosure ?? '',
        duration: fields.duration ?? 0,
        publish_date: fields.publish_date ?? new Date(context.clock()).toISOString(),
        search_key: foldForSearch(`${title} ${content}`),
        created_at: context.clock(),
      }),
    );
    tellFollowers(id, fields.podcast_id ?? '', title);
    sendJson(call.response, 201, episodeJson(found(store.episode(id), 'episode')));
  };

  /** The followers of the episode's channel hear of it, as the hosted feed import tells them. */
  const tellFollowers = (episodeId: string, podcastId: string, title: string) => {
    const podcast = store.podcast(podcastId);
    const channel = podcast && store.channel(podcast.channel_id);
    if (!podcast || !channel) return;
    const records = recordStoreFor(context.db, context.clock);
    records.write(() => {
      for (const sub of store.followersOf(channel.id)) {
        // Records of people are named by their account's user name.
        const user = context.identity.store.userBySub(sub);
        if (!user) continue;
        notify(
          records,
          user.username,
          'newPodcastEpisode',
          { id: episodeId, table: 'podcastEpisode' },
          {
            newBackendPodcastId: podcast.id,
            title: channel.title,
            image: address(channel.image),
            lastEpisodeTitle: title,
          },
        );
      }
    });
  };

  const updateEpisode = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    const existing = found(store.episode(id), 'episode');
    const fields = await episodeForm(call, existing);
    const title = fields.title ?? existing.title;
    const content = fields.content ?? existing.content;
    withUniqueGuid(() =>
      store.updateEpisode(id, { ...fields, search_key: foldForSearch(`${title} ${content}`) }),
    );
    sendJson(call.response, 200, episodeJson(found(store.episode(id), 'episode')));
  };

  // ---- the signed-in user's side

  const followChannel = async (call: RouteCall, userSub: string) => {
    const body = await readJson(call);
    const channelId = textMember(body, 'channel_id', { required: true, maxLength: 100 }) ?? '';
    found(store.channel(channelId), 'channel');
    const created = store.follow(channelId, userSub, context.clock());
    sendJson(call.response, created ? 201 : 200, { channel_id: channelId, followed: true });
  };

  const unfollowChannel = ({ params, response }: RouteCall, userSub: string) => {
    const channelId = params.channelId ?? '';
    found(store.channel(channelId), 'channel');
    store.unfollow(channelId, userSub);
    sendJson(response, 200, { channel_id: channelId, followed: false });
  };

  // ---- authorisation

  const withBasic =
    (handler: RouteHandler): RouteHandler =>
    (call) => {
      checkBasicCredential(call.request, MEDIA_CREDENTIALS);
      return handler(call);
    };

  const withUser =
    (handler: (call: RouteCall, userSub: string) => unknown): RouteHandler =>
    (call) =>
      handler(call, checkBearerToken(call.request, context.identity).sub);

  const media = `${PREFIX}/media`;
  const auth = `${PREFIX}/auth/media`;
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: `${PREFIX}/health`,
      handle: ({ response }) => sendJson(response, 200, { status: 'ok' }),
    },
    { method: 'GET', pattern: `${media}/categories`, handle: withBasic(listCategories) },
    {
      method: 'GET',
      pattern: `${media}/categories/:id`,
      handle: withBasic(({ params, response }) =>
        sendJson(response, 200, categoryJson(found(store.category(params.id ?? ''), 'category'))),
      ),
    },
    { method: 'POST', pattern: `${media}/categories`, handle: withBasic(createCategory) },
    { method: 'PUT', pattern: `${media}/categories/:id`, handle: withBasic(updateCategory) },
    { method: 'GET', pattern: `${media}/channels`, handle: withBasic(listChannels) },
    { method: 'GET', pattern: `${media}/channels/series`, handle: withBasic(listSeries) },
    {
      method: 'GET',
      pattern: `${media}/channels/:id`,
      handle: withBasic(({ params, response }) =>
        sendJson(response, 200, channelJson(found(store.channel(params.id ?? ''), 'channel'))),
      ),
    },
    { method: 'POST', pattern: `${media}/channels`, handle: withBasic(createChannel) },
    { method: 'PUT', pattern: `${media}/channels/:id`, handle: withBasic(updateChannel) },
    {
      method: 'GET',
      pattern: `${media}/podcasts`,
      handle: withBasic(({ query, response }) => {
        const paging = readPaging(query);
        const { total, rows } = store.podcasts(textParam(query, 'channel', 100), paging);
        sendJson(
          response,
          200,
          mediaPage(
            paging,
            total,
            rows.map((row) => podcastJson(row)),
          ),
        );
      }),
    },
    {
      method: 'GET',
      pattern: `${media}/podcasts/:id`,
      handle: withBasic(({ params, response }) =>
        sendJson(response, 200, podcastJson(found(store.podcast(params.id ?? ''), 'podcast'))),
      ),
    },
    { method: 'POST', pattern: `${media}/podcasts`, handle: withBasic(createPodcast) },
    { method: 'PUT', pattern: `${media}/podcasts/:id`, handle: withBasic(updatePodcast) },
    { method: 'GET', pattern: `${media}/episodes`, handle: withBasic(listEpisodes) },
    {
      method: 'GET',
      pattern: `${media}/episodes/by-podcast/:podcastId`,
      handle: withBasic(listPodcastEpisodes),
    },
    {
      method: 'GET',
      pattern: `${media}/episodes/:id`,
      handle: withBasic(({ params, response }) =>
        sendJson(response, 200, episodeJson(found(store.episode(params.id ?? ''), 'episode'))),
      ),
    },
    { method: 'POST', pattern: `${media}/episodes`, handle: withBasic(createEpisode) },
    { method: 'PUT', pattern: `${media}/episodes/:id`, handle: withBasic(updateEpisode) },
    { method: 'POST', pattern: `${auth}/channel-members`, handle: withUser(followChannel) },
    {
      method: 'DELETE',
      pattern: `${auth}/channel-members/:channelId`,
      handle: withUser(unfollowChannel),
    },
    {
      method: 'GET',
      pattern: `${auth}/channels/:id`,
      handle: withUser(({ params, response }, userSub) =>
        sendJson(
          response,
          200,
          channelJson(found(store.channel(params.id ?? ''), 'channel'), userSub),
        ),
      ),
    },
    {
      method: 'GET',
      pattern: `${auth}/podcasts/:id`,
      handle: withUser(({ params, response }, userSub) =>
        sendJson(
          response,
          200,
          podcastJson(found(store.podcast(params.id ?? ''), 'podcast'), userSub),
        ),
      ),
    },
  ];

  return createRestService({
    name: 'media',
    routes,
    files,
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
    routes: [
      {
        method: 'GET',
        pattern: `${PREFIX}/health`,
        handle: ({ response }) => sendJson(response, 200, { status: 'ok' }),
      },
    ],
    cors: MEDIA_CORS,
    errorBody: mediaErrorBody,
    log: context.log,
  });
}
