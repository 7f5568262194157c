import { SorvaneBaseClient } from '@/backend/media/client';
import {
  ADS_ORIGIN,
  CONNECTION_ORIGIN,
  CORE_ORIGIN,
  MEDIA_CREDENTIALS,
  MEDIA_NOTIFICATIONS_ORIGIN,
  MEDIA_ORIGIN,
  type BasicCredentials,
} from '@/settings';

import { createHttpClient } from './http';

function getBaseUrl(kind: string): string {
  switch (kind) {
    case 'connection':
      return CONNECTION_ORIGIN;
    case 'sorvane-sdk':
      return MEDIA_ORIGIN;
    case 'sorvane-notifications':
      return MEDIA_NOTIFICATIONS_ORIGIN;
    default:
      return CORE_ORIGIN;
  }
}

function getMediaCredentials(): BasicCredentials {
  return { username: MEDIA_CREDENTIALS.username, password: MEDIA_CREDENTIALS.password };
}

/**
 * The connection service. Authorisation is chosen per call: the signed-in user's
 * bearer header, the built-in basic credentials, or none.
 */
export const sorvaneConnectionApi = createHttpClient({ baseURL: getBaseUrl('connection') });

/** The ads and locations service; no call carries authorisation. */
export const sorvaneApi = createHttpClient({ baseURL: ADS_ORIGIN });

/** The core service; nothing calls it. */
export const api = createHttpClient({ baseURL: getBaseUrl('api') });

/**
 * The app's one media client. Its bearer requests carry an empty token until the
 * signed-in user's token is installed with `updateCognitoAdapter`.
 */
export const basicAuthSorvaneClient = new SorvaneBaseClient({
  sorvaneAPI: { host: getBaseUrl('sorvane-sdk'), version: 'v1', basicAuth: getMediaCredentials() },
  sorvaneNotifications: {
    host: getBaseUrl('sorvane-notifications'),
    version: 'v1',
    basicAuth: getMediaCredentials(),
  },
});
