import { errorMessage } from '@/backend/errorMessage';
import { failureKind } from '@/backend/failures';

/**
 * The identity service's failures as the account pages use them: the service's own
 * code ("LimitExceededException", "NotAuthorizedException" ...) to choose what
 * follows, and its own wording to show under a field.
 */

type FailureRecord = { code?: unknown; name?: unknown; message?: unknown };

const recordOf = (failure: unknown): FailureRecord =>
  typeof failure === 'object' && failure !== null ? failure : {};

/** The service's code of a failure, or nothing for a failure that carries none. */
export function identityFailureCode(failure: unknown): string | undefined {
  const { code, name } = recordOf(failure);
  if (typeof code === 'string' && code !== '') return code;
  return typeof name === 'string' && name !== '' && name !== 'Error' ? name : undefined;
}

/**
 * What a page shows for a failure: a lost connection as the app words it, else the
 * service's own message ("Incorrect username or password."), else the general one. A
 * failure that went through a store action arrives as a plain record.
 */
export function identityFailureMessage(failure: unknown): string {
  const { name, message } = recordOf(failure);
  const asError =
    failure instanceof Error
      ? failure
      : Object.assign(new Error(typeof message === 'string' ? message : ''), {
          name: typeof name === 'string' ? name : 'Error',
        });
  if (failureKind(asError) === 'network') return errorMessage(asError);
  const text = asError.message.trim();
  return text !== '' ? text : errorMessage(asError);
}

/** The address as the identity service knows the account: trimmed and lower-cased. */
export function accountUsername(email: string): string {
  return email.trim().toLowerCase();
}
