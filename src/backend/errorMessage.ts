import { Translator } from '@/i18n/translator';

import { failureKind, isLastAdminRefusal, isRefusalNamed, type FailureKind } from './failures';
import { TEXT_TOO_LONG_ERROR } from './textLimits';

/** The generic message, for failures that say nothing a user can act on. */
export const GENERIC_ERROR_MESSAGE = 'An error happened. Please try again later.';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/** What a user is told of a post or comment longer than the backend keeps. */
export const TEXT_TOO_LONG_MESSAGE = 'This text is too long. Shorten it and try again.';

/** What the only administrator of a community with members is told when leaving is refused. */
const ONLY_ADMIN_MESSAGE =
  'Since you are the only admin, you will need to contact our community leader to help you.';

/** The English wording (the translation key) shown for each kind of failure. */
const MESSAGES: Record<FailureKind, string | undefined> = {
  network: 'Connection Problem. Check your network and try once more.',
  session: SESSION_EXPIRED_MESSAGE,
  rateLimited: 'Please try again in a few minutes',
  client: undefined,
  server: undefined,
  unknown: undefined,
};

/**
 * The translation key of what a user is told about a failed call. Failures that tell
 * the user nothing actionable give `fallback`: the screen's own sentence ("An error
 * happened while trying to delete this post. Please try again later.") or the generic one.
 */
export function errorMessageKey(failure: unknown, fallback = GENERIC_ERROR_MESSAGE): string {
  if (isLastAdminRefusal(failure)) return ONLY_ADMIN_MESSAGE;
  if (isRefusalNamed(failure, TEXT_TOO_LONG_ERROR)) return TEXT_TOO_LONG_MESSAGE;
  return MESSAGES[failureKind(failure)] ?? fallback;
}

/** The same message, translated into the interface's language, ready for a toast or dialog. */
export function errorMessage(failure: unknown, fallback = GENERIC_ERROR_MESSAGE): string {
  return Translator.t(errorMessageKey(failure, fallback));
}
