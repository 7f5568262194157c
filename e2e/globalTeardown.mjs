/**
 * Closes both servers, then unregisters the TypeScript loader even if a close rejects.
 */
export default async function globalTeardown() {
  const running = globalThis.__sorvaneE2e;
  if (!running) return;
  await Promise.allSettled([running.web.close(), running.backend.stop()]);
  running.unregister();
}
