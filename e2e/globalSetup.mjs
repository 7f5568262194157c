import { serveStatic } from '../scripts/serve.mjs';

export default async function globalSetup() {
  const web = await serveStatic('dist');
  // Test workers start after this and inherit the environment.
  process.env.SORVANE_WEB_URL = web.url;
  globalThis.__sorvaneWeb = web;
}
