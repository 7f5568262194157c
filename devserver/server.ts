/**
 * The local backend: every service of the app's local profile in one process,
 * each on its own port of the loopback host, over one database. `npm run
 * backend` and `npm start` run it from the command line; tests start it in
 * process, with the database in memory and a port base of their own (or 0, for
 * ports of the system's choice).
 */
import path from 'node:path';

import { LOCAL_PORT_BASE } from '@/settings';

import { createAdsService } from './ads/service';
import { DevClock } from './clock';
import { portOf, resolveConfig, type DevServerOptions, type ServiceName } from './config';
import { openDatabase, type Database } from './db/database';
import { HttpError } from './http/exchange';
import { listen, type Listener } from './http/listener';
import { createConnectionService } from './connection/service';
import { createGraphqlService } from './graphql/service';
import { IdentityService } from './identity/accounts';
import { createHostedSignInService } from './identity/hostedSignIn';
import { IdentityStore } from './identity/store';
import { TokenSigner } from './identity/tokens';
import { createUserPoolService } from './identity/userPoolApi';
import { createMediaNotificationsService, createMediaService } from './media/service';
import { communityIdsOf } from './records/people';
import { recordStoreFor } from './records/store';
import { seedAll } from './seed';
import type { ServiceContext, ServiceFactory, ServiceModule } from './service';
import { ensureCertificate, throwawayCertificate, type TlsMaterial } from './tls';

export type { DevServerOptions } from './config';

/** The services, by the port slot of the app's settings each one answers on. */
export const SERVICES: Partial<Record<ServiceName, ServiceFactory>> = {
  identity: ({ identity, config, log, devClock }) =>
    createUserPoolService(identity, config, log, devClock),
  hostedSignIn: ({ identity, config }) => createHostedSignInService(identity, config),
  graphql: createGraphqlService,
  connection: createConnectionService,
  ads: (context) =>
    createAdsService(context, {
      communitiesOf: (userId) => communityIdsOf(recordStoreFor(context.db, context.clock), userId),
    }),
  media: (context) => createMediaService(context),
  mediaNotifications: (context) => createMediaNotificationsService(context),
};

export interface DevServer {
  /** `http://host:port` of every running service; each port also speaks TLS. */
  urls: Partial<Record<ServiceName, string>>;
  /** The port of every running service, as a restart names them in `ports`. */
  ports: Partial<Record<ServiceName, number>>;
  /** Host and port of the hosted sign-in page, as the identity client's `oauth.domain`. */
  oauthDomain: string;
  /** The certificate authority a client must trust to reach the services over TLS. */
  caCertificate: string;
  identity: IdentityService;
  db: Database;
  stop(): Promise<void>;
}

function tlsMaterial(options: DevServerOptions, host: string, now: number): TlsMaterial {
  return options.dataDir === undefined
    ? throwawayCertificate(host)
    : ensureCertificate(path.join(options.dataDir, 'tls'), host, now);
}

async function openPort(
  name: ServiceName,
  port: number,
  host: string,
  tls: TlsMaterial,
  modules: Map<ServiceName, ServiceModule>,
  log: (line: string) => void,
): Promise<Listener> {
  const service = () => {
    const found = modules.get(name);
    if (!found) throw new HttpError(503, 'The local backend is still starting.');
    return found;
  };
  try {
    return await listen({
      host,
      port,
      tls,
      name,
      log,
      handle: (request, response) => service().handle(request, response),
      upgrade: (request, socket, head) => {
        const found = modules.get(name);
        if (found?.upgrade) found.upgrade(request, socket, head);
        else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      },
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${port} (${name}) is taken: stop what holds it or choose another EXPO_PUBLIC_LOCAL_PORT_BASE.`,
      );
    }
    throw error;
  }
}

export async function startDevServer(
  options: DevServerOptions = {},
  services: Partial<Record<ServiceName, ServiceFactory>> = SERVICES,
): Promise<DevServer> {
  const config = resolveConfig(options);
  const devClock = new DevClock(options.clock ?? Date.now);
  const clock = devClock.now;
  const log = options.log ?? (() => undefined);
  const portBase = options.portBase ?? LOCAL_PORT_BASE;
  const tls = tlsMaterial(options, config.host, clock());
  const db = openDatabase(options.dataDir, { reset: options.reset });

  const names = Object.keys(services) as ServiceName[];
  const modules = new Map<ServiceName, ServiceModule>();
  const listeners: Listener[] = [];
  const stop = async () => {
    await Promise.all(listeners.map((listener) => listener.close()));
    for (const module of modules.values()) await module.close?.();
    modules.clear();
    if (db.open) db.close();
  };

  try {
    const urls: Partial<Record<ServiceName, string>> = {};
    const ports: Partial<Record<ServiceName, number>> = {};
    for (const name of names) {
      const port = options.ports?.[name] ?? portOf(name, portBase);
      const listener = await openPort(name, port, config.host, tls, modules, log);
      listeners.push(listener);
      ports[name] = listener.port;
      urls[name] = `http://${config.host}:${listener.port}`;
    }
    if (!urls.identity) throw new Error('The local backend needs its identity service.');
    const issuer = `${urls.identity}/${config.userPoolId}`;
    const identity = new IdentityService(
      new IdentityStore(db),
      new TokenSigner(db, issuer, clock),
      config,
      clock,
    );
    const context: ServiceContext = { config, db, clock, devClock, identity, urls, log };
    for (const name of names) {
      const factory = services[name];
      if (factory) modules.set(name, factory(context));
    }
    if (options.seed ?? options.dataDir !== undefined) await seedAll({ db, clock }, modules, log);
    return {
      urls,
      ports,
      oauthDomain: urls.hostedSignIn ? new URL(urls.hostedSignIn).host : '',
      caCertificate: tls.ca,
      identity,
      db,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
