/**
 * The channels: the category rows and searches of the media tab, the series
 * videos, one channel as the app shows it (with whether the signed-in user
 * follows it), and channels made and changed with their pictures.
 */
import { randomUUID } from 'node:crypto';

import { foldForSearch } from '../../db/search';
import { sendJson } from '../../http/exchange';
import { booleanParam, listParam, ParameterError, textParam } from '../../http/params';
import type { RouteCall } from '../../http/routes';
import { withBasic, withUser } from '../auth';
import { MEDIA_LANGUAGES, type MediaLanguage } from '../catalogue';
import { formFile, formFlag, formInteger, formText, PICTURE_TYPES, readForm } from '../forms';
import {
  byPathId,
  CATALOGUE_PREFIX,
  found,
  languageMember,
  mediaPage,
  readPaging,
  USER_PREFIX,
  type MediaRoutes,
} from '../requests';
import type { ChannelRow } from '../store';

/**
 * Registers the channel handlers over the one store and file store that the context hands in. A
 * list request is turned into a filter and a page for the store, and its rows go back through
 * channelsJson inside a page. A write runs through channelForm, which returns undefined for a
 * field that was not sent; creating replaces undefined with a default, changing leaves the column
 * as it is. Both writes then read the channel again and answer with the stored row.
 */
export const channelRoutes: MediaRoutes = ({ service, store, files, replies }) => {
  const { address, channelJson, channelsJson } = replies;

  const listChannels = ({ query, response }: RouteCall) => {
    const paging = readPaging(query);
    // The total counts all channels that match the filter, while rows holds just the page asked
    // for.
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
    // The answer is a plain array, not a page: the series has no paging or total.
    sendJson(response, 200, videos);
  };

  // Reads the form for both writes. Passing existing marks a change, where the title may be
  // missing and no default language is filled in. The members carry the column names, so
  // updateChannel can spread them straight into the store.
  const channelForm = async (call: RouteCall, existing?: ChannelRow) => {
    const form = await readForm(call.request);
    // An empty field becomes undefined, so it is neither looked up nor written: a change that
    // sends it empty keeps the old category.
    const categoryId = formText(form, 'category_id', 100) || undefined;
    const category = categoryId === undefined ? undefined : store.category(categoryId);
    if (categoryId !== undefined && !category) {
      throw new ParameterError('category_id', 'category_id names no category.');
    }
    const title = formText(form, 'title', 200);
    if (!existing && !title) throw new ParameterError('title', 'title is required.');
    const featured = formFlag(form, 'featured');
    // The members are evaluated from top to bottom, so a wrong language or order is refused before
    // formFile is first called for a picture.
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
    // channelForm has already refused a missing title here, so the fallback serves the type.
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
      created_at: service.clock(),
    });
    // insertChannel puts the channel last, and an order that was sent then replaces that place.
    // With positions 0 to 4 stored, the new channel gets 5; order 2 makes it 2 and moves no other
    // channel.
    if (fields.position !== undefined) store.updateChannel(id, { position: fields.position });
    sendJson(call.response, 201, channelJson(found(store.channel(id), 'channel')));
  };

  const updateChannel = async (call: RouteCall) => {
    const id = call.params.id ?? '';
    // Looked up before the form is read, because channelForm needs the row to know that this is a
    // change.
    const existing = found(store.channel(id), 'channel');
    const fields = await channelForm(call, existing);
    // The search key is made from both texts, so one that was not sent comes from the stored row.
    // Otherwise a new title alone would drop the description from the search.
    const title = fields.title ?? existing.title;
    const description = fields.description ?? existing.description;
    store.updateChannel(id, { ...fields, search_key: foldForSearch(`${title} ${description}`) });
    sendJson(call.response, 200, channelJson(found(store.channel(id), 'channel')));
  };

  // Shared by the catalogue and the user route; the latter also passes userSub to channelJson.
  const channelOf = byPathId((id) => store.channel(id), 'channel');
  const channels = `${CATALOGUE_PREFIX}/channels`;
  return [
    { method: 'GET', pattern: channels, handle: withBasic(listChannels) },
    // Before ":id", which would take "series" for an id.
    { method: 'GET', pattern: `${channels}/series`, handle: withBasic(listSeries) },
    {
      method: 'GET',
      pattern: `${channels}/:id`,
      handle: withBasic((call) => sendJson(call.response, 200, channelJson(channelOf(call)))),
    },
    { method: 'POST', pattern: channels, handle: withBasic(createChannel) },
    { method: 'PUT', pattern: `${channels}/:id`, handle: withBasic(updateChannel) },
    {
      method: 'GET',
      pattern: `${USER_PREFIX}/channels/:id`,
      handle: withUser(service.identity, (call, userSub) =>
        sendJson(call.response, 200, channelJson(channelOf(call), userSub)),
      ),
    },
  ];
};
