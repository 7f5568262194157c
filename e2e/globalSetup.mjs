import { createRequire } from 'node:module';

import { register as registerCommonJs } from 'tsx/cjs/api';

import { E2E_OUTPUT_DIR } from '../scripts/build-web.mjs';
import { serveStatic } from '../scripts/serve.mjs';

/**
 * The web build on a port of its own, and the local backend in this process on the
 * port base the build was made with (scripts/e2e.mjs sets it), with its database in
 * memory and seeded, and the web page's origin as one its sign-in page may return to.
 */
export default async function globalSetup() {
  const web = await serveStatic(E2E_OUTPUT_DIR);
  // The backend serves the local profile, read by the settings module when it loads.
  process.env.EXPO_PUBLIC_PROFILE = 'local';
  // The backend's modules are TypeScript, loaded as CommonJS, with the app's path aliases.
  const unregister = registerCommonJs();
  const { startDevServer } = createRequire(import.meta.url)('../devserver/server.ts');
  const backend = await startDevServer({ seed: true, webOrigins: [web.url] });
  // Test workers start after this and inherit the environment.
  process.env.SORVANE_WEB_URL = web.url;
  process.env.SORVANE_BACKEND_URLS = JSON.stringify(backend.urls);
  globalThis.__sorvaneE2e = { web, backend, unregister };
}
