/**
 * A small path router for the REST services: each route is a method and a path
 * pattern whose ":name" segments capture one decoded path segment. A trailing
 * slash is ignored, since the app's clients write some paths with one and some
 * without.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestQuery } from './exchange';

export interface RouteCall {
  request: IncomingMessage;
  response: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
}

export type RouteHandler = (call: RouteCall) => unknown;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  pattern: string;
  handle: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  /** The path is served, but not with this method; `allow` lists the methods that are. */
  | { kind: 'method'; allow: string[] }
  | { kind: 'none' }
  /** A captured path segment is not valid percent-encoding. */
  | { kind: 'malformed' };

function segments(path: string): string[] {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
}

/**
 * One captured segment, decoded: ids are looked up as keys, so an encoded slash
 * in one is just a character of an id that matches nothing.
 */
function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export class Router {
  private readonly compiled: { route: Route; parts: string[] }[];

  constructor(routes: readonly Route[]) {
    this.compiled = routes.map((route) => ({ route, parts: segments(route.pattern) }));
  }

  match(method: string, path: string): RouteMatch {
    const given = segments(path);
    const allow: string[] = [];
    for (const { route, parts } of this.compiled) {
      if (parts.length !== given.length) continue;
      const params: Record<string, string> = {};
      let fits = true;
      let malformed = false;
      for (const [index, part] of parts.entries()) {
        const raw = given[index] ?? '';
        if (part.startsWith(':')) {
          const value = decodeSegment(raw);
          if (value === undefined) malformed = true;
          else params[part.slice(1)] = value;
        } else if (part !== raw) {
          fits = false;
          break;
        }
      }
      if (!fits) continue;
      if (malformed) return { kind: 'malformed' };
      if (route.method === method) return { kind: 'found', route, params };
      allow.push(route.method);
    }
    return allow.length > 0 ? { kind: 'method', allow } : { kind: 'none' };
  }
}

export function routeCall(
  request: IncomingMessage,
  response: ServerResponse,
  params: Record<string, string>,
): RouteCall {
  return { request, response, params, query: requestQuery(request) };
}
