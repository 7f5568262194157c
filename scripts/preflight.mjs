// Checks made before a long build, so that a missing browser or a taken port is
// reported at once, in one line that says what to do, instead of after the build.
import { createServer } from 'node:net';
import { createRequire } from 'node:module';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');

/** Ends the process with one line, without a stack trace. */
export function stop(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

/** The Chromium the browser tests drive; stops when there is none. */
export function requireChromium() {
  try {
    return findChromium();
  } catch (error) {
    return stop(error instanceof Error ? error.message : String(error));
  }
}

/** Whether nothing listens on host:port yet. */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * Stops, naming the first taken port and how to move off it, unless every port is free.
 * `ports` maps a port to what needs it.
 */
export async function requireFreePorts(ports, { host = '127.0.0.1', remedy }) {
  for (const [port, user] of ports) {
    if (!(await isPortFree(port, host))) {
      stop(`Port ${port} (${user}) on ${host} is taken: ${remedy}`);
    }
  }
}

/**
 * Stops, naming the port and how to move off it, unless every port of the local
 * backend is free. The settings module reads the port base when it first loads, so
 * set EXPO_PUBLIC_LOCAL_PORT_BASE and EXPO_PUBLIC_PROFILE before calling this.
 */
export async function requireFreeBackendPorts(command) {
  const { LOCAL_HOST, LOCAL_PORTS } = await import('../src/settings.ts');
  await requireFreePorts(
    Object.entries(LOCAL_PORTS).map(([service, port]) => [port, `the local backend's ${service}`]),
    {
      host: LOCAL_HOST,
      remedy: `stop what listens there, or move the backend: EXPO_PUBLIC_LOCAL_PORT_BASE=<port> ${command}`,
    },
  );
}
