/** A failure of the identity client, with the service's code under `code` as well as `name`. */
export type IdentityError = Error & { code: string };

export function identityError(code: string, message: string): IdentityError {
  const error = new Error(message) as IdentityError;
  error.name = code;
  error.code = code;
  return error;
}

/** What every session read fails with while nobody is signed in. */
export function noSession(): IdentityError {
  return identityError('UserUnAuthenticatedException', 'No current user');
}
