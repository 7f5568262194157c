// The app's modules, in the order they load (see index.ts for when).
// The secure random source comes first, so that nothing loaded after it ever draws
// random values (session ids, sign-in verifiers) from a weaker one.
import 'react-native-get-random-values';
// Expo's run-time set-up next, as in Expo's own entry: among it the loader of the web
// build's later chunks, which the translations use before the root is registered.
import 'expo';
// Then, before anything can load a lazy chunk, the web build's shared modules are put
// beside the lazy chunks that need them.
import './deferredCommonChunk';

import type App from './App';
import type { startApp } from './entry';
import type * as MediaModule from '@/features/media/screens/MediaScreen';
import { inNextTask } from '@/platform/nextTask';

/** Runs each step in a task of its own, in turn. */
function inTasks(...steps: (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  inNextTask(() => {
    step();
    inTasks(...rest);
  });
}

/* eslint-disable @typescript-eslint/no-require-imports -- an import would load them now */
let root: { default: typeof App } | undefined;
// The rest in tasks of their own on the web, so that no one task of the start holds the
// main thread long: the store, which most modules use; the first screen's own module, with
// the view library, which starts the reads it needs; the root and the modules it draws
// with; then the translations and the first render. (A step never requires a library's
// index: that keeps every name of it in the web build, used or not.)
inTasks(
  () => {
    require('@/state/store');
  },
  () => (require('@/features/media/screens/MediaScreen') as typeof MediaModule).prepareMediaTab(),
  () => {
    root = require('./App') as { default: typeof App };
  },
  () => (require('./entry') as { startApp: typeof startApp }).startApp(root!.default),
);
/* eslint-enable @typescript-eslint/no-require-imports */
