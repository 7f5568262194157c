import { MEDIA_CREDENTIALS, MEDIA_NOTIFICATIONS_ORIGIN, MEDIA_ORIGIN } from '@/settings';

import { HttpResponse, startBackendServer } from '../../../test/backendServer';
import { basicAuthSorvaneClient } from '../rest/clients';
import { SorvaneBaseClient, type SorvaneClientConfig } from './client';
import { OrderList } from './enums';
import { SorvaneClientError } from './errors';

const backend = startBackendServer({ reply: 'body' });

const MEDIA = 'http://media.test';
const NOTIFICATIONS = 'http://notifications.test';
const credential = { username: 'sorvane-app', password: 'media-secret' };
const BASIC = `Basic ${btoa('sorvane-app:media-secret')}`;

function config(
  overrides: Partial<Record<'api' | 'notifications', object>> = {},
): SorvaneClientConfig {
  return {
    sorvaneAPI: { host: MEDIA, version: 'v1', basicAuth: credential, ...overrides.api },
    sorvaneNotifications: {
      host: NOTIFICATIONS,
      version: 'v1',
      basicAuth: credential,
      ...overrides.notifications,
    },
  };
}

function form(): FormData {
  const body = new FormData();
  body.append('title', 'Sunday homilies');
  return body;
}

describe('constructing the client', () => {
  it.each([
    [
      '"v2" for the media service',
      { api: { version: 'v2' } },
      'Keep calm we are making this version',
    ],
    [
      '"v2" for the notifications service',
      { notifications: { version: 'v2' } },
      'Keep calm we are making this version',
    ],
    ['"v3"', { api: { version: 'v3' } }, 'version not found'],
    ['an empty version', { notifications: { version: '' } }, 'version not found'],
  ])('fails with %s', (_case, overrides, message) => {
    expect(() => new SorvaneBaseClient(config(overrides))).toThrow(message);
  });

  it('keeps both configurations with three adapters each', () => {
    const client = new SorvaneBaseClient(config());
    for (const builder of [client.sorvaneAPIBuilder, client.sorvaneNotificationBuilder]) {
      expect(builder.basicAuth).toEqual(credential);
      expect(builder.publicAdapter).toBeDefined();
      expect(builder.basicAdapter).toBeDefined();
      expect(builder.cognitoAdapter).toBeDefined();
    }
    expect(client.sorvaneNotificationBuilder.host).toBe(NOTIFICATIONS);
  });
});

type Authorisation = 'basic' | 'bearer';

interface MediaCase {
  call: (client: SorvaneBaseClient) => Promise<unknown>;
  method: string;
  origin?: string;
  path: string;
  query?: string;
  auth: Authorisation;
  json?: unknown;
  multipart?: boolean;
}

const mediaCases: Record<string, MediaCase> = {
  'authMedia.createChannelMember': {
    call: (c) => c.authMedia.createChannelMember({ channel_id: 'ch-1' }),
    method: 'POST',
    path: '/api/v1/auth/media/channel-members',
    auth: 'bearer',
    json: { channel_id: 'ch-1' },
  },
  'authMedia.deleteChannelMember (the channel id)': {
    call: (c) => c.authMedia.deleteChannelMember('ch-1'),
    method: 'DELETE',
    path: '/api/v1/auth/media/channel-members/ch-1',
    auth: 'bearer',
  },
  'authMedia.detailChannel': {
    call: (c) => c.authMedia.detailChannel('ch-1'),
    method: 'GET',
    path: '/api/v1/auth/media/channels/ch-1',
    auth: 'bearer',
  },
  'authMedia.detailPodcast': {
    call: (c) => c.authMedia.detailPodcast('pod-1'),
    method: 'GET',
    path: '/api/v1/auth/media/podcasts/pod-1',
    auth: 'bearer',
  },
  'categories.list': {
    call: (c) => c.categories.list({ languages: ['EN', 'ES'] }),
    method: 'GET',
    path: '/api/v1/media/categories',
    query: 'languages%5B%5D=EN&languages%5B%5D=ES',
    auth: 'basic',
  },
  'categories.detail': {
    call: (c) => c.categories.detail('cat-1'),
    method: 'GET',
    path: '/api/v1/media/categories/cat-1',
    auth: 'basic',
  },
  'categories.create': {
    call: (c) => c.categories.create({ name: 'Music', media_language: 'EN' }),
    method: 'POST',
    path: '/api/v1/media/categories',
    auth: 'basic',
    json: { name: 'Music', media_language: 'EN' },
  },
  'categories.update (exactly the name and language)': {
    call: (c) =>
      c.categories.update({
        id: 'cat-1',
        name: 'Music',
        media_language: 'ES',
        ...{ extra: 'not sent' },
      }),
    method: 'PUT',
    path: '/api/v1/media/categories/cat-1',
    auth: 'basic',
    json: { name: 'Music', media_language: 'ES' },
  },
  'channels.list (the whole record)': {
    call: (c) =>
      c.channels.list({
        page: 1,
        limit: 10,
        languages: ['PH'],
        category: 'cat 1',
        featured: true,
        search: 'ave maria',
        orderByNewest: false,
        empty: undefined,
      }),
    method: 'GET',
    path: '/api/v1/media/channels',
    query:
      'page=1&limit=10&languages%5B%5D=PH&category=cat+1&featured=true&search=ave+maria&orderByNewest=false',
    auth: 'basic',
  },
  'channels.listSeries': {
    call: (c) => c.channels.listSeries(),
    method: 'GET',
    path: '/api/v1/media/channels/series',
    auth: 'basic',
  },
  'channels.detail': {
    call: (c) => c.channels.detail('ch-1'),
    method: 'GET',
    path: '/api/v1/media/channels/ch-1',
    auth: 'basic',
  },
  'channels.create': {
    call: (c) => c.channels.create(form()),
    method: 'POST',
    path: '/api/v1/media/channels',
    auth: 'basic',
    multipart: true,
  },
  'channels.update': {
    call: (c) => c.channels.update('ch-1', form()),
    method: 'PUT',
    path: '/api/v1/media/channels/ch-1',
    auth: 'basic',
    multipart: true,
  },
  'episodes.list (only order, page and limit)': {
    call: (c) =>
      c.episodes.list('pod/1?', { order: OrderList.DESC, page: 2, limit: 10, search: 'x' }),
    method: 'GET',
    path: '/api/v1/media/episodes/by-podcast/pod%2F1%3F',
    query: 'order=DESC&page=2&limit=10',
    auth: 'basic',
  },
  'episodes.listAll (only order, page, limit, search and languages)': {
    call: (c) =>
      c.episodes.listAll({
        order: OrderList.ASC,
        page: 1,
        limit: 20,
        search: 'advent',
        languages: ['EN'],
        ...{ category: 'not sent' },
      }),
    method: 'GET',
    path: '/api/v1/media/episodes',
    query: 'order=ASC&page=1&limit=20&search=advent&languages%5B%5D=EN',
    auth: 'basic',
  },
  'episodes.detail': {
    call: (c) => c.episodes.detail('ep-1'),
    method: 'GET',
    path: '/api/v1/media/episodes/ep-1',
    auth: 'basic',
  },
  'episodes.create': {
    call: (c) => c.episodes.create(form()),
    method: 'POST',
    path: '/api/v1/media/episodes',
    auth: 'basic',
    multipart: true,
  },
  'episodes.update': {
    call: (c) => c.episodes.update('ep-1', form()),
    method: 'PUT',
    path: '/api/v1/media/episodes/ep-1',
    auth: 'basic',
    multipart: true,
  },
  'podcasts.list': {
    call: (c) => c.podcasts.list({ page: 1 }),
    method: 'GET',
    path: '/api/v1/media/podcasts',
    query: 'page=1',
    auth: 'basic',
  },
  'podcasts.detail': {
    call: (c) => c.podcasts.detail('pod-1'),
    method: 'GET',
    path: '/api/v1/media/podcasts/pod-1',
    auth: 'basic',
  },
  'podcasts.create': {
    call: (c) => c.podcasts.create({ rss_url: 'https://feeds.example.org/a' }),
    method: 'POST',
    path: '/api/v1/media/podcasts',
    auth: 'basic',
    json: { rss_url: 'https://feeds.example.org/a' },
  },
  'podcasts.update (exactly the feed and the channel)': {
    call: (c) =>
      c.podcasts.update({
        id: 'pod-1',
        rss_url: 'https://feeds.example.org/a',
        channel_id: 'ch-1',
        ...{ episodes_count: 3 },
      }),
    method: 'PUT',
    path: '/api/v1/media/podcasts/pod-1',
    auth: 'basic',
    json: { rss_url: 'https://feeds.example.org/a', channel_id: 'ch-1' },
  },
  'notifications.list': {
    call: (c) => c.notifications.list({ page: 1 }),
    method: 'GET',
    origin: NOTIFICATIONS,
    path: '/api/v1/notifications',
    query: 'page=1',
    auth: 'bearer',
  },
  'notifications.createPushToken': {
    call: (c) => c.notifications.createPushToken({ token: 'device-1' }),
    method: 'POST',
    origin: NOTIFICATIONS,
    path: '/api/v1/push-tokens',
    auth: 'bearer',
    json: { token: 'device-1' },
  },
  'notifications.deletePushToken': {
    call: (c) => c.notifications.deletePushToken('device-1'),
    method: 'DELETE',
    origin: NOTIFICATIONS,
    path: '/api/v1/push-tokens/device-1',
    auth: 'bearer',
  },
  'notifications.setAllWasRead': {
    call: (c) => c.notifications.setAllWasRead(),
    method: 'PATCH',
    origin: NOTIFICATIONS,
    path: '/api/v1/notifications/set-all-was-read',
    auth: 'bearer',
  },
  'notifications.setWasRead': {
    call: (c) => c.notifications.setWasRead('n-1'),
    method: 'PATCH',
    origin: NOTIFICATIONS,
    path: '/api/v1/notifications/n-1/set-was-read',
    auth: 'bearer',
  },
};

describe('every media repository method', () => {
  it.each(Object.entries(mediaCases))(
    '%s sends its verb, path, query, body and authorisation, and resolves to the reply',
    async (_name, expected) => {
      const client = new SorvaneBaseClient(config());
      client.updateCognitoAdapter({ token: 'media-token' });
      client.updateCognitoAdapter({ token: 'notifications-token' }, 'sorvaneNotifications');

      await expect(expected.call(client)).resolves.toEqual({ reply: 'body' });

      expect(backend.seen).toHaveLength(1);
      const [request] = backend.seen;
      const origin = expected.origin ?? MEDIA;
      const bearer = origin === MEDIA ? 'Bearer media-token' : 'Bearer notifications-token';
      expect(request).toMatchObject({
        method: expected.method,
        origin,
        path: expected.path,
        query: expected.query ?? '',
        authorization: expected.auth === 'basic' ? BASIC : bearer,
      });
      if (expected.json !== undefined) {
        expect(request?.body).toBe(JSON.stringify(expected.json));
      } else if (expected.multipart) {
        expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(request?.body).toMatch(/name="title"[\s\S]*Sunday homilies/);
      } else {
        expect(request?.body).toBe('');
      }
    },
  );

  it('hands the caller’s upload-progress callback to the HTTP client', async () => {
    const client = new SorvaneBaseClient(config());
    const onUploadProgress = jest.fn();
    let handedOver: unknown;
    (await client.channels.clientAdapter.instance()).interceptors.request.use((request) => {
      handedOver = request.onUploadProgress;
      return request;
    });

    await client.channels.create(form(), onUploadProgress);
    expect(handedOver).toBe(onUploadProgress);
  });
});

describe('the bearer token', () => {
  async function authorizationOf(call: () => Promise<unknown>): Promise<string | null> {
    backend.seen.length = 0;
    await call();
    return backend.seen[0]?.authorization ?? null;
  }

  it('is empty until installed, then the installed one, then empty again', async () => {
    const client = new SorvaneBaseClient(config());
    // "Bearer " with nothing after; the transport trims the trailing blank.
    expect((await client.authMedia.clientAdapter.instance()).defaults.headers.Authorization).toBe(
      'Bearer ',
    );
    expect(await authorizationOf(() => client.authMedia.detailPodcast('p'))).toBe('Bearer');

    client.updateCognitoAdapter({ token: 'token-1' });
    expect(await authorizationOf(() => client.authMedia.detailPodcast('p'))).toBe('Bearer token-1');

    client.updateCognitoAdapter({ token: '' });
    expect((await client.authMedia.clientAdapter.instance()).defaults.headers.Authorization).toBe(
      'Bearer ',
    );
  });

  it('leaves the basic repositories and the configured record alone', async () => {
    const client = new SorvaneBaseClient(config());
    client.updateCognitoAdapter({ token: 'token-1' });

    expect(await authorizationOf(() => client.episodes.detail('e'))).toBe(BASIC);
    expect(client.sorvaneAPIBuilder.cognitoAuth).toBeUndefined();
  });

  it.each([
    ['no target', undefined],
    ['"sorvaneAPI"', 'sorvaneAPI'],
    ['an empty target', ''],
  ])('goes to the media service with %s', async (_case, target) => {
    const client = new SorvaneBaseClient(config());
    client.updateCognitoAdapter({ token: 'token-1' }, target);

    expect(await authorizationOf(() => client.authMedia.detailPodcast('p'))).toBe('Bearer token-1');
    expect(await authorizationOf(() => client.notifications.setAllWasRead())).toBe('Bearer');
  });

  it('goes only to the notifications service with "sorvaneNotifications"', async () => {
    const client = new SorvaneBaseClient(config());
    client.updateCognitoAdapter({ token: 'media-token' });
    client.updateCognitoAdapter({ token: 'notifications-token' }, 'sorvaneNotifications');

    expect(await authorizationOf(() => client.notifications.setAllWasRead())).toBe(
      'Bearer notifications-token',
    );
    expect(await authorizationOf(() => client.authMedia.detailPodcast('p'))).toBe(
      'Bearer media-token',
    );
  });

  it('replaces every repository; one taken earlier keeps its old header', async () => {
    const client = new SorvaneBaseClient(config());
    client.updateCognitoAdapter({ token: 'old' });
    const earlier = client.authMedia;
    const earlierEpisodes = client.episodes;
    client.updateCognitoAdapter({ token: 'new' });

    expect(client.authMedia).not.toBe(earlier);
    expect(client.episodes).not.toBe(earlierEpisodes);
    expect(await authorizationOf(() => earlier.detailPodcast('p'))).toBe('Bearer old');
    expect(await authorizationOf(() => client.authMedia.detailPodcast('p'))).toBe('Bearer new');
  });

  it('sends a basic header of a lone colon without a configured credential', async () => {
    const client = new SorvaneBaseClient(config({ api: { basicAuth: undefined } }));
    expect(await authorizationOf(() => client.podcasts.detail('p'))).toBe(`Basic ${btoa(':')}`);
  });

  it('replaces the basic credential with updateBasicAdapter', async () => {
    const client = new SorvaneBaseClient(config());
    client.updateBasicAdapter({ username: 'other', password: 'pair' });
    expect(await authorizationOf(() => client.podcasts.detail('p'))).toBe(
      `Basic ${btoa('other:pair')}`,
    );
  });
});

describe('failures', () => {
  const client = () => new SorvaneBaseClient(config());

  it.each([
    [
      'a body naming the failure',
      () =>
        HttpResponse.json(
          { name: 'unauthorized', statusCode: 401, message: 'jwt expired', data: { hint: 1 } },
          { status: 401 },
        ),
      { name: 'unauthorized', statusCode: 401, message: 'jwt expired', data: { hint: 1 } },
    ],
    [
      'a body without a status code, on a 500',
      () => HttpResponse.json({ name: 'boom', message: 'broken' }, { status: 500 }),
      { name: 'server_error', statusCode: 500, message: 'internal server error', data: undefined },
    ],
    [
      'a body whose status code is 0, on a 503',
      () => HttpResponse.json({ name: 'boom', statusCode: 0, message: 'broken' }, { status: 503 }),
      { name: 'server_error', statusCode: 503, message: 'internal server error', data: undefined },
    ],
    [
      'a text body, on a 502',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      { name: 'server_error', statusCode: 502, message: 'internal server error', data: undefined },
    ],
    [
      'a bare 401, which keeps reading as unauthorized',
      () => new HttpResponse(null, { status: 401 }),
      { name: 'unauthorized', statusCode: 401, message: 'unauthorized', data: undefined },
    ],
    [
      'no reply at all',
      () => HttpResponse.error(),
      { name: 'server_error', statusCode: 500, message: 'internal server error', data: undefined },
    ],
  ])('turn %s into SorvaneClientError', async (_case, answer, expected) => {
    backend.replyWith(answer);
    const failure: unknown = await client()
      .authMedia.detailPodcast('p')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SorvaneClientError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject(expected);
    expect((failure as SorvaneClientError).data).toEqual(expected.data);
  });

  it('let a fault that is not a failed request through unchanged', async () => {
    const fault = new TypeError('bad argument');
    const media = client();
    (await media.episodes.clientAdapter.instance()).interceptors.request.use(() => {
      throw fault;
    });
    await expect(media.episodes.detail('e')).rejects.toBe(fault);
  });
});

describe('basicAuthSorvaneClient', () => {
  it('reads the media services with the media credentials and no token', async () => {
    const basic = `Basic ${btoa(`${MEDIA_CREDENTIALS.username}:${MEDIA_CREDENTIALS.password}`)}`;
    await basicAuthSorvaneClient.episodes.detail('ep-1');
    await basicAuthSorvaneClient.authMedia.detailPodcast('pod-1');

    expect(
      backend.seen.map(({ origin, path, authorization }) => [origin, path, authorization]),
    ).toEqual([
      [MEDIA_ORIGIN, '/api/v1/media/episodes/ep-1', basic],
      [MEDIA_ORIGIN, '/api/v1/auth/media/podcasts/pod-1', 'Bearer'],
    ]);
    expect(basicAuthSorvaneClient.sorvaneNotificationBuilder.host).toBe(MEDIA_NOTIFICATIONS_ORIGIN);
  });
});
