/**
 * `npm run backend [-- --reset]`: the local backend on the ports of the app's
 * local profile, with its database and certificate under devserver/data.
 * `npm start` runs the same through `startLocalBackend`, beside the web app.
 */
import path from 'node:path';

import { stopWhenAsked } from './lifetime';
import type { DevServer } from './server';

// The backend always serves the local profile's identifiers and ports, whatever
// profile the shell names; it must be set before the settings module loads.
process.env.EXPO_PUBLIC_PROFILE = 'local';

/** Where the database and certificate live; the signal tests give a folder of their own. */
export const DATA_DIR = process.env.SORVANE_DATA_DIR ?? path.join(__dirname, 'data');

export async function startLocalBackend({ reset = false } = {}): Promise<DevServer> {
  const { startDevServer } = await import('./server');
  const server = await startDevServer({
    dataDir: DATA_DIR,
    reset,
    log: (line) => console.log(`[backend] ${line}`),
  });
  const addresses = Object.entries(server.urls)
    .map(([name, url]) => `  ${name.padEnd(14)} ${url}`)
    .join('\n');
  console.log(
    `[backend] listening (plain and TLS on each port):\n${addresses}\n` +
      `[backend] certificate authority to trust: ${path.join(DATA_DIR, 'tls', 'ca.pem')}`,
  );
  return server;
}

async function main(args: string[]): Promise<void> {
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) {
    console.error(`Unknown option ${unknown.join(' ')}. Usage: npm run backend [-- --reset]`);
    process.exit(2);
  }
  // A stop asked for while it starts waits for the start, which may be writing the seed.
  const starting = startLocalBackend({ reset: args.includes('--reset') });
  stopWhenAsked(() => starting.then((server) => server.stop()));
  await starting;
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
