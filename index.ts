import { inNextTask } from './src/platform/nextTask';

inNextTask(() => {
  // A require rather than an import: an import would load the app from the top level.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/main');
});
