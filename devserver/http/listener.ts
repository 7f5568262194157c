/**
 * One port that speaks both plain HTTP and HTTPS (and so ws and wss). The
 * identity client insists on https for the hosted sign-in page and the GraphQL
 * client on wss for its live channel, while the app reaches the same services
 * over plain http elsewhere; the first byte a client sends tells the two apart,
 * since a TLS connection always opens with a handshake record (0x16).
 */
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { HttpError, requestPath, sendText } from './exchange';
import type { TlsMaterial } from '../tls';

export type RequestHandler = (request: IncomingMessage, response: ServerResponse) => unknown;
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

export interface ListenOptions {
  host: string;
  port: number;
  tls: TlsMaterial;
  handle: RequestHandler;
  upgrade?: UpgradeHandler;
  /** Named in log lines. */
  name: string;
  log?: (line: string) => void;
}

export interface Listener {
  port: number;
  close(): Promise<void>;
}

const TLS_HANDSHAKE = 0x16;
/** A client that connects and says nothing is let go after this long. */
const FIRST_BYTE_TIMEOUT_MS = 10_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function listen(options: ListenOptions): Promise<Listener> {
  const { log } = options;

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const started = performance.now();
    // Query strings carry codes and e-mail addresses: log lines name the path only.
    const path = requestPath(request);
    response.once('finish', () => {
      const elapsed = Math.round(performance.now() - started);
      log?.(`${options.name} ${request.method ?? '?'} ${path} ${response.statusCode} ${elapsed}ms`);
    });
    try {
      await options.handle(request, response);
    } catch (error) {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof HttpError) {
        if (error.status === 413) response.setHeader('Connection', 'close');
        sendText(response, error.status, error.message);
      } else {
        log?.(`${options.name} failed on ${request.method ?? '?'} ${path}: ${describe(error)}`);
        sendText(response, 500, 'The local backend failed on this request.');
      }
    }
  };

  const onRequest = (request: IncomingMessage, response: ServerResponse): void => {
    void answer(request, response);
  };
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    socket.on('error', () => socket.destroy());
    if (options.upgrade) options.upgrade(request, socket, head);
    else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  };
  const onClientError = (_error: Error, socket: Duplex): void => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  };

  const plain = createHttpServer(onRequest);
  const secure = createHttpsServer({ key: options.tls.key, cert: options.tls.cert }, onRequest);
  for (const server of [plain, secure]) {
    server.on('upgrade', onUpgrade);
    server.on('clientError', onClientError);
  }
  secure.on('tlsClientError', (_error, socket) => socket.destroy());

  const sockets = new Set<Socket>();
  const front = createNetServer((socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.setTimeout(FIRST_BYTE_TIMEOUT_MS, () => socket.destroy());
    socket.once('data', (chunk: Buffer) => {
      socket.setTimeout(0);
      socket.pause();
      socket.unshift(chunk);
      (chunk[0] === TLS_HANDSHAKE ? secure : plain).emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });

  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(options.port, options.host, () => {
      front.off('error', reject);
      resolve();
    });
  });

  return {
    port: (front.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        front.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
