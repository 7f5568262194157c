/**
 * What every REST service of the local backend shares: cross-origin rules for
 * the web app, the static files under "/static/", routing by method and path,
 * and one place that turns every refusal into the service's own error body
 * with the right status, so that a bad request never takes the service down.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendStaticReply, staticReply, STATIC_PREFIX } from '../files/serve';
import type { FileStore } from '../files/store';
import type { ServiceModule } from '../service';
import { HttpError, applyCors, requestPath, sendJson, type CorsRules } from './exchange';
import { ParameterError } from './params';
import { Router, routeCall, type Route } from './routes';

/** A refusal with an error name of the service's own (the media client reads it). */
export class ServiceError extends HttpError {
  constructor(
    status: number,
    message: string,
    code?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(status, message, code);
    this.name = 'ServiceError';
  }
}

const CODES: Record<number, string> = {
  400: 'bad_request',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'not_found',
  405: 'method_not_allowed',
  413: 'payload_too_large',
  415: 'unsupported_media_type',
  416: 'range_not_satisfiable',
  500: 'server_error',
};

export function errorCode(status: number): string {
  return CODES[status] ?? 'error';
}

export interface RestServiceOptions {
  /** Named in log lines. */
  name: string;
  routes: readonly Route[];
  /** When given, "/static/" serves its files. */
  files?: FileStore;
  cors: CorsRules;
  /** The service's error body for a refusal. */
  errorBody: (status: number, code: string, message: string) => unknown;
  log: (line: string) => void;
}

export function createRestService(options: RestServiceOptions): ServiceModule {
  const router = new Router(options.routes);

  const refuse = (response: ServerResponse, error: ServiceError): void => {
    if (response.headersSent) {
      response.destroy();
      return;
    }
    const headers = { ...error.headers };
    // The rest of an oversized body is not read; the client must not send it on this connection.
    if (error.status === 413) headers.Connection = 'close';
    sendJson(
      response,
      error.status,
      options.errorBody(error.status, error.code ?? errorCode(error.status), error.message),
      { headers },
    );
  };

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = request.method ?? 'GET';
    const path = requestPath(request);
    if (options.files && path.startsWith(STATIC_PREFIX)) {
      const reply = await staticReply(options.files, request, path);
      if (reply.status === 404) throw new ServiceError(404, `No file is served at ${path}.`);
      if (reply.status === 405) {
        throw new ServiceError(405, 'Files are read with GET.', undefined, reply.headers);
      }
      sendStaticReply(request, response, reply);
      return;
    }
    const match = router.match(method, path);
    switch (match.kind) {
      case 'none':
        throw new ServiceError(404, `Nothing is served at ${path}.`);
      case 'malformed':
        throw new ServiceError(400, `The path ${path} holds an id that is not a valid segment.`);
      case 'method':
        throw new ServiceError(
          405,
          `${path} answers ${match.allow.join(', ')}, not ${method}.`,
          undefined,
          { Allow: [...match.allow, 'OPTIONS'].join(', ') },
        );
      case 'found':
        await match.route.handle(routeCall(request, response, match.params));
    }
  };

  return {
    handle: async (request, response) => {
      if (applyCors(request, response, options.cors)) return;
      try {
        await answer(request, response);
      } catch (error) {
        if (error instanceof ServiceError) {
          refuse(response, error);
        } else if (error instanceof ParameterError) {
          refuse(response, new ServiceError(400, error.message));
        } else if (error instanceof HttpError) {
          refuse(response, new ServiceError(error.status, error.message));
        } else {
          options.log(
            `${options.name} failed on ${request.method ?? '?'} ${requestPath(request)}: ${
              error instanceof Error ? error.message : String(error)
            }`,
          );
          refuse(response, new ServiceError(500, 'The local backend failed on this request.'));
        }
      }
    },
  };
}

/** The origin a service's own addresses (next pages, files) start with. */
export function ownOrigin(url: string | undefined, name: string): string {
  if (!url) throw new Error(`The ${name} service has no address yet.`);
  return url;
}

/** The health check every REST service answers under its prefix. */
export function healthRoute(prefix: string): Route {
  return {
    method: 'GET',
    pattern: `${prefix}/health`,
    handle: ({ response }) => sendJson(response, 200, { status: 'ok' }),
  };
}
