/**
 * The episodes: the newest across the catalogue, a podcast's in either order,
 * and episodes made and changed with their audio, which the followers of the
 * episode's channel hear of.
 */
import { randomUUID } from 'node:crypto';

import { foldForSearch } from '../../db/search';
import { sendJson } from '../../http/exchange';
import { listParam, oneOfParam, ParameterError, textParam } from '../../http/params';
import type { RouteCall } from '../../http/routes';
import { notify } from '../../records/people';
import { recordStoreFor } from '../../records/store';
import { withBasic } from '../auth';
import { MEDIA_LANGUAGES } from '../catalogue';
import { AUDIO_TYPES, formFile, formInteger, formText, PICTURE_TYPES, readForm } from '../forms';
import {
  byPathId,
  CATALOGUE_PREFIX,
  found,
  mediaPage,
  readPaging,
  type MediaRoutes,
} from '../requests';
import type { EpisodeRow } from '../store';

/**
 * Serves episode lists and single episodes, and takes in new and changed ones through one form
 * reader. Creating goes in a fixed order: episodeForm checks the fields, withUniqueGuid wraps the
 * insert, and tellFollowers runs once the row is stored. A change takes the same path without
 * telling anyone. Fields that were not sent stay undefined, which becomes a default on creating
 * and an untouched column on changing.
 */
function dateMember(text: string | undefined, name: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  // Date.parse takes a date with a time but no zone as the server's local time, and a date alone
  // as UTC.
  const time = Date.parse(text);
  if (Number.isNaN(time)) throw new ParameterError(name, `${name} must be a date and time.`);
  // Stored as UTC text of one fixed shape, because the store sorts publish_date as text. A time of
  // 10:00 at +02:00 becomes 08:00 with a Z, so episodes sent from different zones still sort by
  // their real moment.
  return new Date(time).toISOString();
}

/** A guid is a feed's own name for an episode, so no two episodes share one. */
function withUniqueGuid(write: () => void): void {
  // The write has to be synchronous: a promise that fails later would escape this catch.
  try {
    write();
  } catch (error) {
    // The guid is the one UNIQUE column of media_episodes. A clash of the primary key has a code
    // of its own and is passed on below with the other failures.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      throw new ParameterError('guid', 'Another episode has this guid.');
    }
    throw error;
  }
}

/**
 * Answers the store's ascending flag. Without an order the newest come first, so the flag is
 * false.
 */
const episodeOrder = (query: URLSearchParams) =>
  (oneOfParam(query, 'order', ['DESC', 'ASC'] as const) ?? 'DESC') === 'ASC';

export const episodeRoutes: MediaRoutes = ({ service, store, files, replies }) => {
  const { address, episodeJson } = replies;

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
    // Without this check an unknown podcast would be answered with an empty page instead of a
    // failure.
    found(store.podcast(podcastId), 'podcast');
    const paging = readPaging(query);
    // Languages and search are not read here, so sending them does not narrow a podcast's list.
    const { total, rows } = store.episodes({ podcastId, ascending: episodeOrder(query) }, paging);
    sendJson(response, 200, mediaPage(paging, total, rows.map(episodeJson)));
  };

  // Checks and reads the form for both writes. Without existing, a podcast, a title and audio are
  // required; with it, each may be left out and the stored value stays.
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
    // An uploaded file wins: enclosure_url is read only when audio gives nothing.
    const enclosure =
      (await formFile(form, 'audio', AUDIO_TYPES, files, 'episodes')) ??
      (await formFile(form, 'enclosure_url', AUDIO_TYPES, files, 'episodes'));
    if (!existing && !enclosure) {
      throw new ParameterError(
        'audio',
        'audio (a file) or enclosure_url (an address) is required.',
      );
    }
    // The keys are column names, since updateEpisode hands the object on to the store as it is.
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

  /** The followers of the episode's channel hear of it, as the hosted feed import tells them. */
  const tellFollowers = (episodeId: string, podcastId: string, title: string) => {
    // An episode knows just its podcast, so the channel, and with it the followers, is reached in
    // two steps. If either is missing, nobody is told and the episode stays stored.
    const podcast = store.podcast(podcastId);
    const channel = podcast && store.channel(podcast.channel_id);
    if (!podcast || !channel) return;
    const records = recordStoreFor(service.db, service.clock);
    // The notifications for all followers are made inside one write of the record store.
    records.write(() => {
      for (const sub of store.followersOf(channel.id)) {
        // Records of people are named by their account's user name.
        const user = service.identity.store.userBySub(sub);
        // A follower whose subject no longer has an account is passed over, and the rest are still
        // told.
        if (!user) continue;
        // A podcast has no title or picture of its own, so the notification shows the channel's
        // and carries the episode's title separately.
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

  const createEpisode = async (call: RouteCall) => {
    const fields = await episodeForm(call);
    const id = randomUUID();
    const title = fields.title ?? '';
    const content = fields.content ?? '';
    // Without a guid the new random id serves as one, so the UNIQUE column is filled. A missing
    // publish date becomes the present moment of the service's clock, which puts the episode at
    // the newest end of its podcast unless later dates are stored.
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
        publish_date: fields.publish_date ?? new Date(service.clock()).toISOString(),
        search_key: foldForSearch(`${title} ${content}`),
        created_at: service.clock(),
      }),
    );
    // Comes after the insert, because a duplicate guid throws there and the followers must not
    // hear of an episode that was refused.
    tellFollowers(id, fields.podcast_id ?? '', title);
    // Read back from the store because previous_id and next_id are worked out by the query and are
    // not in the fields.
    sendJson(call.response, 201, episodeJson(found(store.episode(id), 'episode')));
  };

  const updateEpisode = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    const existing = found(store.episode(id), 'episode');
    const fields = await episodeForm(call, existing);
    // Title and content that were not sent come from the stored row, so the new search key covers
    // both texts.
    const title = fields.title ?? existing.title;
    const content = fields.content ?? existing.content;
    // A change can bring in a guid that another episode has, so it needs the same guard as the
    // insert.
    withUniqueGuid(() =>
      store.updateEpisode(id, { ...fields, search_key: foldForSearch(`${title} ${content}`) }),
    );
    sendJson(call.response, 200, episodeJson(found(store.episode(id), 'episode')));
  };

  const episodeOf = byPathId((id) => store.episode(id), 'episode');
  const episodes = `${CATALOGUE_PREFIX}/episodes`;
  return [
    { method: 'GET', pattern: episodes, handle: withBasic(listEpisodes) },
    {
      method: 'GET',
      pattern: `${episodes}/by-podcast/:podcastId`,
      handle: withBasic(listPodcastEpisodes),
    },
    {
      method: 'GET',
      pattern: `${episodes}/:id`,
      handle: withBasic((call) => sendJson(call.response, 200, episodeJson(episodeOf(call)))),
    },
    { method: 'POST', pattern: episodes, handle: withBasic(createEpisode) },
    { method: 'PUT', pattern: `${episodes}/:id`, handle: withBasic(updateEpisode) },
  ];
};
