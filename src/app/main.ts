// The app's modules, in the order they load (see index.ts for when).
// The secure random source comes first, so that nothing loaded after it ever draws
// random values (session ids, sign-in verifiers) from a weaker one.
import 'react-native-get-random-values';
// Expo's run-time set-up next, as in Expo's own entry: among it the loader of the web
// build's later chunks, which the translations use before the root is registered.
import 'expo';
// Then, before anything can load a lazy chunk, the web build's shared chunk is put behind
// the first lazy chunk that needs it.
import './deferredCommonChunk';

import App from './App';
import { startApp } from './entry';

startApp(App);
