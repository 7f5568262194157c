/**
 * Refusals of the identity service, with the codes and the wording the identity
 * client and the app read: the app shows some messages as they come and acts on
 * some codes (a wrong password, a wrong or expired recovery code, too many
 * requests).
 */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = code;
  }
}

export const MESSAGES = {
  incorrectCredentials: 'Incorrect username or password.',
  notConfirmed: 'User is not confirmed.',
  emailTaken: 'An account with the given email already exists.',
  passwordTooShort: 'Password did not conform with policy: Password not long enough',
  codeMismatch: 'Invalid verification code provided, please try again.',
  codeExpired: 'Invalid code provided, please request a code again.',
  attemptLimit: 'Attempt limit exceeded, please try after some time.',
  userMissing: 'User does not exist.',
  alreadyConfirmed: 'User cannot be confirmed. Current status is CONFIRMED',
  resendConfirmed: 'User is already confirmed.',
  invalidAccessToken: 'Invalid Access Token',
  expiredAccessToken: 'Access Token has expired',
  revokedAccessToken: 'Access Token has been revoked',
  invalidRefreshToken: 'Invalid Refresh Token',
  expiredRefreshToken: 'Refresh Token has expired',
  revokedRefreshToken: 'Refresh Token has been revoked',
  expiredSession: 'Invalid session for the user, session is expired.',
  usernameNotEmail: 'Username should be an email.',
  unverifiedRecovery:
    'Cannot reset password for the user as there is no registered/verified email or phone_number',
} as const;

export const notAuthorized = (message: string = MESSAGES.incorrectCredentials): IdentityError =>
  new IdentityError('NotAuthorizedException', message);

export const invalidParameter = (message: string): IdentityError =>
  new IdentityError('InvalidParameterException', message);

/** The service's wording for a required member that is missing or not text. */
export const missingMember = (member: string): IdentityError =>
  invalidParameter(
    `1 validation error detected: Value at '${member}' failed to satisfy constraint: Member must not be null`,
  );
