/** The podcasts of the channels, each answered with its channel. */
import { randomUUID } from 'node:crypto';

import { sendJson } from '../../http/exchange';
import { ParameterError, textMember, textParam } from '../../http/params';
import type { RouteCall } from '../../http/routes';
import { withBasic, withUser } from '../auth';
import {
  byPathId,
  CATALOGUE_PREFIX,
  found,
  mediaPage,
  readJson,
  readPaging,
  USER_PREFIX,
  type MediaRoutes,
} from '../requests';

/**
 * Creates, changes and lists podcasts, taking JSON bodies rather than forms. Both writes share
 * podcastBody, which checks the channel and the feed address before a row is touched, and both
 * answer with the row read again, so that episodes_count is filled in. The user route differs from
 * the catalogue's in passing userSub to podcastJson.
 */
export const podcastRoutes: MediaRoutes = ({ service, store, replies }) => {
  const { podcastJson } = replies;

  // The flag tells creating, which needs a channel_id, from changing, where a missing one keeps
  // the podcast in its channel.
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
      service.clock(),
    );
    sendJson(call.response, 201, podcastJson(found(store.podcast(id), 'podcast')));
  };

  const updatePodcast = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    // An unknown podcast is answered before the body is read.
    found(store.podcast(id), 'podcast');
    // Members left undefined are skipped by the store, so an empty body changes nothing.
    store.updatePodcast(id, await podcastBody(call, false));
    sendJson(call.response, 200, podcastJson(found(store.podcast(id), 'podcast')));
  };

  const podcastOf = byPathId((id) => store.podcast(id), 'podcast');
  const podcasts = `${CATALOGUE_PREFIX}/podcasts`;
  return [
    {
      method: 'GET',
      pattern: podcasts,
      handle: withBasic(({ query, response }) => {
        const paging = readPaging(query);
        const { total, rows } = store.podcasts(textParam(query, 'channel', 100), paging);
        // The arrow around podcastJson matters: given to map directly, it would get the row's
        // index as its second argument, where the user's subject belongs.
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
      pattern: `${podcasts}/:id`,
      handle: withBasic((call) => sendJson(call.response, 200, podcastJson(podcastOf(call)))),
    },
    { method: 'POST', pattern: podcasts, handle: withBasic(createPodcast) },
    { method: 'PUT', pattern: `${podcasts}/:id`, handle: withBasic(updatePodcast) },
    {
      method: 'GET',
      pattern: `${USER_PREFIX}/podcasts/:id`,
      handle: withUser(service.identity, (call, userSub) =>
        sendJson(call.response, 200, podcastJson(podcastOf(call), userSub)),
      ),
    },
  ];
};
