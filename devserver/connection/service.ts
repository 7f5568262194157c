/**
 * The connection service under "/api/v1": communities, memberships, posts and
 * the signed-in user's profile, over the same records as the GraphQL service.
 * Each path carries the authorisation the app's repositories give it: the
 * user's bearer token, the built-in basic credentials, or none; a wrong or
 * missing one is answered with 401. Stored files are served under "/files".
 * Each resource's routes are a module of `routes/`; this module finds the
 * route, checks its caller, and turns what it returns or refuses into a reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { TEXT_TOO_LONG_ERROR } from '@/backend/textLimits';

import { fileReply, sendStaticReply } from '../files/serve';
import {
  applyCors,
  HttpError,
  readBody,
  requestPath,
  requestQuery,
  sendJson,
} from '../http/exchange';
import { fileAccessFor } from '../records/fileAccess';
import { fileStoreFor } from '../records/files';
import { AccessError, LAST_ADMIN_ERROR, RecordError } from '../records/people';
import { recordStoreFor } from '../records/store';
import type { ServiceContext, ServiceModule } from '../service';
import { authorisedUser } from './auth';
import { DonationInputError } from './donations';
import type { ConnectionRoutes, Route } from './routing';
import { communityRoutes } from './routes/communities';
import { donationRoutes } from './routes/donations';
import { memberRoutes } from './routes/members';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profile';
import { userRoutes } from './routes/users';

const PREFIX = '/api/v1';
/** Refusals whose name the error body carries, for the app to tell them apart. */
const NAMED_REFUSALS: ReadonlySet<string> = new Set([LAST_ADMIN_ERROR, TEXT_TOO_LONG_ERROR]);
/**
 * The limit for routes that set no maxBody: 8,388,608 bytes. The post upload route brings its own,
 * larger one.
 */
const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * The order counts where patterns overlap: of the routes that fit both path and method, the first
 * in this list answers.
 */
const RESOURCES: readonly ConnectionRoutes[] = [
  communityRoutes,
  memberRoutes,
  postRoutes,
  profileRoutes,
  userRoutes,
  donationRoutes,
];

/**
 * Compares a route's pattern with the path segment by segment and returns the values of its ":"
 * parts in order: "posts/:id/comments/count" against "posts/42/comments/count" gives ["42"]. An
 * empty array is a match without parameters, so callers must test for undefined to find a
 * mismatch.
 */
function matches(route: Route, segments: string[]): string[] | undefined {
  if (route.pattern.length !== segments.length) return undefined;
  const params: string[] = [];
  for (const [index, part] of route.pattern.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) params.push(segment);
    else if (part !== segment) return undefined;
  }
  return params;
}

const CORS = {
  methods: 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  allowHeaders: 'Content-Type, Authorization, Range',
  exposeHeaders: 'Content-Range, Content-Length, Accept-Ranges',
};

/**
 * Builds the store, the file access and the route table once; the requests then share them. A
 * request goes through handle, which turns refusals into replies, to answer, which serves a file
 * or finds and runs a route.
 */
export function createConnectionService(context: ServiceContext): ServiceModule {
  const store = recordStoreFor(context.db, context.clock);
  const files = fileStoreFor(context.db);
  const filesOrigin = context.urls.connection ?? '';
  const access = fileAccessFor(context.db, store);
  const table = RESOURCES.flatMap((routes) => routes({ context, filesOrigin }));

  // Serves a stored file without a bearer token: the key, the query and the time decide through
  // mayServe whether it may go out.
  function serveFile(request: IncomingMessage, response: ServerResponse, path: string): void {
    let key: string;
    try {
      // Each segment is decoded by itself, so "/files/posts/a%20b.png" gives the key "posts/a
      // b.png". A malformed escape makes decodeURIComponent throw, which is answered as a missing
      // file.
      key = path.slice('/files/'.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      throw new HttpError(404, 'No such file.');
    }
    const file = files.get(key);
    if (!file) throw new HttpError(404, 'No such file.');
    if (!access.mayServe(key, requestQuery(request), context.clock()))
      throw new HttpError(
        403,
        'This file belongs to a private community: it is served at the signed address its post gives.',
      );
    // Players ask for pieces of a video to seek in it.
    sendStaticReply(request, response, fileReply(request, file));
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      await answer(request, response);
    } catch (error) {
      // Unexpected errors go on to the caller of handle. So does a refusal raised after the
      // headers went out, since a second status can't be sent then.
      if (!(error instanceof HttpError) || response.headersSent) throw error;
      // The rest of an oversized body may still be arriving; closing the connection keeps it from
      // being read as the next request.
      if (error.status === 413) response.setHeader('Connection', 'close');
      sendJson(response, error.status, {
        statusCode: error.status,
        message: error.message,
        ...(error.code ? { error: error.code } : {}),
      });
    }
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Runs before anything that can throw, so refusals come after the CORS step too. A true result
    // means the request needs no further answer.
    if (applyCors(request, response, CORS)) return;
    const path = requestPath(request);
    if (path.startsWith('/files/') && (request.method === 'GET' || request.method === 'HEAD')) {
      serveFile(request, response, path);
      return;
    }
    if (!path.startsWith(`${PREFIX}/`)) throw new HttpError(404, 'There is nothing at this path.');
    let segments: string[];
    try {
      // Splitting comes before decoding, so an encoded slash stays inside its segment:
      // "posts/a%2Fb" gives "posts" and "a/b". Empty segments are dropped, which makes a trailing
      // or doubled slash harmless.
      segments = path.slice(PREFIX.length).split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      throw new HttpError(400, 'The path is not well encoded.');
    }
    // Collects the routes that fit the path whatever their method, so that a known path with a
    // wrong method gets 405 and its Allow header, and an unknown path 404.
    const candidates = table
      .map((route) => ({ route, params: matches(route, segments) }))
      .filter((candidate) => candidate.params !== undefined);
    const found = candidates.find((candidate) => candidate.route.method === request.method);
    if (!found) {
      if (candidates.length) {
        response.setHeader(
          'Allow',
          candidates.map((candidate) => candidate.route.method).join(', '),
        );
        throw new HttpError(405, 'This path does not take that method.');
      }
      throw new HttpError(404, 'There is nothing at this path.');
    }
    const { route } = found;
    // The caller is checked before the body is read, so a refused request doesn't first have up to
    // 200 MiB taken in.
    const userID = authorisedUser(route.auth, request, response, store, context.identity);
    const body = await readBody(request, route.maxBody ?? MAX_BODY_BYTES);
    let result: unknown;
    try {
      // The result is not awaited. A route must return its value directly: a promise would be sent
      // as the result itself, and its rejection would miss the catch below.
      result = route.answer({
        params: found.params ?? [],
        query: requestQuery(request),
        body,
        contentType: request.headers['content-type'],
        userID,
        store,
        address: request.socket.remoteAddress,
      });
    } catch (error) {
      if (error instanceof AccessError) throw new HttpError(403, 'You may not do this.');
      if (error instanceof DonationInputError) throw new HttpError(400, error.message);
      // A conflict or the last-administrator refusal answers 409, other record errors 400. The
      // error's name is added only if listed in NAMED_REFUSALS, so a text that is too long is a
      // 400 with its name.
      if (error instanceof RecordError)
        throw new HttpError(
          error.errorType === 'ConflictUnhandled' || error.errorType === LAST_ADMIN_ERROR
            ? 409
            : 400,
          error.message,
          NAMED_REFUSALS.has(error.errorType) ? error.errorType : undefined,
        );
      throw error;
    }
    // An empty string stands for an empty body. Sent as JSON it would arrive as two quotation
    // marks.
    if (result === '') {
      response.writeHead(200, { 'Content-Length': 0 });
      response.end();
      return;
    }
    // The status follows the method alone: a POST answers 201 even when it only changes a setting,
    // as "profile/community-sponsor" does.
    sendJson(response, route.method === 'POST' ? 201 : 200, result);
  }

  return { handle };
}
