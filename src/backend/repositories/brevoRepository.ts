import { getConnectionCredentials } from '@/backend/rest/credentials';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/**
 * The signed-in user's contact at the e-mail-marketing service, kept by the
 * connection service. Both calls carry only the shared built-in credentials.
 */
export class BrevoRepository {
  static async createUser(userId: string): Promise<unknown> {
    const { data } = await sorvaneConnectionApi.post<unknown>(
      CONNECTION_BASE_URL_V1 + path`/users/create-brevo-user/${userId}`,
      undefined,
      { auth: getConnectionCredentials() },
    );
    return data;
  }

  static async updateUser(userId: string): Promise<unknown> {
    const { data } = await sorvaneConnectionApi.put<unknown>(
      CONNECTION_BASE_URL_V1 + path`/users/update-brevo-user/${userId}`,
      undefined,
      { auth: getConnectionCredentials() },
    );
    return data;
  }
}
