import { CONNECTION_CREDENTIALS, type BasicCredentials } from '@/settings';

/**
 * The connection service's built-in basic credentials, shared by every copy of the
 * app. Never logged or shown; the clients strip them from failed requests.
 */
export function getConnectionCredentials(): BasicCredentials {
  return { username: CONNECTION_CREDENTIALS.username, password: CONNECTION_CREDENTIALS.password };
}
