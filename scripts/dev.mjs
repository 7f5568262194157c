// `npm run dev`: the local backend and Expo's web development server, with fast
// refresh, both on 127.0.0.1. For coding: a change shows in the open page within a
// moment, where `npm start` exports the whole build again. Ctrl-C, SIGTERM or SIGHUP
// stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { stopWhenAsked } from '../devserver/lifetime.ts';
import { requireFreeBackendPorts, requireFreePorts } from './preflight.mjs';

// The settings module fixes the profile when it loads; the backend serves the local one.
process.env.EXPO_PUBLIC_PROFILE ??= 'local';
const port = Number(process.env.PORT ?? 8081);
const localProfile = process.env.EXPO_PUBLIC_PROFILE === 'local';

await requireFreePorts([[port, 'the development server']], {
  remedy: 'stop what listens there, or pick another: PORT=<port> npm run dev',
});
// Whichever way the script is asked to end, the development server ends first and the
// backend after (once it has started, if it was still starting).
let backendStart = null;
let expo = null;
let stopping = false;
stopWhenAsked(async () => {
  stopping = true;
  if (expo && expo.exitCode === null && expo.signalCode === null) {
    const exited = new Promise((resolve) => expo.once('exit', resolve));
    expo.kill('SIGTERM');
    // A server that does not end when asked is ended before the script gives up on it.
    const kill = setTimeout(() => expo.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(kill);
  }
  await (await backendStart)?.stop();
});

if (localProfile) {
  await requireFreeBackendPorts('npm run dev');
  backendStart = import('../devserver/main.ts').then((backend) => backend.startLocalBackend());
  await backendStart;
}
// Asked to end while the backend started: the stop under way ends the script.
if (stopping) await new Promise(() => undefined);

// EXPO_OFFLINE=1 keeps the server from calling Expo's services; `--localhost` serves on
// this machine only; EXPO_NO_TYPESCRIPT_SETUP=1 keeps it from rewriting the project's
// type files (without typed routes it deletes expo-env.d.ts). CI stays unset: in CI mode the server stops watching the files,
// and fast refresh with it. Started without npx, so that stopping it here stops it.
expo = spawn(
  process.execPath,
  [
    createRequire(import.meta.url).resolve('expo/bin/cli'),
    'start',
    '--web',
    '--localhost',
    '--port',
    String(port),
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  },
);

// The development server ending by itself ends the script, and the backend with it.
expo.once('exit', (code) => {
  if (stopping) return;
  void (async () => {
    await (await backendStart)?.stop();
    process.exit(typeof code === 'number' ? code : 1);
  })();
});
