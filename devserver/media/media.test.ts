import { SorvaneClientError } from '@/backend/media/errors';
import type { MediaChannel, MediaEpisode, MediaPodcast } from '@/backend/media/records';
import { basicAuthSorvaneClient as client } from '@/backend/rest/clients';
import { MEDIA_CREDENTIALS } from '@/settings';

import type { DevServer } from '../server';
import { failureOf, pointAppClientsAt, signedInUser } from '../restTesting';
import { send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';
import { PARISH_VOICES_CHANNELS } from '../seed/podcasts';
import { MEDIA_CHANNELS } from './catalogue';
import { channelId, podcastId } from './seed';

/** Every seeded channel, those of the crowded category included. */
const ALL_CHANNELS = [...MEDIA_CHANNELS, ...PARISH_VOICES_CHANNELS];

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer({ seed: true });
  await pointAppClientsAt(server);
});
afterEach(() => client.updateCognitoAdapter({ token: '' }));
afterAll(() => server.stop());

const sundayTable = podcastId('sunday-table');

async function fetched(url: string, headers: Record<string, string> = {}) {
  const reply = await fetch(url, { headers });
  return {
    status: reply.status,
    headers: reply.headers,
    body: Buffer.from(await reply.arrayBuffer()),
  };
}

/** Every episode of a podcast, paged as the podcast screen pages them. */
async function allEpisodes(podcast: string, order: 'DESC' | 'ASC'): Promise<MediaEpisode[]> {
  const episodes: MediaEpisode[] = [];
  let page: number | undefined;
  for (;;) {
    const reply = await client.episodes.list(podcast, { order, page, limit: 2 });
    episodes.push(...reply.data);
    if (episodes.length === reply.total) return episodes;
    page = reply.page + 1;
  }
}

describe('categories and channel rows', () => {
  it('lists the categories of the chosen languages as a plain list', async () => {
    const spanish = await client.categories.list({ languages: ['ES'] });
    expect(spanish.map((category) => category.name)).toEqual([
      'Oración y Escritura',
      'Fe y Formación',
    ]);
    expect((await client.categories.list()).length).toBeGreaterThan(spanish.length);
  });

  it("fills each category's first row with its channels and their first podcast", async () => {
    for (const category of await client.categories.list({ languages: ['EN'] })) {
      const page = await client.channels.list({
        limit: 10,
        page: 1,
        languages: ['EN'],
        category: category.id,
        featured: false,
      });
      expect(page).toMatchObject({ page: 1, limit: 10 });
      expect(page.data).toHaveLength(Math.min(10, page.total));
      for (const channel of page.data) {
        expect(channel).toMatchObject({ category_id: category.id, order: expect.any(Number) });
        const seeded = ALL_CHANNELS.find((entry) => channelId(entry.key) === channel.id);
        expect(channel.podcasts?.[0]?.episodes_count).toBe(seeded?.episodes.length);
        expect(channel).not.toHaveProperty('followed');
      }
    }
  });

  it('gives the featured row its channels with wide covers', async () => {
    const { data } = await client.channels.list({ limit: 10, page: 1, featured: true });
    expect(data.map((channel) => channel.title).sort()).toEqual(
      MEDIA_CHANNELS.filter((channel) => channel.featured)
        .map((channel) => channel.title)
        .sort(),
    );
    const cover = await fetched(data[0]?.cover ?? '');
    expect(cover.status).toBe(200);
    // A PNG's width and height stand at bytes 16 and 20: covers are twice as wide as high.
    expect(cover.body.readUInt32BE(16)).toBe(2 * cover.body.readUInt32BE(20));
  });

  it('pages a long list until its total, and answers past the end with an empty page', async () => {
    const seen: string[] = [];
    let page = 1;
    for (;;) {
      const reply = await client.channels.list({ page, limit: 4, languages: ['EN', 'ES'] });
      seen.push(...reply.data.map((channel) => channel.id));
      if (reply.data.length < reply.limit) break;
      page += 1;
    }
    const expected = ALL_CHANNELS.filter((channel) => ['EN', 'ES'].includes(channel.language));
    expect(new Set(seen).size).toBe(expected.length);
    const past = await client.channels.list({ page: 99, limit: 4 });
    expect(past).toMatchObject({ data: [], page: 99 });
  });

  it('finds channels and episodes by text in one language, newest first or oldest first', async () => {
    const channels = await client.channels.list({
      search: 'SAINTS',
      languages: ['EN'],
      orderByNewest: true,
    });
    expect(channels.data.map((channel) => channel.title)).toEqual(['Saints Among Us']);
    const newest = await client.episodes.listAll({
      search: 'pastor',
      languages: ['ES'],
      order: 'DESC',
    });
    const oldest = await client.episodes.listAll({
      search: 'pastor',
      languages: ['ES'],
      order: 'ASC',
    });
    expect(newest.data.length).toBeGreaterThan(1);
    expect(oldest.data.map((episode) => episode.id)).toEqual(
      newest.data.map((episode) => episode.id).reverse(),
    );
    // Accents are not needed to find "Mañana".
    expect((await client.channels.list({ search: 'manana' })).total).toBeGreaterThan(0);
  });

  it('draws a backdrop for the channels that have the blur effect', async () => {
    const { data } = await client.channels.list({ search: 'Morning Offering' });
    const effect = (data[0] as MediaChannel).channel_effects?.[0]?.effect;
    expect(effect?.name).toBe('blur');
    expect((await fetched(effect?.value ?? '')).headers.get('content-type')).toBe('image/png');
  });
});

describe('podcasts and episodes', () => {
  it('gives a guest the podcast with its channel and episode count', async () => {
    const podcast: MediaPodcast = await client.podcasts.detail(sundayTable);
    expect(podcast).toMatchObject({
      id: sundayTable,
      channel_id: channelId('sunday-table'),
      episodes_count: 5,
      channel: { title: 'The Sunday Table', image: expect.stringContaining('/static/') },
    });
    expect(podcast.channel).not.toHaveProperty('followed');
  });

  it('pages the episodes newest first, each linked to its older and newer neighbour', async () => {
    const newestFirst = await allEpisodes(sundayTable, 'DESC');
    expect(newestFirst).toHaveLength(5);
    const dates = newestFirst.map((episode) => Date.parse(episode.publish_date));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    newestFirst.forEach((episode, index) => {
      expect(episode.next ?? null).toBe(newestFirst[index - 1]?.id ?? null);
      expect(episode.previous ?? null).toBe(newestFirst[index + 1]?.id ?? null);
    });
    expect((await allEpisodes(sundayTable, 'ASC')).map((episode) => episode.id)).toEqual(
      newestFirst.map((episode) => episode.id).reverse(),
    );
    const detail = await client.episodes.detail(newestFirst[2]?.id ?? '');
    expect(detail).toEqual(newestFirst[2]);
  });

  it('serves every episode an audio file as long as the episode says', async () => {
    const [episode] = (await client.episodes.list(sundayTable, { order: 'DESC' })).data;
    const audio = await fetched(episode?.enclosure_url ?? '');
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    expect(audio.body.subarray(0, 4).toString('latin1')).toBe('RIFF');
    const bytesPerSecond = audio.body.readUInt32LE(28);
    const dataBytes = audio.body.readUInt32LE(40);
    expect(dataBytes / bytesPerSecond).toBeCloseTo(episode?.duration ?? 0, 1);
    // Players seek by asking for a part of the file.
    const part = await fetched(episode?.enclosure_url ?? '', { Range: 'bytes=8-11' });
    expect(part.status).toBe(206);
    expect(part.body.toString('latin1')).toBe('WAVE');
  });

  it('lists the video series with videos it serves', async () => {
    const series = await client.channels.listSeries();
    expect(series.map((video) => video.title)).toEqual([
      'Living the Mass',
      'The Road to Emmaus',
      'The Last Supper',
      'The Bread of Life',
    ]);
    const video = await fetched(series[0]?.uri ?? '', { Range: 'bytes=4-7' });
    expect(video.status).toBe(206);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect(video.body.toString('latin1')).toBe('ftyp');
  });
});

describe("the signed-in user's side", () => {
  it('follows and unfollows a channel for that user alone', async () => {
    const listener = await signedInUser(server);
    const other = await signedInUser(server);
    const channel = channelId('sunday-table');

    client.updateCognitoAdapter({ token: listener.token });
    expect((await client.authMedia.detailPodcast(sundayTable)).channel.followed).toBe(false);
    await client.authMedia.createChannelMember({ channel_id: channel });
    await client.authMedia.createChannelMember({ channel_id: channel });
    expect((await client.authMedia.detailPodcast(sundayTable)).channel.followed).toBe(true);
    expect((await client.authMedia.detailChannel(channel)).followed).toBe(true);

    client.updateCognitoAdapter({ token: other.token });
    expect((await client.authMedia.detailPodcast(sundayTable)).channel.followed).toBe(false);

    client.updateCognitoAdapter({ token: listener.token });
    await client.authMedia.deleteChannelMember(channel);
    expect((await client.authMedia.detailPodcast(sundayTable)).channel.followed).toBe(false);
  });

  it.each([
    ['no token', () => '', 'unauthorized'],
    ['a token the pool never issued', () => 'e30.e30.c2ln', 'invalid token'],
  ])('refuses %s with 401 named as the app expects', async (_case, token, name) => {
    client.updateCognitoAdapter({ token: token() });
    const failure = await failureOf(client.authMedia.detailPodcast(sundayTable));
    expect(failure).toBeInstanceOf(SorvaneClientError);
    expect(failure).toMatchObject({ name, statusCode: 401 });
  });

  it('refuses the token of a user who signed out everywhere', async () => {
    const listener = await signedInUser(server);
    server.identity.globalSignOut(listener.token);
    client.updateCognitoAdapter({ token: listener.token });
    const failure = await failureOf(
      client.authMedia.createChannelMember({ channel_id: channelId('sunday-table') }),
    );
    expect(failure).toMatchObject({ name: 'invalid token', statusCode: 401 });
  });

  it('refuses to follow a channel that does not exist', async () => {
    client.updateCognitoAdapter({ token: (await signedInUser(server)).token });
    const failure = await failureOf(client.authMedia.createChannelMember({ channel_id: 'nope' }));
    expect(failure).toMatchObject({ name: 'not_found', statusCode: 404 });
  });
});

describe('the basic credential', () => {
  afterEach(() => client.updateBasicAdapter(MEDIA_CREDENTIALS));

  it.each([
    ['a wrong password', { username: MEDIA_CREDENTIALS.username, password: 'guess' }],
    ['a wrong user name', { username: 'someone', password: MEDIA_CREDENTIALS.password }],
    ['an empty credential', { username: '', password: '' }],
  ])('refuses %s with 401', async (_case, credential) => {
    client.updateBasicAdapter(credential);
    const failure = await failureOf(client.channels.list({ page: 1 }));
    expect(failure).toMatchObject({ name: 'unauthorized', statusCode: 401 });
  });

  it('refuses a request without any credential, but serves files and health to anyone', async () => {
    const bare = await send(server, `${server.urls.media}/api/v1/media/categories`);
    expect(bare.status).toBe(401);
    expect(JSON.parse(bare.body)).toMatchObject({ name: 'unauthorized', statusCode: 401 });
    expect((await send(server, `${server.urls.media}/api/v1/health`)).status).toBe(200);
  });
});

describe('bad requests', () => {
  it.each([
    ['a page that is not a number', { page: 'first' }],
    ['a page size over the limit', { limit: 1000 }],
    ['a language the service has not got', { languages: ['FR'] }],
    ['a featured flag that is not a flag', { featured: 'yes' }],
  ])('answers %s with 400', async (_case, params) => {
    const failure = await failureOf(client.channels.list(params));
    expect(failure).toMatchObject({ name: 'bad_request', statusCode: 400 });
  });

  it.each([
    ['an episode', () => client.episodes.detail('missing')],
    ['a podcast', () => client.podcasts.detail('missing')],
    ["a podcast's episodes", () => client.episodes.list('missing')],
    ['an id with a slash', () => client.channels.detail('a/b')],
  ])('answers %s that does not exist with 404', async (_case, call) => {
    expect(await failureOf(call())).toMatchObject({ name: 'not_found', statusCode: 404 });
  });

  const bearer = async () => ({ Authorization: `Bearer ${(await signedInUser(server)).token}` });

  it.each([
    ['malformed JSON', 'application/json', '{"channel_id":', 400],
    ['JSON that is not an object', 'application/json', '["c"]', 400],
    ['a body that is not JSON', 'text/plain', 'channel', 415],
    ['an oversized body', 'application/json', `{"channel_id":"${'x'.repeat(70_000)}"}`, 413],
  ])('answers %s with %s', async (_case, type, body, status) => {
    const reply = await send(server, `${server.urls.media}/api/v1/auth/media/channel-members`, {
      method: 'POST',
      headers: { ...(await bearer()), 'content-type': type },
      body,
    });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({
      statusCode: status,
      message: expect.any(String),
    });
  });

  it('answers an unknown path with 404 and a wrong method with 405, and keeps serving', async () => {
    const unknown = await send(server, `${server.urls.media}/api/v1/media/creators`);
    expect(unknown.status).toBe(404);
    const wrong = await send(server, `${server.urls.media}/api/v1/media/channels/series`, {
      method: 'DELETE',
    });
    expect(wrong.status).toBe(405);
    expect((await client.categories.list()).length).toBeGreaterThan(0);
  });
});

describe('the calls that add to the catalogue', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );

  it('creates and updates a category, a channel, its podcast and an episode', async () => {
    const category = (await client.categories.create({
      name: 'Música Sacra',
      media_language: 'PT',
    })) as { id: string };
    await client.categories.update({
      id: category.id,
      name: 'Música Sacra e Canto',
      media_language: 'PT',
    });
    expect(await client.categories.detail(category.id)).toMatchObject({
      name: 'Música Sacra e Canto',
    });

    const channelForm = new FormData();
    channelForm.append('title', 'Canto Gregoriano');
    channelForm.append('category_id', category.id);
    channelForm.append('image', new Blob([png], { type: 'image/png' }), '../../cover.png');
    const channel = (await client.channels.create(channelForm)) as MediaChannel;
    expect(channel).toMatchObject({ title: 'Canto Gregoriano', media_language: 'PT' });
    // The sender's file name never becomes part of the stored address.
    expect(channel.image).not.toContain('cover');
    expect((await fetched(channel.image)).body).toEqual(png);

    const update = new FormData();
    update.append('featured', 'true');
    await client.channels.update(channel.id, update);
    expect(await client.channels.detail(channel.id)).toMatchObject({
      title: 'Canto Gregoriano',
      featured: true,
    });

    const podcast = (await client.podcasts.create({ channel_id: channel.id })) as MediaPodcast;
    await client.podcasts.update({
      id: podcast.id,
      channel_id: channel.id,
      rss_url: 'https://feeds.example/canto.xml',
    });

    const episodeForm = new FormData();
    episodeForm.append('podcast_id', podcast.id);
    episodeForm.append('title', 'Kyrie');
    episodeForm.append('duration', '4');
    episodeForm.append(
      'audio',
      new Blob([Buffer.from('RIFF....WAVE')], { type: 'audio/wav' }),
      'k.wav',
    );
    const episode = (await client.episodes.create(episodeForm)) as MediaEpisode;
    const rename = new FormData();
    rename.append('title', 'Kyrie eleison');
    await client.episodes.update(episode.id, rename);

    const { data } = await client.episodes.list(podcast.id);
    expect(data).toEqual([
      expect.objectContaining({ id: episode.id, title: 'Kyrie eleison', duration: 4 }),
    ]);
    expect((await fetched(data[0]?.enclosure_url ?? '')).headers.get('content-type')).toBe(
      'audio/wav',
    );
  });

  it.each([
    ['a channel without a title', () => new FormData(), 400],
    [
      'a picture of a type the service does not keep',
      () => {
        const form = new FormData();
        form.append('title', 'Page');
        form.append('image', new Blob(['<html>'], { type: 'text/html' }), 'page.html');
        return form;
      },
      415,
    ],
  ])('refuses %s', async (_case, form, status) => {
    expect(await failureOf(client.channels.create(form()))).toMatchObject({ statusCode: status });
  });

  it('refuses a second episode with a guid another episode has', async () => {
    const form = () => {
      const episode = new FormData();
      episode.append('podcast_id', podcastId('home-church'));
      episode.append('title', 'Rerun');
      episode.append('guid', 'sunday-table-rerun');
      episode.append('enclosure_url', 'https://audio.example/rerun.mp3');
      return episode;
    };
    await client.episodes.create(form());
    expect(await failureOf(client.episodes.create(form()))).toMatchObject({
      name: 'bad_request',
      statusCode: 400,
    });
  });
});

describe('the media notifications service', () => {
  it('answers its health check and nothing else', async () => {
    const base = server.urls.mediaNotifications ?? '';
    expect((await send(server, `${base}/api/v1/health`)).status).toBe(200);
    const other = await send(server, `${base}/api/v1/notifications`);
    expect(other.status).toBe(404);
    expect(JSON.parse(other.body)).toMatchObject({ name: 'not_found', statusCode: 404 });
  });
});
