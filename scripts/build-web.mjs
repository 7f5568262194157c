// Exports the web build. The local profile is the default here: the built app then
// talks only to the local backend on 127.0.0.1. Set EXPO_PUBLIC_PROFILE to override.
// The text files get brotli and gzip copies beside them for the static server.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The browser tests' build: a folder of its own, so that a test run beside `npm start`
 * leaves the app's dist/ alone.
 */
export const E2E_OUTPUT_DIR = 'dist-e2e';

import { addCompileHints } from './compile-hints.mjs';
import { deferCommonChunk } from './defer-common-chunk.mjs';
import { addFirstScreenFontPreloads } from './first-screen-fonts.mjs';
import { addFirstScreenReads } from './first-screen-reads.mjs';
import { addLaunchScreen } from './launch-screen.mjs';
import { precompress } from './precompress.mjs';

export async function buildWeb({
  projectRoot = process.cwd(),
  outputDir = 'dist',
  env = {},
  sourceMaps = false,
  // The app's page shows its logo until the app has drawn, and asks for the first screen's
  // reads and icon font itself; a bare project has none of them.
  appPage = true,
  // Aborting it stops the export.
  signal = undefined,
} = {}) {
  const settings = exportSettings(env);
  await exportWeb({ projectRoot, outputDir, settings, sourceMaps, signal });
  const root = path.resolve(projectRoot, outputDir);
  await deferCommonChunk(root);
  await addCompileHints(root);
  if (appPage) {
    await addLaunchScreen(root);
    await addFirstScreenReads(root, { projectRoot, env: settings });
    await addFirstScreenFontPreloads(root);
  }
  await precompress(root);
}

/** The environment the export reads its public settings from. */
function exportSettings(env) {
  return {
    ...process.env,
    EXPO_PUBLIC_PROFILE: process.env.EXPO_PUBLIC_PROFILE ?? 'local',
    ...env,
  };
}

function exportWeb({ projectRoot, outputDir, settings, sourceMaps, signal }) {
  // The project's own Expo, started without npx, so that stopping it here stops it.
  const expoCli = createRequire(path.resolve(projectRoot, 'package.json')).resolve('expo/bin/cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      signal,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...settings,
        // Expo's tree shaking, for this production export only: the libraries' indexes
        // (the navigation's, the query library's, the image component's) bring far more
        // than the app takes, and what nothing imports then stays out of every chunk.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed with exit code ${code}`)),
    );
  });
}

// No top-level await: the browser tests' set-up, which Jest requires, imports this module.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
