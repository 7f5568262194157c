/**
 * Answers GET and HEAD under "/static/" from the file store, with single byte
 * ranges, since audio and video players fetch a file piece by piece to seek.
 * The path is looked up as a key after each segment is decoded; a segment that
 * decodes to a slash, a backslash or dots alone is refused, so no address
 * reaches past the store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { requestQuery } from '../http/exchange';
import { acceptsWebp, isPicture, pictureWidth, sizedPicture } from './sizing';
import { isStoredPath, type FileStore } from './store';

export const STATIC_PREFIX = '/static/';

/** The store key of a request path under the prefix, or undefined when it cannot be one. */
export function storedPathOf(requestPath: string): string | undefined {
  if (!requestPath.startsWith(STATIC_PREFIX)) return undefined;
  const decoded: string[] = [];
  for (const segment of requestPath.slice(STATIC_PREFIX.length).split('/')) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (/[/\\]/.test(text)) return undefined;
    decoded.push(text);
  }
  const path = decoded.join('/');
  return isStoredPath(path) ? path : undefined;
}

type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One "bytes=" range; several ranges, or another unit, are answered with the whole file. */
function parseRange(header: string | undefined, size: number): Range {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const length = Number(last);
    if (length === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export interface StaticReply {
  status: number;
  headers: Record<string, string>;
  body?: Buffer;
}

/**
 * What to answer for a request under the prefix; a missing file is a 404. A picture
 * asked for at a width comes from the image service (sizing.ts), in the format the
 * client accepts.
 */
export async function staticReply(
  store: FileStore,
  request: IncomingMessage,
  requestPath: string,
): Promise<StaticReply> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return { status: 405, headers: { Allow: 'GET, HEAD, OPTIONS' } };
  }
  const key = storedPathOf(requestPath);
  const file = key === undefined ? undefined : store.get(key);
  if (!file) return { status: 404, headers: {} };
  const width = pictureWidth(requestQuery(request).get('w'));
  if (width === undefined || !isPicture(file)) return fileReply(request, file);
  const sized = await sizedPicture(file, width, acceptsWebp(request.headers.accept));
  const reply = fileReply(request, sized);
  // The format follows the client's Accept header.
  return { ...reply, headers: { ...reply.headers, Vary: 'Accept' } };
}

/** One stored file, whole or the byte range the request asks for. */
export function fileReply(
  request: IncomingMessage,
  file: { contentType: string; data: Buffer },
): StaticReply {
  const size = file.data.length;
  const common = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...common, 'Content-Range': `bytes */${size}` } };
  }
  if (range) {
    const body = file.data.subarray(range.start, range.end + 1);
    return {
      status: 206,
      headers: {
        ...common,
        'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
        'Content-Length': String(body.length),
      },
      body,
    };
  }
  return {
    status: 200,
    headers: { ...common, 'Content-Length': String(size) },
    body: file.data,
  };
}

export function sendStaticReply(
  request: IncomingMessage,
  response: ServerResponse,
  reply: StaticReply,
): void {
  response.writeHead(reply.status, reply.headers);
  response.end(request.method === 'HEAD' ? undefined : reply.body);
}
