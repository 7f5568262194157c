/**
 * The user pool's JSON API, as the identity client calls it: a POST to the
 * pool's address naming the operation in `X-Amz-Target`, a JSON body, and a
 * JSON reply; a refusal is a 400 whose `__type` is the error code. Beside it the
 * pool's key set and the development-only look-up of the codes the pool would
 * have e-mailed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

import { clockMayMove, type DevClock } from '../clock';
import type { DevServerConfig } from '../config';
import {
  HttpError,
  applyCors,
  readBody,
  requestPath,
  requestQuery,
  sendJson,
} from '../http/exchange';
import { parseJsonObject } from '../http/params';
import type { ServiceModule } from '../service';
import type { Attribute, IdentityService } from './accounts';
import { IdentityError, invalidParameter, missingMember } from './errors';

/**
 * Answers the identity client by looking the named operation up in a table and handing its checked
 * input to the identity service, which holds the accounts. A request enters through `handle`,
 * which settles CORS and picks a path; a POST to `/` goes on to `call`, which reads the body, runs
 * the operation and writes the reply. The small input readers throw `IdentityError`, and `call`
 * turns that into the service's error form. The key set and the development paths bypass `call`,
 * so an `HttpError` raised there leaves `handle` for its caller to answer.
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
/**
 * Goes on the replies of operations and on errors only; the key set and the development paths
 * leave the type to `sendJson`.
 */
const CONTENT_TYPE = 'application/x-amz-json-1.1';
/** The service refuses bodies above this size. */
const MAX_BODY_BYTES = 128 * 1024;

/**
 * Parsed JSON known to be an object and no more, so each member has to pass one of the readers
 * below before it is used.
 */
type Input = Record<string, unknown>;
/**
 * May return its reply or a promise of it: `call` awaits either, and a throw and a rejection end
 * in the same catch.
 */
type Operation = (input: Input) => unknown;

/**
 * Errors name a member with a small first letter where requests use a capital: `ClientId` is
 * reported as `clientId`.
 */
const lowerFirst = (member: string): string => member.charAt(0).toLowerCase() + member.slice(1);

/**
 * An empty string counts as missing, and so does a number or null. Text of spaces alone passes,
 * and the value is returned untrimmed.
 */
function text(input: Input, member: string): string {
  const value = input[member];
  if (typeof value !== 'string' || value === '') throw missingMember(lowerFirst(member));
  return value;
}

function object(input: Input, member: string): Record<string, unknown> {
  const value = input[member];
  // `typeof` calls null and arrays objects too, hence the two extra tests. An empty object passes;
  // what it lacks is found when its parameters are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw missingMember(lowerFirst(member));
  }
  return value as Record<string, unknown>;
}

/** A member of AuthParameters or ChallengeResponses, which the service names in capitals. */
function parameter(parameters: Record<string, unknown>, name: string): string {
  const value = parameters[name];
  if (typeof value !== 'string' || value === '')
    throw invalidParameter(`Missing required parameter ${name}`);
  return value;
}

/**
 * Unlike `parameter`, this refuses nothing: a value that is not text becomes undefined under its
 * own name, so `{A: "x", B: 5}` turns into `{A: "x", B: undefined}` and the identity service
 * decides what it can do without.
 */
function textMembers(parameters: Record<string, unknown>): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : undefined,
    ]),
  );
}

function attributes(input: Input, member: string, required: boolean): Attribute[] {
  const value = input[member];
  // Only an absent member may stand for an empty list. An explicit null goes on to the array test
  // and is refused, even where the member is optional.
  if (value === undefined && !required) return [];
  if (!Array.isArray(value)) throw missingMember(lowerFirst(member));
  return value.map((entry: unknown) => {
    // The fallback lets a null entry be taken apart; it then fails as an entry without a name
    // instead of as a TypeError, which `call` would answer with a 500.
    const { Name, Value } = (entry ?? {}) as { Name?: unknown; Value?: unknown };
    if (typeof Name !== 'string' || Name === '')
      throw missingMember(`${lowerFirst(member)}.member.name`);
    if (Value !== undefined && typeof Value !== 'string') {
      throw invalidParameter(`The value of the attribute ${Name} must be text.`);
    }
    // An attribute sent without a value becomes empty text. Entries keep their order, and a name
    // sent twice stays in the list twice.
    return { Name, Value: Value ?? '' };
  });
}

/**
 * The keys are the operation names exactly as they follow the prefix in the header, so a new entry
 * is reachable as soon as it is added. Operations with nothing to report return `{}`, since the
 * client expects a JSON body even then.
 */
function operations(identity: IdentityService, config: DevServerConfig): Record<string, Operation> {
  // Called first by the operations that carry a client id, so a wrong one is refused before any
  // other member is looked at. Those identified by an access token alone, such as `GetUser`, skip
  // it.
  const client = (input: Input): void => {
    const clientId = text(input, 'ClientId');
    if (clientId !== config.clientId) {
      throw new IdentityError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    }
  };

  // Shared by the two names of the refresh flow in `InitiateAuth`. `GetTokensFromRefreshToken`
  // builds its own reply, which has no `ChallengeParameters`.
  const refreshResult = (refreshToken: string) => ({
    ChallengeParameters: {},
    AuthenticationResult: identity.refresh(refreshToken),
  });

  return {
    SignUp: (input) => {
      client(input);
      return identity.signUp(
        text(input, 'Username'),
        text(input, 'Password'),
        attributes(input, 'UserAttributes', false),
      );
    },
    ConfirmSignUp: (input) => {
      client(input);
      identity.confirmSignUp(text(input, 'Username'), text(input, 'ConfirmationCode'));
      return {};
    },
    ResendConfirmationCode: (input) => {
      client(input);
      return { CodeDeliveryDetails: identity.resendConfirmationCode(text(input, 'Username')) };
    },
    InitiateAuth: async (input) => {
      client(input);
      const flow = text(input, 'AuthFlow');
      const parameters = object(input, 'AuthParameters');
      switch (flow) {
        // The first half of a sign-in in two requests: what the identity service returns is the
        // whole reply, and the client comes back with a `Session` through
        // `RespondToAuthChallenge`.
        case 'USER_SRP_AUTH':
          return identity.startPasswordChallenge(
            parameter(parameters, 'USERNAME'),
            parameter(parameters, 'SRP_A'),
          );
        case 'USER_PASSWORD_AUTH':
          // The inner await is needed: `call` awaits only the outer value, and a promise left
          // inside the object would be written as JSON without its tokens.
          return {
            ChallengeParameters: {},
            AuthenticationResult: await identity.passwordSignIn(
              parameter(parameters, 'USERNAME'),
              parameter(parameters, 'PASSWORD'),
            ),
          };
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refreshResult(parameter(parameters, 'REFRESH_TOKEN'));
        default:
          throw invalidParameter(
            `1 validation error detected: Value '${flow}' at 'authFlow' failed to satisfy constraint: Member must satisfy enum value set: [USER_SRP_AUTH, USER_PASSWORD_AUTH, REFRESH_TOKEN_AUTH, REFRESH_TOKEN]`,
          );
      }
    },
    RespondToAuthChallenge: (input) => {
      client(input);
      const challenge = text(input, 'ChallengeName');
      if (challenge !== 'PASSWORD_VERIFIER') {
        throw invalidParameter(`The challenge ${challenge} is not offered by this pool.`);
      }
      return {
        ChallengeParameters: {},
        AuthenticationResult: identity.answerPasswordChallenge(
          text(input, 'Session'),
          textMembers(object(input, 'ChallengeResponses')),
        ),
      };
    },
    GetTokensFromRefreshToken: (input) => {
      client(input);
      return { AuthenticationResult: identity.refresh(text(input, 'RefreshToken')) };
    },
    GetUser: (input) => identity.getUser(text(input, 'AccessToken')),
    UpdateUserAttributes: (input) => {
      identity.updateAttributes(
        text(input, 'AccessToken'),
        attributes(input, 'UserAttributes', true),
      );
      return { CodeDeliveryDetailsList: [] };
    },
    ChangePassword: async (input) => {
      // Awaited so that `{}` is sent only once the change is done, and a refusal reaches the catch
      // in `call` instead of becoming an unhandled rejection.
      await identity.changePassword(
        text(input, 'AccessToken'),
        text(input, 'PreviousPassword'),
        text(input, 'ProposedPassword'),
      );
      return {};
    },
    ForgotPassword: (input) => {
      client(input);
      return { CodeDeliveryDetails: identity.forgotPassword(text(input, 'Username')) };
    },
    ConfirmForgotPassword: async (input) => {
      client(input);
      await identity.confirmForgotPassword(
        text(input, 'Username'),
        text(input, 'ConfirmationCode'),
        text(input, 'Password'),
      );
      return {};
    },
    GlobalSignOut: (input) => {
      identity.globalSignOut(text(input, 'AccessToken'));
      return {};
    },
    RevokeToken: (input) => {
      client(input);
      identity.revokeToken(text(input, 'Token'));
      return {};
    },
    DeleteUser: (input) => {
      identity.deleteUser(text(input, 'AccessToken'));
      return {};
    },
  };
}

/**
 * The code goes out twice, as `__type` in the body and in a header with a colon after it, so a
 * client may read it from either.
 */
function sendError(response: ServerResponse, status: number, code: string, message: string): void {
  sendJson(
    response,
    status,
    { __type: code, message },
    {
      contentType: CONTENT_TYPE,
      headers: { 'x-amzn-ErrorType': `${code}:`, 'x-amzn-RequestId': randomUUID() },
    },
  );
}

function parseBody(body: Buffer): Input {
  // An empty body is no object rather than broken JSON.
  return parseJsonObject(
    body.length > 0 ? body : 'null',
    (reason) => new IdentityError('SerializationException', reason),
  );
}

/** The origin a request to this port comes from when a page of the port itself sends it. */
function ownOrigin(request: IncomingMessage): string | undefined {
  // Without a Host header there is no own origin, and `checkClockCaller` then refuses whatever
  // Origin is sent.
  const host = request.headers.host;
  if (!host) return undefined;
  const secure = 'encrypted' in request.socket && request.socket.encrypted === true;
  return `${secure ? 'https' : 'http'}://${host}`;
}

/**
 * Moving the clock signs everyone out, so only a tester's own tool may do it:
 * a JSON body, which no page can send to another origin without the browser
 * asking first, and no page of another origin behind it.
 */
function checkClockCaller(request: IncomingMessage): void {
  // Parameters and case are dropped before comparing, so `Application/JSON; charset=utf-8` passes.
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json')
    throw new HttpError(415, 'Send the clock its body as application/json.');
  // Command-line tools usually send no Origin, and its absence is accepted; an Origin that is
  // present must match this port exactly, scheme included.
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== ownOrigin(request))
    throw new HttpError(403, 'The clock is moved from this machine’s tools, not from a web page.');
}

/** `GET` tells the backend's time; `POST {advanceMs}` moves it forward. */
async function answerClock(
  request: IncomingMessage,
  response: ServerResponse,
  clock: DevClock,
): Promise<void> {
  if (request.method === 'POST') {
    checkClockCaller(request);
    let advanceMs: unknown;
    try {
      // Whatever fails here, reading, parsing or taking the member from a JSON null, ends in the
      // same 400. A missing `advanceMs` does not fail here; it reaches the clock as undefined.
      advanceMs = (
        JSON.parse((await readBody(request, 1024)).toString('utf8')) as { advanceMs?: unknown }
      ).advanceMs;
    } catch {
      throw new HttpError(400, 'Send {"advanceMs": <milliseconds>}.');
    }
    try {
      clock.advance(advanceMs);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  } else if (request.method !== 'GET') {
    throw new HttpError(405, 'The clock answers GET and POST.');
  }
  // A POST falls through to here as well, so its reply tells the time after the move.
  sendJson(response, 200, { now: new Date(clock.now()).toISOString() });
}

export function createUserPoolService(
  identity: IdentityService,
  config: DevServerConfig,
  log: (line: string) => void,
  devClock?: DevClock,
): ServiceModule {
  const byName = operations(identity, config);
  const jwksPath = `/${config.userPoolId}/.well-known/jwks.json`;

  const call = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const target = request.headers['x-amz-target'];
    const name =
      typeof target === 'string' && target.startsWith(TARGET_PREFIX)
        ? target.slice(TARGET_PREFIX.length)
        : '';
    // `Object.hasOwn` keeps inherited names out: a target ending in `toString` would otherwise
    // find a function of the prototype and run it as an operation.
    const operation = Object.hasOwn(byName, name) ? byName[name] : undefined;
    try {
      // Read before the operation is judged, so a request with both a broken body and an unknown
      // name is told about the body.
      const input = parseBody(await readBody(request, MAX_BODY_BYTES));
      if (!operation) {
        throw new IdentityError(
          'UnknownOperationException',
          typeof target === 'string'
            ? `Unknown operation ${target}`
            : 'The X-Amz-Target header is missing.',
        );
      }
      const result = await operation(input);
      sendJson(response, 200, result, {
        contentType: CONTENT_TYPE,
        headers: { 'x-amzn-RequestId': randomUUID() },
      });
    } catch (error) {
      if (error instanceof IdentityError) {
        sendError(response, error.status, error.code, error.message);
      } else if (error instanceof HttpError && error.status === 413) {
        // Part of the refused body may still be on its way, so the connection is not kept for
        // another request. The header has to be set before `sendError` writes the reply.
        response.setHeader('Connection', 'close');
        sendError(response, 413, 'RequestEntityTooLargeException', error.message);
      } else {
        // The client reads every reply as JSON, this one too.
        log(
          `identity failed on ${name || 'a request'}: ${error instanceof Error ? error.message : String(error)}`,
        );
        // The real message goes to the log alone; the client gets this fixed text.
        sendError(
          response,
          500,
          'InternalErrorException',
          'The local backend failed on this request.',
        );
      }
    }
  };

  return {
    handle: async (request, response) => {
      if (
        applyCors(request, response, {
          methods: 'POST, GET, OPTIONS',
          allowHeaders: '*, authorization',
          exposeHeaders: 'x-amzn-RequestId, x-amzn-ErrorType',
        })
      ) {
        // True means that the CORS step has already answered, so nothing more may be written.
        return;
      }
      const path = requestPath(request);
      if (path === '/') {
        if (request.method !== 'POST') {
          response.setHeader('Allow', 'POST, OPTIONS');
          sendError(
            response,
            405,
            'MethodNotAllowedException',
            'The user pool answers POST requests only.',
          );
          return;
        }
        await call(request, response);
      } else if (path === jwksPath && request.method === 'GET') {
        sendJson(response, 200, identity.jwks());
      } else if (path === '/_dev/codes' && request.method === 'GET') {
        const email = requestQuery(request).get('email');
        if (!email) throw new HttpError(400, 'Name the account with ?email=.');
        // Picks the three members by name, so anything else a stored code carries stays out of the
        // reply.
        const codes = identity.codesFor(email).map(({ purpose, code, expiresAt }) => ({
          purpose,
          code,
          expiresAt: new Date(expiresAt).toISOString(),
        }));
        sendJson(response, 200, { email: email.toLowerCase(), codes });
      } else if (path === '/_dev/clock' && devClock && clockMayMove()) {
        await answerClock(request, response, devClock);
      } else {
        // Also reached by a wrong method on the key set or the codes, and by the clock's path when
        // no clock was given or it may not move.
        throw new HttpError(404, `Nothing is served at ${path}.`);
      }
    },
  };
}
