import { Translator } from '@/i18n/translator';

/**
 * The identity service's failures as the account pages use them: the service's own
 * code ("LimitExceededException", "NotAuthorizedException" ...) to choose what
 * follows, and its own wording to show under a field.
 */

/** The service's code of a failure, or nothing for a failure that carries none. */
export function identityFailureCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { code, name } = failure as { code?: unknown; name?: unknown };
  if (typeof code === 'string' && code !== '') return code;
  return typeof name === 'string' && name !== '' && name !== 'Error' ? name : undefined;
}

/** What a page shows for a failure: the service's own message, else a general one. */
export function identityFailureMessage(failure: unknown): string {
  // A failure that went through a store action arrives as a plain record.
  const raw =
    typeof failure === 'object' && failure !== null
      ? (failure as { message?: unknown }).message
      : undefined;
  const message = typeof raw === 'string' ? raw.trim() : '';
  return message !== '' ? message : Translator.t('An error happened. Please try again later.');
}

/** The address as the identity service knows the account: trimmed and lower-cased. */
export function accountUsername(email: string): string {
  return email.trim().toLowerCase();
}
