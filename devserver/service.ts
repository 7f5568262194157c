/**
 * What one service of the local backend is: the handler behind one port slot of
 * the app's local profile. The server opens a port for each service it is
 * given, hands it the shared context, and closes it on stop.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { DevClock } from './clock';
import type { DevServerConfig, ServiceName } from './config';
import type { Database } from './db/database';
import type { IdentityService } from './identity/accounts';

export interface ServiceModule {
  /** Answers one request. A thrown HttpError becomes its status; anything else a 500. */
  handle(request: IncomingMessage, response: ServerResponse): unknown;
  /** Takes over a connection that asks for an upgrade (the realtime channel). */
  upgrade?(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /**
   * Fills the service's records with the seed data, once per database (see
   * seed.ts); services are seeded in the order of `SERVICES`.
   */
  seed?(): void | Promise<void>;
  /** Lets go of whatever the service holds beyond its requests (live channels, say). */
  close?(): void | Promise<void>;
}

export interface ServiceContext {
  config: DevServerConfig;
  db: Database;
  clock: () => number;
  /** The same clock, which the development endpoint moves forward. */
  devClock: DevClock;
  /** The pool, for services that take its tokens (`identity.verifyToken`). */
  identity: IdentityService;
  /** Every running service's address, `http://host:port`; the same port also speaks TLS. */
  urls: Partial<Record<ServiceName, string>>;
  log: (line: string) => void;
}

export type ServiceFactory = (context: ServiceContext) => ServiceModule;
