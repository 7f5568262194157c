/** The media categories, in the languages the app asks for. */
import { randomUUID } from 'node:crypto';

import { sendJson } from '../../http/exchange';
import { listParam, textMember } from '../../http/params';
import type { RouteCall } from '../../http/routes';
import { withBasic } from '../auth';
import { MEDIA_LANGUAGES } from '../catalogue';
import {
  byPathId,
  CATALOGUE_PREFIX,
  found,
  languageMember,
  readJson,
  type MediaRoutes,
} from '../requests';
import type { CategoryRow } from '../store';

export const categoryRoutes: MediaRoutes = ({ service, store, replies }) => {
  const { categoryJson } = replies;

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
    store.insertCategory(row, service.clock());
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

  const categoryOf = byPathId((id) => store.category(id), 'category');
  const categories = `${CATALOGUE_PREFIX}/categories`;
  return [
    { method: 'GET', pattern: categories, handle: withBasic(listCategories) },
    {
      method: 'GET',
      pattern: `${categories}/:id`,
      handle: withBasic((call) => sendJson(call.response, 200, categoryJson(categoryOf(call)))),
    },
    { method: 'POST', pattern: categories, handle: withBasic(createCategory) },
    { method: 'PUT', pattern: `${categories}/:id`, handle: withBasic(updateCategory) },
  ];
};
