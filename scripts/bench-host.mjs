// What the benches measure against: the web builds served as `npm start` serves them
// (scripts/serve.mjs) and a local backend of their own, seeded and in memory, on the
// port base the app was built for. They run in a child process, so that the bench's
// own work (Lighthouse's trace processing, the browser's events) never delays a reply.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(import.meta.url);
const READY = 'bench-host-ready ';

/** In the child: serves each named folder and starts the backend; prints where. */
async function host(folders) {
  const { serveStatic } = await import('./serve.mjs');
  const webs = {};
  for (const [name, folder] of Object.entries(folders)) webs[name] = await serveStatic(folder);
  process.env.EXPO_PUBLIC_PROFILE = 'local';
  const { register } = await import('tsx/cjs/api');
  register();
  const { startDevServer } = createRequire(import.meta.url)('../devserver/server.ts');
  const backend = await startDevServer({
    seed: true,
    webOrigins: Object.values(webs).map((web) => web.url),
  });
  const stop = async () => {
    await Promise.allSettled([backend.stop(), ...Object.values(webs).map((web) => web.close())]);
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  const urls = Object.fromEntries(Object.entries(webs).map(([name, web]) => [name, web.url]));
  process.stdout.write(`${READY}${JSON.stringify({ web: urls, backend: backend.urls })}\n`);
}

/**
 * Starts the host for `folders` ({ app: '.bench/app', ... }) with the backend on
 * `portBase`. Resolves to { web: { name: url }, backend: { service: url }, stop }.
 */
export function startBenchHost(folders, { portBase }) {
  const child = spawn(process.execPath, [here, '--child', JSON.stringify(folders)], {
    env: { ...process.env, EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_LOCAL_PORT_BASE: portBase },
    stdio: ['ignore', 'pipe', 'inherit'],
    cwd: path.resolve(path.dirname(here), '..'),
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      const line = output.split('\n').find((entry) => entry.startsWith(READY));
      if (!line) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      const started = JSON.parse(line.slice(READY.length));
      resolve({
        ...started,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code) => {
      reject(new Error(`the bench's backend and web servers stopped (exit ${code}): ${output}`));
    });
  });
}

if (process.argv[2] === '--child') await host(JSON.parse(process.argv[3]));
