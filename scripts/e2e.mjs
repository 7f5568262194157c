// Browser tests: export the web build with the local profile, then run the
// Playwright suites in e2e/ against it.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

await buildWeb();
const jest = spawn('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
jest.once('exit', (code) => process.exit(code ?? 1));
