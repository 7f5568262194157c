// `npm start`: the local backend and the web app built against the local profile,
// both on 127.0.0.1. Ctrl-C, SIGTERM or SIGHUP stops both, during the build too.
import { stopWhenAsked } from '../devserver/lifetime.ts';
import { buildWeb } from './build-web.mjs';
import { requireFreeBackendPorts, requireFreePorts } from './preflight.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const localProfile = (process.env.EXPO_PUBLIC_PROFILE ?? 'local') === 'local';
// The signal tests build elsewhere, leaving the app's dist/ alone.
const outputDir = process.env.SORVANE_DIST_DIR ?? 'dist';

// Checked before the build, which takes a while, rather than failing after it.
await requireFreePorts([[port, 'the web app']], {
  remedy: 'stop what listens there, or pick another: PORT=<port> npm start',
});

// Whichever way it is asked to end, during the build too, the build stops, and the web
// server and the backend (once it has started, if it was still starting) close.
const build = new AbortController();
let backendStart = Promise.resolve(null);
let web = null;
stopWhenAsked(async () => {
  build.abort();
  await Promise.allSettled([web?.close(), backendStart.then((backend) => backend?.stop())]);
});

backendStart = localProfile ? startBackend() : Promise.resolve(null);
const backend = await backendStart;
try {
  await buildWeb({ outputDir, signal: build.signal });
  web = await serveStatic(outputDir, { port });
} catch (error) {
  // Asked to end: the stop under way ends the process.
  if (build.signal.aborted) await new Promise(() => undefined);
  await backend?.stop();
  throw error;
}
console.log(`\nSorvane is running at ${web.url}\n`);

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
