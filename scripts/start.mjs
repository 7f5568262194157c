// `npm start`: builds the web app against the local profile and serves it on 127.0.0.1.
import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);

await buildWeb();
const web = await serveStatic('dist', { port });
console.log(`\nSorvane is running at ${web.url}\n`);

const stop = async () => {
  await web.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
