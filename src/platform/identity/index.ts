/**
 * The identity service (user pools with a hosted sign-in page): sessions and their
 * tokens, e-mail sign-up and sign-in, password change and recovery, sign-in through
 * an outside provider, and the events the session goes through.
 *
 * Failures are `Error` objects whose `name` and `code` are the service's own code
 * ("NotAuthorizedException", "LimitExceededException", "NetworkError" for a lost
 * connection ...) and whose `message` is the service's own wording, which screens
 * show as it is. Every session read fails with the code "UserUnAuthenticatedException"
 * and the message "No current user" while nobody is signed in.
 */

/** The identity session's storage. Reads may be synchronous; `sync` loads what an earlier run kept. */
export interface SessionStorage {
  setItem(key: string, value: string): void | Promise<void>;
  getItem(key: string): string | null | Promise<string | null>;
  removeItem(key: string): void | Promise<void>;
  clear(): void | Promise<void>;
  /** Awaited once, before the identity client first touches the storage. */
  sync?(): Promise<void>;
  /**
   * Whether the storage holds no entry at all, the stored session loaded first. The
   * client keeps a signed-in user's tokens here, so an empty storage means nobody is
   * signed in; a hosted sign-in under way keeps its state elsewhere.
   */
  isEmpty?(): Promise<boolean>;
}

/** How the hosted sign-in page ended, as its opener reports it. */
export type HostedPageOutcome =
  { type: 'success'; url: string } | { type: 'canceled' } | { type: 'error'; error: unknown };

/**
 * Shows the hosted sign-in or sign-out page at `url`; the flow ends when the page
 * reaches `returnUrl`. Resolving to nothing means no page could be shown, and the
 * sign-in is left where it stands.
 */
export type HostedPageOpener = (
  url: string,
  returnUrl: string,
) => Promise<HostedPageOutcome | void>;

export type OAuthProvider = 'Google' | 'Apple' | 'Facebook';

/**
 * The identity and GraphQL clients' configuration record, under the field names the
 * client library has long read (it still accepts them).
 */
export interface ServiceConfigRecord {
  aws_project_region: string;
  aws_cloud_logic_custom: { name: string; endpoint: string; region: string }[];
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS' | 'API_KEY';
  aws_appsync_apiKey: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  oauth: {
    domain: string;
    scope: string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code' | 'token';
  };
  federationTarget: string;
  aws_cognito_username_attributes: string[];
  aws_cognito_social_providers: string[];
  aws_cognito_signup_attributes: string[];
  aws_cognito_mfa_configuration: string;
  aws_cognito_mfa_types: string[];
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: number;
    passwordPolicyCharacters: string[];
  };
  aws_cognito_verification_mechanisms: string[];
  aws_user_files_s3_bucket: string;
  aws_user_files_s3_bucket_region: string;
}

export interface IdentityClientOptions {
  /** Where user-pool calls go instead of the region's own address; empty for that address. */
  userPoolEndpoint?: string;
  storage: SessionStorage;
  openHostedPage: HostedPageOpener;
}

export interface IdentityUser {
  /** The user pool's subject id of the user. */
  userId: string;
  username: string;
}

/** Where a finished sign-up stands: signed up, or waiting for the e-mailed code. */
export interface SignUpOutcome {
  userId?: string;
  isSignUpComplete: boolean;
}

/**
 * The session events the app reacts to, under the names the app uses for them:
 * "cognitoHostedUI" when the hosted page's sign-in has completed, with its failure
 * twin, and the plain sign-in, sign-out and token refresh events.
 */
export type IdentityEvent =
  | { name: 'signIn' }
  | { name: 'signOut' }
  | { name: 'cognitoHostedUI' }
  | { name: 'cognitoHostedUI_failure'; error: unknown }
  | { name: 'tokenRefresh' }
  | { name: 'tokenRefresh_failure'; error: unknown };

export interface Identity {
  /** Configures the identity client and the GraphQL client that shares its session; no request. */
  configure(config: ServiceConfigRecord, options: IdentityClientOptions): void;
  /** The current session's access token (refreshed first when it has expired). */
  getAccessToken(): Promise<string>;
  /** Forces a refresh of the session's tokens and gives the new access token. */
  refreshSession(): Promise<string>;
  getCurrentUser(): Promise<IdentityUser>;
  /** The signed-in user's attributes ("email", "identities" ...) as the service holds them. */
  getUserAttributes(): Promise<Record<string, string | undefined>>;
  /** E-mail and password sign-in; "srp" (the default) never sends the password itself. */
  signIn(input: { username: string; password: string; flow?: 'srp' | 'password' }): Promise<void>;
  signUp(input: {
    username: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<SignUpOutcome>;
  confirmSignUp(input: { username: string; code: string }): Promise<void>;
  resendSignUpCode(input: { username: string }): Promise<void>;
  /** Ends the session on this device, or with `global` on every device. */
  signOut(input?: { global?: boolean }): Promise<void>;
  changePassword(input: { oldPassword: string; newPassword: string }): Promise<void>;
  /** Asks the service to send the recovery e-mail. */
  forgotPassword(input: { username: string }): Promise<void>;
  confirmForgotPassword(input: {
    username: string;
    code: string;
    newPassword: string;
  }): Promise<void>;
  /** Opens the hosted sign-in page for the provider; completion arrives as "cognitoHostedUI". */
  signInWithHostedPage(provider: OAuthProvider): Promise<void>;
  /** Listens to session events until the returned function is called. */
  onEvent(listener: (event: IdentityEvent) => void): () => void;
}

export declare const identity: Identity;
