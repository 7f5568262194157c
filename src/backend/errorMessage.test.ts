/*
 * Checks which sentence a failure leads to, over the many shapes a failure can take: axios errors,
 * GraphQL results with an errors list, named errors, errors that wrap a cause, and kept records.
 * The English sentence doubles as the translation key, so most cases compare keys, and one last
 * test looks at the translated text. Two small helpers build the axios and named errors.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setI18nLanguage } from '@/i18n/translator';

import { errorMessage, errorMessageKey } from './errorMessage';

/**
 * Without a status the error has no response at all, as when axios got no answer. The error
 * argument is placed in the response body, so it has no effect unless a status is given too.
 */
function httpFailure(status?: number, code?: string, error?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', headers: {}, config, data: { message: 'refused', error } };
  return new AxiosError('Request failed', code, config, undefined, response);
}

/**
 * The message defaults to the name, so a row built with one argument carries the same text in both
 * and does not show which of them was read.
 */
function named(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

const NETWORK = 'Connection Problem. Check your network and try once more.';
const SESSION = 'Your session has expired. Please log in again.';
const SLOW_DOWN = 'Please try again in a few minutes';
const GENERIC = 'An error happened. Please try again later.';
/**
 * Stands for the sentence a screen supplies for its own action. It differs from GENERIC so that a
 * row can tell the two fallbacks apart.
 */
const OWN = 'An error happened while trying to delete this post. Please try again later.';
const ONLY_ADMIN =
  'Since you are the only admin, you will need to contact our community leader to help you.';

describe('the message a failure shows', () => {
  // Neighbouring rows mark the borders between kinds. A bare 409 gives the screen's sentence, but
  // a 409 whose body says LastAdministrator gives the only-admin one. For a wrapped media failure
  // the cause decides: no answer beneath it means a network problem, a 404 does not. A failureKind
  // counts only when its value is known, so 'offline' falls through to the screen's sentence.
  it.each<[string, unknown, string]>([
    ['an HTTP call without an answer', httpFailure(undefined, 'ERR_NETWORK'), NETWORK],
    ['an HTTP call that timed out', httpFailure(undefined, 'ECONNABORTED'), NETWORK],
    ['an HTTP 401', httpFailure(401), SESSION],
    ['an HTTP 403', httpFailure(403), SESSION],
    ['an HTTP 429', httpFailure(429), SLOW_DOWN],
    ['an HTTP 404', httpFailure(404), OWN],
    ['an HTTP 500', httpFailure(500), OWN],
    ['an HTTP 409 of some other conflict', httpFailure(409), OWN],
    [
      'a refused leave of the only administrator',
      httpFailure(409, undefined, 'LastAdministrator'),
      ONLY_ADMIN,
    ],
    [
      'a comment longer than the backend keeps',
      { data: null, errors: [{ message: 'Too long', errorType: 'TextTooLong' }] },
      'This text is too long. Shorten it and try again.',
    ],
    [
      'a post longer than the backend keeps',
      httpFailure(400, undefined, 'TextTooLong'),
      'This text is too long. Shorten it and try again.',
    ],
    [
      'a GraphQL refusal of the only administrator’s leave',
      { data: null, errors: [{ message: 'Only admin', errorType: 'LastAdministrator' }] },
      ONLY_ADMIN,
    ],
    [
      'a GraphQL refusal of the token',
      { data: null, errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }] },
      SESSION,
    ],
    [
      'a GraphQL endpoint out of reach',
      { data: null, errors: [{ message: 'Network Error' }] },
      NETWORK,
    ],
    [
      'a GraphQL rule the operation broke',
      { data: null, errors: [{ message: 'Not allowed', errorType: 'NOT_ALLOWED' }] },
      OWN,
    ],
    [
      'a GraphQL endpoint the app’s own API-key send could not reach',
      {
        data: {},
        errors: [{ message: 'A network error has occurred.', cause: 'Failed to fetch' }],
      },
      NETWORK,
    ],
    [
      'a media-service failure worded by its client, over a request without an answer',
      Object.assign(new Error('internal server error'), {
        name: 'server_error',
        cause: httpFailure(undefined, 'ERR_NETWORK'),
      }),
      NETWORK,
    ],
    [
      'a media-service failure worded by its client, over a 404',
      Object.assign(new Error('not found'), { name: 'not_found', cause: httpFailure(404) }),
      OWN,
    ],
    ['a failure kept in the store as its kind', { failureKind: 'network' }, NETWORK],
    ['a record that only looks like a kept failure', { failureKind: 'offline' }, OWN],
    ['the GraphQL client without a user', new Error('No current user'), SESSION],
    ['a refused identity session', named('NotAuthorizedException'), SESSION],
    ['nobody signed in at the identity service', named('UserUnAuthenticatedException'), SESSION],
    ['the identity service out of reach', named('NetworkError'), NETWORK],
    ['too many identity attempts', named('LimitExceededException'), SLOW_DOWN],
    ['a plain error', new Error('boom'), OWN],
    ['a thrown text', 'boom', OWN],
    ['nothing at all', undefined, OWN],
  ])('for %s', (_case, failure, key) => {
    // The screen's sentence is passed for each row, so the rows that expect another one also show
    // that a recognised failure takes precedence over it.
    expect(errorMessageKey(failure, OWN)).toBe(key);
  });

  it('falls back to the generic sentence when the screen names none', () => {
    expect(errorMessageKey(new Error('boom'))).toBe(GENERIC);
  });

  // No fallback is passed, so the expected Spanish text is the translation of the generic
  // sentence.
  it('is translated into the interface language', () => {
    setI18nLanguage('es');
    try {
      expect(errorMessage(new Error('boom'))).toBe(
        'Ocurrió un error. Inténtalo de nuevo más tarde.',
      );
    } finally {
      // The language is shared by the whole module, so it is set back even when the expectation
      // throws; otherwise later tests would run in Spanish.
      setI18nLanguage('en');
    }
  });
});
