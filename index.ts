import { afterScriptTop } from './src/app/scriptTop';

afterScriptTop(() => {
  // A require rather than an import: an import would load the app from the top level.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/main');
});
