/**
 * The hosted sign-in page's addresses, as the identity client uses them:
 * `/oauth2/authorize` (authorisation code with PKCE S256), `/oauth2/token`
 * (the code exchange and refresh) and `/logout`. The page returns only to the
 * app's own addresses: its link scheme's root, or a web origin of the web app.
 * A request whose client or return address is wrong gets an error page and no
 * redirect, so the page can never send anyone elsewhere.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevServerConfig } from '../config';
import {
  HttpError,
  applyCors,
  readBody,
  redirect,
  requestPath,
  requestQuery,
  sendHtml,
  sendJson,
} from '../http/exchange';
import type { ServiceModule } from '../service';
import { isEmail, type FederatedProvider, type IdentityService } from './accounts';
import { IdentityError } from './errors';
import { PROVIDER_LABELS, problemPage, signInPage } from './hostedPage';

/**
 * A request that names no scope is given this whole set, joined in this order, so adding an entry
 * also widens what such requests receive.
 */
const SCOPES = new Set(['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin']);
/**
 * Lifetimes are in milliseconds and are added to the identity clock's reading: 30 * 60 * 1000 is
 * 1,800,000, half an hour to fill in the page.
 */
const REQUEST_LIFETIME_MS = 30 * 60 * 1000;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_FORM_BYTES = 16 * 1024;
const MAX_NAME_LENGTH = 100;
/**
 * A SHA-256 digest is 32 bytes, which base64url writes without padding in exactly 43 characters,
 * so no other length can be an S256 challenge.
 */
const CODE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const CODE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * What must survive between showing the page and its form coming back. It is stored as JSON under
 * a random id, so its fields have to stay plain JSON values.
 */
interface AuthorizationRequest {
  redirectUri: string;
  state: string | null;
  scope: string;
  codeChallenge: string;
  /**
   * Null leaves the choice to the form's provider field; a set value overrides that field.
   */
  provider: FederatedProvider | null;
}

/**
 * Authorization codes are stored and looked up under this hex digest, so the database never holds
 * a code that could be redeemed as it stands.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');
/**
 * Must encode just as the client does for S256, in unpadded base64url, because the exchange
 * compares the two strings directly.
 */
const challengeOf = (verifier: string): string =>
  createHash('sha256').update(verifier).digest('base64url');

/**
 * Looks at own keys only, so an inherited name such as "constructor" is not taken for a provider.
 * Null and undefined, as absent form or query fields give them, are simply false.
 */
function isProvider(value: string | null | undefined): value is FederatedProvider {
  return value !== null && value !== undefined && Object.hasOwn(PROVIDER_LABELS, value);
}

/** The app's own return addresses: its scheme root, or a page of the web app. */
export function isAllowedReturn(uri: string, config: DevServerConfig): boolean {
  // A control character would end up in the Location header, or split it.
  // eslint-disable-next-line no-control-regex
  if (uri.includes('#') || /[\u0000-\u001f\u007f]/.test(uri)) return false;
  // Tested before parsing, because an address under the app's own scheme need not have a web
  // origin.
  if (uri.startsWith(config.linkSchemeRoot)) return true;
  try {
    const url = new URL(uri);
    // The whole origin is compared, so scheme, host and port must all agree while path and query
    // stay free. User names and passwords are refused separately because `origin` leaves them out.
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.username === '' &&
      url.password === '' &&
      config.webOrigins.includes(url.origin)
    );
  } catch {
    // `new URL` throws on text that is no absolute address, including the empty string a missing
    // parameter becomes.
    return false;
  }
}

/**
 * Null values are left out, so `state` is echoed only when the app sent one. An address that
 * already has a query is extended with "&" instead of a second "?". Values are percent-encoded by
 * URLSearchParams.
 */
function withParams(uri: string, params: Record<string, string | null>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) if (value !== null) query.set(name, value);
  return `${uri}${uri.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * Carries a refusal of the token address from `exchange` up to `token`, which writes `error` and
 * `description` as the JSON reply.
 */
class OAuthError extends Error {
  constructor(
    readonly error: string,
    readonly description: string,
    readonly status = 400,
  ) {
    super(description);
  }
}

async function readForm(request: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(request, MAX_FORM_BYTES)).toString('utf8'));
}

/**
 * The handlers keep nothing in memory between requests: pending sign-ins and codes live in the
 * identity store, and time comes from the identity service's clock, so expiry follows that clock
 * too.
 */
export function createHostedSignInService(
  identity: IdentityService,
  config: DevServerConfig,
): ServiceModule {
  const { store, clock } = identity;

  // Checks run in a fixed order: client and return address first, answered with a page, then
  // everything else, answered by redirect. Only a request that passes them all is stored and shown
  // the sign-in page.
  const showAuthorize = (request: IncomingMessage, response: ServerResponse): void => {
    const query = requestQuery(request);
    if (query.get('client_id') !== config.clientId) {
      sendHtml(
        response,
        400,
        problemPage('Unknown app', 'This sign-in request names no app of this pool.'),
      );
      return;
    }
    const redirectUri = query.get('redirect_uri') ?? '';
    if (!isAllowedReturn(redirectUri, config)) {
      sendHtml(
        response,
        400,
        problemPage(
          'Return address not registered',
          'This sign-in request would return to an address the app does not own.',
        ),
      );
      return;
    }
    const state = query.get('state');
    // May be called only once the return address has been accepted, since it redirects there.
    const fail = (error: string, description: string) =>
      redirect(response, withParams(redirectUri, { error, error_description: description, state }));

    if (query.get('response_type') !== 'code') {
      fail('unsupported_response_type', 'Only the authorization code flow is offered.');
      return;
    }
    const codeChallenge = query.get('code_challenge') ?? '';
    if (query.get('code_challenge_method') !== 'S256' || !CODE_CHALLENGE.test(codeChallenge)) {
      fail('invalid_request', 'A PKCE code challenge with method S256 is required.');
      return;
    }
    // Dropping empty parts lets doubled or trailing spaces pass: "openid  email" splits into three
    // parts and keeps two.
    const scopes = (query.get('scope') ?? '').split(' ').filter((scope) => scope !== '');
    if (scopes.some((scope) => !SCOPES.has(scope))) {
      fail('invalid_scope', 'The request names a scope this app may not ask for.');
      return;
    }
    const requested = query.get('identity_provider');
    // COGNITO is accepted but is no provider of the page, so it is stored as null below, the same
    // as naming none.
    if (requested !== null && requested !== 'COGNITO' && !isProvider(requested)) {
      fail('invalid_request', 'The identity provider is not enabled for this app.');
      return;
    }
    const pending: AuthorizationRequest = {
      redirectUri,
      state,
      scope: (scopes.length > 0 ? scopes : [...SCOPES]).join(' '),
      codeChallenge,
      provider: isProvider(requested) ? requested : null,
    };
    // 24 random bytes give a 32-character id. The form sends it back as `request`, and it is all
    // that ties the post to the checked parameters.
    const id = randomBytes(24).toString('base64url');
    const now = clock();
    store.transaction(() =>
      store.putAuthorizationRequest(id, pending, now + REQUEST_LIFETIME_MS, now),
    );
    sendHtml(response, 200, signInPage({ requestId: id, provider: pending.provider }));
  };

  // Takes the posted form. The return address, state and challenge come from the stored request
  // and not from the form, so they are still the values that `showAuthorize` checked.
  const continueAuthorize = async (
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> => {
    const form = await readForm(request);
    const id = form.get('request') ?? '';
    // The store returns parsed JSON as unknown; the cast relies on `showAuthorize` being the
    // writer. An unknown, used or expired id gives undefined.
    const pending = store.authorizationRequest(id, clock()) as AuthorizationRequest | undefined;
    if (!pending) {
      sendHtml(
        response,
        400,
        problemPage(
          'Sign-in expired',
          'This sign-in page is no longer valid. Start the sign-in again from the app.',
        ),
      );
      return;
    }
    if (form.get('action') === 'cancel') {
      // The tester backed out: the app hears it as the hosted page's refusal.
      store.transaction(() => store.deleteAuthorizationRequest(id));
      redirect(
        response,
        withParams(pending.redirectUri, {
          error: 'access_denied',
          error_description: 'The user cancelled the sign-in.',
          state: pending.state,
        }),
      );
      return;
    }
    // A provider fixed by the app's request wins over whatever the form names.
    const provider = pending.provider ?? form.get('provider');
    const email = (form.get('email') ?? '').trim();
    const firstName = (form.get('firstName') ?? '').trim();
    const lastName = (form.get('lastName') ?? '').trim();
    // The first failing check supplies the message, so a form with several mistakes reports them
    // one at a time. Empty names pass.
    const problem = !isProvider(provider)
      ? 'Choose Apple or Google.'
      : !isEmail(email)
        ? 'Enter a valid e-mail address.'
        : firstName.length > MAX_NAME_LENGTH || lastName.length > MAX_NAME_LENGTH
          ? `Names are at most ${MAX_NAME_LENGTH} characters long.`
          : null;
    // A wrong provider has already set `problem`; the second test is there to narrow the type for
    // the calls below.
    if (problem || !isProvider(provider)) {
      // The pending request is kept, so the corrected form can be posted under the same id until
      // the request expires.
      sendHtml(
        response,
        400,
        signInPage({
          requestId: id,
          provider: pending.provider,
          email,
          firstName,
          lastName,
          error: problem ?? undefined,
        }),
      );
      return;
    }
    const user = identity.federatedAccount(provider, email, firstName, lastName);
    const code = randomBytes(32).toString('base64url');
    const now = clock();
    // Spending the request and storing the code succeed or fail together, so a request that
    // produced a code cannot be posted again for another.
    store.transaction(() => {
      store.deleteAuthorizationRequest(id);
      store.putAuthorizationCode(
        {
          codeHash: sha256(code),
          sub: user.sub,
          clientId: config.clientId,
          redirectUri: pending.redirectUri,
          codeChallenge: pending.codeChallenge,
          scope: pending.scope,
          expiresAt: now + CODE_LIFETIME_MS,
        },
        now,
      );
    });
    // The plain code leaves only here; the store has just its hash.
    redirect(response, withParams(pending.redirectUri, { code, state: pending.state }));
  };

  // Returns the reply body for a grant or throws an OAuthError. It never writes to the response,
  // which is left to `token`.
  const exchange = (form: URLSearchParams) => {
    const grant = form.get('grant_type');
    if (grant === 'authorization_code') {
      const code = form.get('code');
      const verifier = form.get('code_verifier');
      const redirectUri = form.get('redirect_uri');
      if (!code || !verifier || !redirectUri) {
        throw new OAuthError(
          'invalid_request',
          'code, redirect_uri and code_verifier are required.',
        );
      }
      // This transaction commits before the checks below, so a failed attempt also uses up the
      // code. Putting the checks inside it would let their error restore the code.
      const issued = store.transaction(() => store.takeAuthorizationCode(sha256(code)));
      const user = issued ? store.userBySub(issued.sub) : undefined;
      // Every cause gets the same answer, so the caller does not learn which check failed. A code
      // is dead at the very millisecond of `expiresAt`, and the return address must equal the one
      // first sent, character for character.
      if (
        !issued ||
        !user ||
        issued.expiresAt <= clock() ||
        issued.clientId !== config.clientId ||
        issued.redirectUri !== redirectUri ||
        !CODE_VERIFIER.test(verifier) ||
        challengeOf(verifier) !== issued.codeChallenge
      ) {
        throw new OAuthError(
          'invalid_grant',
          'The code is unknown, used, expired or not for this request.',
        );
      }
      const tokens = identity.openSession(user, issued.scope);
      // `id_token` is left out when the session yields none, instead of being sent empty.
      return {
        ...(tokens.IdToken ? { id_token: tokens.IdToken } : {}),
        access_token: tokens.AccessToken,
        refresh_token: tokens.RefreshToken,
        expires_in: tokens.ExpiresIn,
        token_type: tokens.TokenType,
      };
    }
    if (grant === 'refresh_token') {
      const refreshToken = form.get('refresh_token');
      if (!refreshToken) throw new OAuthError('invalid_request', 'refresh_token is required.');
      try {
        const tokens = identity.refresh(refreshToken);
        // No `refresh_token` is returned here, so the client goes on using the one it has.
        return {
          ...(tokens.IdToken ? { id_token: tokens.IdToken } : {}),
          access_token: tokens.AccessToken,
          expires_in: tokens.ExpiresIn,
          token_type: tokens.TokenType,
        };
      } catch (error) {
        // Refusals by the identity service become a protocol error the client can read; anything
        // else is passed on as a failure.
        if (error instanceof IdentityError) throw new OAuthError('invalid_grant', error.message);
        throw error;
      }
    }
    throw new OAuthError('unsupported_grant_type', 'Use authorization_code or refresh_token.');
  };

  const token = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    try {
      const form = await readForm(request);
      const basic = /^Basic (.+)$/i.exec(request.headers.authorization ?? '')?.[1];
      // The form's `client_id` wins, even when empty. Otherwise the id is the part of the decoded
      // Basic credentials before the first colon: "abc:xyz" gives "abc".
      const clientId =
        form.get('client_id') ??
        (basic ? Buffer.from(basic, 'base64').toString().split(':')[0] : null);
      if (clientId !== config.clientId) throw new OAuthError('invalid_client', 'Unknown client.');
      sendJson(response, 200, exchange(form));
    } catch (error) {
      if (error instanceof OAuthError) {
        sendJson(response, error.status, {
          error: error.error,
          error_description: error.description,
        });
      } else if (error instanceof HttpError) {
        sendJson(response, error.status, {
          error: 'invalid_request',
          error_description: error.message,
        });
      } else {
        throw error;
      }
    }
  };

  // Uses the same client and address checks as the sign-in, and likewise answers with a page when
  // they fail, because the address cannot then be used for a redirect.
  const logout = (request: IncomingMessage, response: ServerResponse): void => {
    const query = requestQuery(request);
    const logoutUri = query.get('logout_uri') ?? '';
    if (query.get('client_id') !== config.clientId || !isAllowedReturn(logoutUri, config)) {
      sendHtml(
        response,
        400,
        problemPage(
          'Sign-out refused',
          'This sign-out request names no app or address of this pool.',
        ),
      );
      return;
    }
    redirect(response, logoutUri);
  };

  return {
    handle: async (request, response) => {
      const path = requestPath(request);
      if (path === '/oauth2/token') {
        // A true result means nothing more is to be done for this request, so the handler stops
        // before the method check, which would refuse OPTIONS.
        if (
          applyCors(request, response, {
            methods: 'POST, OPTIONS',
            allowHeaders: '*, authorization',
          })
        )
          return;
        // Thrown outside `token`, so it reaches the caller of `handle` as an HttpError and is not
        // turned into an OAuth error body.
        if (request.method !== 'POST')
          throw new HttpError(405, 'The token address answers POST requests only.');
        await token(request, response);
      } else if (path === '/oauth2/authorize' && request.method === 'GET') {
        showAuthorize(request, response);
      } else if (path === '/oauth2/authorize' && request.method === 'POST') {
        await continueAuthorize(request, response);
      } else if (path === '/logout' && request.method === 'GET') {
        logout(request, response);
      } else {
        sendHtml(response, 404, problemPage('Not found', 'Nothing is served at this address.'));
      }
    },
  };
}
