/**
 * Users: the signed-in user's notification settings, how an address signs in,
 * and the contact the e-mail service keeps of a user.
 */
import { valueTypes } from '@/backend/schema/objectTypes';

import { HttpError } from '../../http/exchange';
import type { ServiceContext } from '../../service';
import { json, liveRecord, route, type ConnectionRoutes } from '../routing';

const valueType = (name: string) => valueTypes.find((type) => type.name === name);

/** Each group of the user's notification settings and its switches, as the schema names them. */
const SETTING_GROUPS: ReadonlyMap<string, readonly string[]> = new Map(
  (valueType('NotificationSettings')?.fields ?? []).map((group) => [
    group.name,
    (group.kind === 'value' ? (valueType(group.type)?.fields ?? []) : []).map(
      (field) => field.name,
    ),
  ]),
);

/**
 * Lays a partial change over the user's notification settings. The general
 * screen sends its three switches flat, the summary e-mail among them, though
 * the record keeps that one with the community settings.
 */
function mergeNotificationSettings(current: unknown, patch: Record<string, unknown>) {
  const base = (current && typeof current === 'object' ? current : {}) as Record<
    string,
    Record<string, unknown> | null | undefined
  >;
  const next: Record<string, Record<string, unknown>> = {};
  for (const group of SETTING_GROUPS.keys()) next[group] = { ...(base[group] ?? {}) };
  const set = (group: string, key: string, value: unknown) => {
    if (!SETTING_GROUPS.get(group)?.includes(key))
      throw new HttpError(400, `${group} has no setting ${key}.`);
    if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false.`);
    (next[group] ??= {})[key] = value;
  };
  for (const [key, value] of Object.entries(patch)) {
    if (SETTING_GROUPS.has(key)) {
      if (!value || typeof value !== 'object' || Array.isArray(value))
        throw new HttpError(400, `${key} must be an object.`);
      for (const [name, flag] of Object.entries(value as Record<string, unknown>))
        set(key, name, flag);
    } else if (key === 'push' || key === 'email') set('allowNotifications', key, value);
    else if (key === 'weeklySummaryEmail') set('communityNotifications', key, value);
    else throw new HttpError(400, `There is no notification setting ${key}.`);
  }
  return next;
}

/**
 * How an address signs in. A hosted-page provider is named; an e-mail account and
 * an unknown address get the same answer, so this call tells no one which
 * addresses hold a password account.
 */
function accountMethod(context: ServiceContext, email: string): { method: string } {
  const providers = context.identity.store.providersOf(email.trim().toLowerCase());
  const provider = providers.find((name) => name !== null);
  return { method: provider ?? 'email' };
}

export const userRoutes: ConnectionRoutes = ({ context }) => [
  route('PATCH', 'users/update-notification-settings', 'bearer', (call) => {
    const user = liveRecord(call.store, 'User', call.userID);
    return call.store.update('User', user, {
      notificationsSettings: mergeNotificationSettings(user.notificationsSettings, json(call)),
    });
  }),
  route('GET', 'users/get-account-method', 'none', (call) =>
    accountMethod(context, call.query.get('email') ?? ''),
  ),
  // No outside e-mail service is reached from here: the contact is only checked.
  route('POST', 'users/create-brevo-user/:id', 'basic', (call) => {
    liveRecord(call.store, 'User', call.params[0]);
    return { success: true };
  }),
  route('PUT', 'users/update-brevo-user/:id', 'basic', (call) => {
    liveRecord(call.store, 'User', call.params[0]);
    return { success: true };
  }),
];
