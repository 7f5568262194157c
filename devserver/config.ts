/**
 * What the local backend serves under, taken from the app's own settings so that
 * the web build, the backend and the tests agree: the loopback host, the port
 * slot of each service, the user-pool identifiers and the addresses the hosted
 * sign-in page may return to.
 */
import {
  LINK_SCHEME_ROOT,
  LOCAL_HOST,
  LOCAL_PORT_BASE,
  LOCAL_PORTS,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '@/settings';

export type ServiceName = keyof typeof LOCAL_PORTS;

/** Each service's distance from the port base, as the app's settings place it. */
export const PORT_OFFSETS = Object.fromEntries(
  Object.entries(LOCAL_PORTS).map(([name, port]) => [name, port - LOCAL_PORT_BASE]),
) as Record<ServiceName, number>;

export interface DevServerOptions {
  /** First port of the services; 0 lets the system give each service a free port. */
  portBase?: number;
  /**
   * Ports of single services, ahead of the port base: a restart names the ports
   * the first run was given, so addresses and token issuers stay the same.
   */
  ports?: Partial<Record<ServiceName, number>>;
  /**
   * Folder of the database file and the certificate. Without one the database
   * lives in memory and the certificate in a temporary folder.
   */
  dataDir?: string;
  /** Deletes the database file first, so the backend starts empty. */
  reset?: boolean;
  /**
   * Whether the services put their seed data into a database that has none yet:
   * by default a file database is seeded and one in memory is not.
   */
  seed?: boolean;
  /** Web origins (scheme, host, port) the hosted sign-in page may return to. */
  webOrigins?: string[];
  /**
   * Whether a sign-up is confirmed at once. The app signs in right after signing
   * up and has no confirmation step, so this is on unless a test wants codes.
   */
  autoConfirmSignUp?: boolean;
  /** Milliseconds since the epoch; tests move it to expire codes and tokens. */
  clock?: () => number;
  /** Where one line per request goes; quiet when absent. */
  log?: (line: string) => void;
}

export interface DevServerConfig {
  host: string;
  userPoolId: string;
  clientId: string;
  /** The pool name SRP mixes into its hashes: the part of the pool id after "_". */
  userPoolName: string;
  linkSchemeRoot: string;
  webOrigins: string[];
  autoConfirmSignUp: boolean;
}

/** The web app's origin when `npm start` serves it (see scripts/start.mjs). */
export function defaultWebOrigins(): string[] {
  const port = Number(process.env.PORT ?? 8081);
  return [`http://${LOCAL_HOST}:${port}`, `http://localhost:${port}`];
}

export function resolveConfig(options: DevServerOptions): DevServerConfig {
  return {
    host: LOCAL_HOST,
    userPoolId: USER_POOL_ID,
    clientId: USER_POOL_CLIENT_ID,
    userPoolName: USER_POOL_ID.split('_')[1] ?? '',
    linkSchemeRoot: LINK_SCHEME_ROOT,
    webOrigins: (options.webOrigins ?? defaultWebOrigins()).map((origin) => new URL(origin).origin),
    autoConfirmSignUp: options.autoConfirmSignUp ?? true,
  };
}

export function portOf(service: ServiceName, portBase: number): number {
  return portBase === 0 ? 0 : portBase + PORT_OFFSETS[service];
}
