// The secure random source comes first, so that nothing loaded after it ever draws
// random values (session ids, sign-in verifiers) from a weaker one.
import 'react-native-get-random-values';

import App from './src/app/App';
import { startApp } from './src/app/entry';

startApp(App);
