/**
 * Small helpers every service uses to read a request and answer it: a bounded
 * body reader, JSON, HTML and text replies, and the cross-origin rules that let
 * the web app on another loopback port call the backend.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal that becomes a reply with this status; the service chooses the body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** A name for the refusal that a client can tell apart from others of its status. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/**
 * Reads the whole body, refusing one larger than `limit` bytes with 413. The
 * rest of an oversized body is still read and dropped, so the client gets the
 * reply instead of a reset connection.
 */
export function readBody(
  request: IncomingMessage,
  limit = DEFAULT_MAX_BODY_BYTES,
): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  return new Promise((resolve, reject) => {
    if (declared > limit) {
      request.resume();
      reject(new HttpError(413, `The request body is larger than ${limit} bytes.`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    request.once('end', () => {
      if (tooLarge) reject(new HttpError(413, `The request body is larger than ${limit} bytes.`));
      else resolve(Buffer.concat(chunks));
    });
    request.once('error', reject);
  });
}

export function requestPath(request: IncomingMessage): string {
  return new URL(request.url ?? '/', 'http://local').pathname;
}

export function requestQuery(request: IncomingMessage): URLSearchParams {
  return new URL(request.url ?? '/', 'http://local').searchParams;
}

export interface JsonReplyOptions {
  contentType?: string;
  headers?: Record<string, string>;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  { contentType = 'application/json', headers = {} }: JsonReplyOptions = {},
): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(text);
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** Pages of our own: no scripts, no outside resources, never inside a frame. */
export function sendHtml(response: ServerResponse, status: number, html: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  });
  response.end(html);
}

export function redirect(response: ServerResponse, location: string): void {
  response.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  response.end();
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Pages served from this machine: the web app, whatever port it runs on. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export interface CorsRules {
  methods: string;
  allowHeaders: string;
  exposeHeaders?: string;
}

/**
 * Lets pages on this machine call the service from their own origin; pages from
 * anywhere else get no cross-origin grant. Answers a preflight itself and
 * returns true when it did.
 */
export function applyCors(
  request: IncomingMessage,
  response: ServerResponse,
  rules: CorsRules,
): boolean {
  const origin = request.headers.origin;
  const allowed = origin !== undefined && isLoopbackOrigin(origin);
  if (allowed) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
    if (rules.exposeHeaders)
      response.setHeader('Access-Control-Expose-Headers', rules.exposeHeaders);
  }
  if (request.method !== 'OPTIONS') return false;
  if (allowed) {
    response.setHeader('Access-Control-Allow-Methods', rules.methods);
    response.setHeader('Access-Control-Allow-Headers', rules.allowHeaders);
    response.setHeader('Access-Control-Max-Age', '600');
  }
  response.writeHead(204);
  response.end();
  return true;
}
