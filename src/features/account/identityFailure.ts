import { errorMessageKey, GENERIC_ERROR_MESSAGE } from '@/backend/errorMessage';
import { failureKind } from '@/backend/failures';
import { Translator } from '@/i18n/translator';

/**
 * The identity service's failures as the account pages use them: the service's own
 * code ("LimitExceededException", "NotAuthorizedException" ...) to choose what
 * follows, and what a page shows under a field, in the user's language.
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

export const TOO_MANY_ATTEMPTS_MESSAGE = 'Please try again in a few minutes';
export const PASSWORD_REFUSED_MESSAGE = 'This password is not accepted. Please choose another one.';

/**
 * What the sign-in and sign-up pages say for each refusal of the identity service: the
 * code, and where one code covers several causes, the service's wording of the cause,
 * give the key of the tables. The first row that matches holds.
 */
export const IDENTITY_FAILURE_MESSAGES: readonly {
  code: string;
  message?: RegExp;
  key: string;
}[] = [
  { code: 'NotAuthorizedException', message: /attempts exceeded/i, key: TOO_MANY_ATTEMPTS_MESSAGE },
  { code: 'NotAuthorizedException', key: 'Incorrect username or password.' },
  { code: 'UserNotFoundException', key: 'User does not exist.' },
  { code: 'UsernameExistsException', key: 'An account with the given email already exists.' },
  { code: 'AliasExistsException', key: 'An account with the given email already exists.' },
  { code: 'UserNotConfirmedException', key: 'User is not confirmed.' },
  { code: 'InvalidPasswordException', message: /long enough/i, key: 'Use at least 8 characters' },
  { code: 'InvalidPasswordException', key: PASSWORD_REFUSED_MESSAGE },
  { code: 'InvalidParameterException', message: /email/i, key: 'Enter a valid email' },
  { code: 'InvalidParameterException', message: /password/i, key: PASSWORD_REFUSED_MESSAGE },
  { code: 'LimitExceededException', key: TOO_MANY_ATTEMPTS_MESSAGE },
  { code: 'TooManyRequestsException', key: TOO_MANY_ATTEMPTS_MESSAGE },
];

/** The untranslated key of what a page shows for a failure. */
export function identityFailureMessageKey(failure: unknown): string {
  const code = identityFailureCode(failure);
  const { message } = recordOf(failure);
  const text = typeof message === 'string' ? message : '';
  const row = IDENTITY_FAILURE_MESSAGES.find(
    (entry) => entry.code === code && (entry.message === undefined || entry.message.test(text)),
  );
  if (row) return row.key;
  // A failure that went through a store action arrives as a plain record.
  const asError =
    failure instanceof Error
      ? failure
      : Object.assign(new Error(text), { name: typeof code === 'string' ? code : 'Error' });
  const kind = failureKind(asError);
  // Any other wording of the service would show in English whatever the user's language.
  return kind === 'network' || kind === 'rateLimited'
    ? errorMessageKey(asError)
    : GENERIC_ERROR_MESSAGE;
}

/** What a page shows for a failure, in the interface's language. */
export function identityFailureMessage(failure: unknown): string {
  return Translator.t(identityFailureMessageKey(failure));
}

/** The address as the identity service knows the account: trimmed and lower-cased. */
export function accountUsername(email: string): string {
  return email.trim().toLowerCase();
}
