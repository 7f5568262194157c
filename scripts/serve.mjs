// A small static file server for the exported web build, with a single-page
// fallback: any path that names no file gets index.html, so deep links load the app.
// It serves as a real host of the build would: the brotli or gzip copy that
// scripts/precompress.mjs wrote beside a file when the browser accepts it, hashed
// files cached for a year, and index.html revalidated on every load.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENCODINGS } from './precompress.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** What a hashed file of the export may be cached for: its name changes with its content. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

async function fileSize(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * The encodings the request accepts, by the names of ENCODINGS. A q of 0 refuses one;
 * "*" accepts any not named.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return ENCODINGS.filter(({ name }) => (weights.get(name) ?? weights.get('*') ?? 0) > 0);
}

/** An asset's name as the bundler publishes it: the hash of its content before the extension. */
const HASHED_ASSET = /\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[^./]+$/;

/**
 * Files under the export's static folder carry a content hash in their names, and so do
 * the assets (pictures, fonts) the bundler publishes under `assets/`. A hashed asset left
 * to revalidate would be fetched again whenever the browser's memory cache let it go: a
 * font the page preloads, for one, when the font's rule is made anew.
 */
function isHashed(base, file) {
  const [top, second] = path.relative(base, file).split(path.sep);
  if (top === '_expo' && second === 'static') return true;
  return top === 'assets' && HASHED_ASSET.test(path.basename(file));
}

/**
 * Serves `root` on host:port (port 0 picks a free one). Resolves to the server's
 * address and a function that stops it.
 */
export async function serveStatic(root, { host = '127.0.0.1', port = 0 } = {}) {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');

  const server = createServer(async (request, response) => {
    try {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      let decoded;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        response.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
        return;
      }
      const candidate = path.resolve(base, `.${decoded}`);
      const inside = candidate === base || candidate.startsWith(base + path.sep);
      let file = inside && (await fileSize(candidate)) !== null ? candidate : null;
      if (!file && decoded === '/favicon.ico') {
        // Browsers ask every site for its icon; the web build has none to give.
        response.writeHead(204).end();
        return;
      }
      if (!file) {
        // Paths with an extension name a missing asset; everything else is a route of the app.
        if (inside && path.extname(decoded) === '') file = indexFile;
        else {
          notFound(response);
          return;
        }
      }
      await sendFile(request, response, base, file);
    } catch {
      failed(response);
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
      }),
  };
}

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-cache' });
  response.end('Not found');
}

function failed(response) {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(500, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
  response.end('Server error');
}

/**
 * Sends one file, or its best accepted compressed copy. The file may vanish or turn
 * unreadable between the look-up and the read (a new export replaces the folder):
 * the browser then gets an error answer and the server keeps running.
 */
async function sendFile(request, response, base, file) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  let body = file;
  let encoding = null;
  for (const candidate of acceptedEncodings(request.headers['accept-encoding'])) {
    if ((await fileSize(file + candidate.suffix)) !== null) {
      body = file + candidate.suffix;
      encoding = candidate.name;
      break;
    }
  }
  const size = await fileSize(body);
  if (size === null) {
    notFound(response);
    return;
  }
  const headers = {
    'Content-Type': type,
    'Content-Length': String(size),
    'Cache-Control': isHashed(base, file) ? IMMUTABLE : 'no-cache',
    // Caches between must keep the copies for each encoding apart.
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;

  const stream = createReadStream(body);
  stream.once('error', (error) => {
    if (error.code === 'ENOENT' && !response.headersSent) notFound(response);
    else failed(response);
  });
  stream.once('open', () => {
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      stream.destroy();
      response.end();
    } else {
      stream.pipe(response);
    }
  });
  response.once('close', () => stream.destroy());
}

// Run as a script, not imported (the module URL is unknown where a test transpiles it).
if (import.meta?.url && process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  void serveStatic(root, { port }).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
