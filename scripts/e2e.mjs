// Browser tests: export the web build with the local profile into a folder of its
// own, then run the Playwright suites in e2e/ against it and a local backend of
// their own. The build and that backend agree on one port base, away from the one
// `npm start` uses, and `npm start` serves dist/, so the tests can run while the app
// is up.
import { spawn } from 'node:child_process';

import { buildWeb, E2E_OUTPUT_DIR } from './build-web.mjs';
import { requireChromium, requireFreeBackendPorts } from './preflight.mjs';

const E2E_PORT_BASE = '4600';

process.env.EXPO_PUBLIC_PROFILE ??= 'local';
process.env.EXPO_PUBLIC_LOCAL_PORT_BASE ??= E2E_PORT_BASE;

requireChromium();
await requireFreeBackendPorts('npm run e2e');

await buildWeb({ outputDir: E2E_OUTPUT_DIR });
const jest = spawn('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
jest.once('exit', (code) => process.exit(code ?? 1));
