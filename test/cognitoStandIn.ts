/*
 * Answers the identity client's HTTP calls from one msw handler, which picks the action out of a
 * request header and works on maps private to each `createUserPool` call. A verifier sign-in takes
 * two requests: `InitiateAuth` stores a session, and `RespondToAuthChallenge` checks the client's
 * proof against it. Both sign-in paths end in `tokens`, which records the refresh token that
 * `GetTokensFromRefreshToken` later looks up. `GetUser` finds its user by decoding the access
 * token, so no list of access tokens is kept.
 */
import { randomBytes } from 'node:crypto';

import { http, HttpResponse } from 'msw';

import {
  makeVerifier,
  startChallenge,
  verifyPasswordClaim,
  type ServerChallenge,
} from '../devserver/identity/srp';

/**
 * A user pool in memory behind the identity library's real client: the password and
 * password-verifier sign-ins (the verifier checked as the service checks it), token
 * refresh, the user's attributes and sign-out. Tests add users and read `calls`.
 */

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * The third part is the fixed word "signature": the claims can be decoded, but there is nothing to
 * verify.
 */
export function jwt(payload: Record<string, unknown>): string {
  return `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

export interface PoolUser {
  password: string;
  sub: string;
  attributes?: Record<string, string>;
}

/**
 * What the first sign-in step must keep for the second, since the proof is checked against the
 * very challenge and secret block the client was sent.
 */
interface VerifierSession {
  username: string;
  A: string;
  verifier: string;
  challenge: ServerChallenge;
  secretBlock: string;
}

interface CognitoRequest {
  AuthFlow?: string;
  AuthParameters?: Record<string, string>;
  ChallengeResponses?: Record<string, string>;
  Session?: string;
  RefreshToken?: string;
  AccessToken?: string;
  Token?: string;
}

/**
 * The type goes in both the body and the header, where AWS clients look for the error code; the
 * header form ends in a colon, as in `NotAuthorizedException:`.
 */
function failure(type: string, message: string) {
  return HttpResponse.json(
    { __type: type, message },
    { status: 400, headers: { 'x-amzn-errortype': `${type}:` } },
  );
}

export function createUserPool(endpoint: string, userPoolId: string) {
  // The part after the underscore: `eu-west-1_AbC` gives `AbC`. Making and checking a verifier
  // must use the same name, because it is hashed into the proof.
  const poolName = userPoolId.split('_')[1] ?? '';
  const users = new Map<string, PoolUser>();
  const sessions = new Map<string, VerifierSession>();
  const refreshTokens = new Map<string, string>();
  const calls: string[] = [];
  // Sets tokens apart even when issued within one second, where `iat` and `exp` are equal.
  let issued = 0;
  // Both switch and message: while null, a refresh is judged by `refreshTokens` alone.
  let refreshRefusal: string | null = null;

  function tokens(username: string, withRefresh = true) {
    const user = users.get(username);
    issued += 1;
    // JWT times count whole seconds, so milliseconds 1700000000999 become 1700000000, and `exp`
    // 1700003600.
    const now = Math.floor(Date.now() / 1000);
    const claims = { sub: user?.sub, iat: now, exp: now + 3600, origin_jti: `jti-${issued}` };
    const refreshToken = `refresh-${issued}`;
    if (withRefresh) refreshTokens.set(refreshToken, username);
    return {
      AccessToken: jwt({ ...claims, username, token_use: 'access', issued }),
      IdToken: jwt({ ...claims, 'cognito:username': username, email: username, token_use: 'id' }),
      ExpiresIn: 3600,
      TokenType: 'Bearer',
      ...(withRefresh ? { RefreshToken: refreshToken } : {}),
    };
  }

  // Only the access token carries a plain `username`; an ID token has `cognito:username` instead
  // and yields undefined here.
  function usernameOf(accessToken: unknown): string | undefined {
    if (typeof accessToken !== 'string') return undefined;
    const payload = accessToken.split('.')[1] ?? '';
    return (JSON.parse(Buffer.from(payload, 'base64url').toString()) as { username?: string })
      .username;
  }

  const handler = http.post(endpoint, async ({ request }) => {
    // `AWSCognitoIdentityProviderService.GetUser` gives `GetUser`.
    const action = (request.headers.get('x-amz-target') ?? '').split('.').pop() ?? '';
    const body = (await request.json()) as CognitoRequest;
    // Noted before the switch, so refused and unknown actions are listed too.
    calls.push(action);
    switch (action) {
      case 'InitiateAuth': {
        const parameters = body.AuthParameters ?? {};
        const username = parameters.USERNAME ?? '';
        const user = users.get(username);
        if (body.AuthFlow === 'USER_PASSWORD_AUTH') {
          if (!user || user.password !== parameters.PASSWORD) {
            return failure('NotAuthorizedException', 'Incorrect username or password.');
          }
          return HttpResponse.json({
            AuthenticationResult: tokens(username),
            ChallengeParameters: {},
          });
        }
        if (!user) return failure('NotAuthorizedException', 'Incorrect username or password.');
        // Salt and verifier come from one call and belong together: the salt goes to the client,
        // the verifier stays in the session.
        const { salt, verifier } = makeVerifier(poolName, username, user.password);
        const challenge = startChallenge(verifier);
        const secretBlock = randomBytes(64).toString('base64');
        // Sessions are never removed, so the size gives a fresh number: after two, `session-3`.
        // Deleting entries would let an id repeat.
        const session = `session-${sessions.size + 1}`;
        sessions.set(session, {
          username,
          A: parameters.SRP_A ?? '',
          verifier,
          challenge,
          secretBlock,
        });
        return HttpResponse.json({
          ChallengeName: 'PASSWORD_VERIFIER',
          Session: session,
          ChallengeParameters: {
            SALT: salt,
            SRP_B: challenge.B,
            SECRET_BLOCK: secretBlock,
            USER_ID_FOR_SRP: username,
            USERNAME: username,
          },
        });
      }
      case 'RespondToAuthChallenge': {
        const session = sessions.get(String(body.Session));
        const responses = body.ChallengeResponses ?? {};
        if (!session) return failure('NotAuthorizedException', 'Invalid session for the user.');
        const proven = verifyPasswordClaim({
          poolName,
          username: session.username,
          verifier: session.verifier,
          A: session.A,
          challenge: session.challenge,
          secretBlock: session.secretBlock,
          timestamp: responses.TIMESTAMP ?? '',
          signature: responses.PASSWORD_CLAIM_SIGNATURE ?? '',
        });
        if (!proven) {
          return failure('NotAuthorizedException', 'Incorrect username or password.');
        }
        return HttpResponse.json({
          AuthenticationResult: tokens(session.username),
          ChallengeParameters: {},
        });
      }
      case 'GetTokensFromRefreshToken': {
        const username = refreshTokens.get(String(body.RefreshToken));
        if (refreshRefusal || !username) {
          return failure('NotAuthorizedException', refreshRefusal ?? 'Invalid Refresh Token');
        }
        // No new refresh token is issued, so the client's present one stays in use.
        return HttpResponse.json({ AuthenticationResult: tokens(username, false) });
      }
      case 'GetUser': {
        const username = usernameOf(body.AccessToken);
        const user = username === undefined ? undefined : users.get(username);
        if (!user || username === undefined) {
          return failure('NotAuthorizedException', 'Invalid Access Token');
        }
        // The user's own attributes come last and replace the default `sub` or `email` when they
        // name them.
        const attributes = { sub: user.sub, email: username, ...user.attributes };
        return HttpResponse.json({
          Username: username,
          UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
        });
      }
      case 'RevokeToken':
        refreshTokens.delete(String(body.Token));
        return HttpResponse.json({});
      case 'GlobalSignOut':
        return HttpResponse.json({});
      default:
        return failure('InvalidParameterException', `The stand-in has no ${action}.`);
    }
  });

  return {
    handler,
    calls,
    addUser(username: string, user: PoolUser) {
      // Adding a name again replaces the user, but a verifier sign-in already begun is still
      // checked against the old password.
      users.set(username, user);
    },
    /** Makes every later refresh fail as a revoked refresh token does. */
    refuseRefresh(message = 'Refresh Token has been revoked') {
      refreshRefusal = message;
    },
  };
}
