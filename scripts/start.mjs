// `npm start`: the local backend and the web app built against the local profile,
// both on 127.0.0.1. Ctrl-C (or SIGTERM) stops both.
import { buildWeb } from './build-web.mjs';
import { requireFreeBackendPorts, requireFreePorts } from './preflight.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const localProfile = (process.env.EXPO_PUBLIC_PROFILE ?? 'local') === 'local';

// Checked before the build, which takes a while, rather than failing after it.
await requireFreePorts([[port, 'the web app']], {
  remedy: 'stop what listens there, or pick another: PORT=<port> npm start',
});
const backend = localProfile ? await startBackend() : null;

let web;
try {
  await buildWeb();
  web = await serveStatic('dist', { port });
} catch (error) {
  await backend?.stop();
  throw error;
}
console.log(`\nSorvane is running at ${web.url}\n`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([web.close(), backend?.stop()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

/**
 * The backend first: it is up in well under a second, while the web build takes a
 * while. A build for the hosted services has no use for it.
 */
async function startBackend() {
  // The settings module fixes the profile when it loads; the backend serves the local one.
  process.env.EXPO_PUBLIC_PROFILE = 'local';
  await requireFreeBackendPorts('npm start');
  return (await import('../devserver/main.ts')).startLocalBackend();
}
