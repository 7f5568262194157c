import { gql } from '@/backend/gql';
import { loadRequests } from '@/backend/graphql/requests';

/**
 * Writes the app language to the signed-in user's backend record, whose language
 * field knows only "en" and "es". Resolves once the backend has taken it.
 */
export async function sendUserLanguage(
  user: { id: string; _version?: number | null },
  serverCode: 'en' | 'es',
): Promise<void> {
  // A record read from the backend always carries its version; the service refuses
  // the change, rather than overwrite a newer record, when it is not the latest.
  const _version = user._version as number;
  const { updateUserRequest } = await loadRequests();
  await gql(updateUserRequest({ id: user.id, _version, lang: serverCode }));
}
