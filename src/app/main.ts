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
import { inNextTask } from '@/platform/nextTask';

// The rest (the store, the translations, the root and its first render) in a task of its
// own on the web.
inNextTask(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- an import would load them now */
  const entry = require('./entry') as { startApp: typeof startApp };
  const root = require('./App') as { default: typeof App };
  /* eslint-enable @typescript-eslint/no-require-imports */
  entry.startApp(root.default);
});
