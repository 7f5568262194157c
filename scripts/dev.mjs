// `npm run dev`: the local backend and Expo's web development server, with fast
// refresh, both on 127.0.0.1. For coding: a change shows in the open page within a
// moment, where `npm start` exports the whole build again. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { requireFreeBackendPorts, requireFreePorts } from './preflight.mjs';

// The settings module fixes the profile when it loads; the backend serves the local one.
process.env.EXPO_PUBLIC_PROFILE ??= 'local';
const port = Number(process.env.PORT ?? 8081);
const localProfile = process.env.EXPO_PUBLIC_PROFILE === 'local';

await requireFreePorts([[port, 'the development server']], {
  remedy: 'stop what listens there, or pick another: PORT=<port> npm run dev',
});
let backend = null;
if (localProfile) {
  await requireFreeBackendPorts('npm run dev');
  backend = await (await import('../devserver/main.ts')).startLocalBackend();
}

// EXPO_OFFLINE=1 keeps the server from calling Expo's services; `--localhost` serves on
// this machine only; EXPO_NO_TYPESCRIPT_SETUP=1 keeps it from rewriting the project's
// type files (without typed routes it deletes expo-env.d.ts). CI stays unset: in CI mode the server stops watching the files,
// and fast refresh with it. Started without npx, so that stopping it here stops it.
const expo = spawn(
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

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGTERM');
  await backend?.stop();
  process.exit(code);
};
expo.once('exit', (code) => void stop(code ?? 1));
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));
