/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/*
 * The project's long-running commands, each started as a user starts it (through npm, on a
 * port base of its own, with a database and build folder of its own), then sent a signal
 * as a terminal, a process manager or an editor sends it: every port it opened is free
 * again soon after, and npm has ended.
 */

const ROOT = path.resolve(__dirname, '..');
/** The local backend's ports lie within this many of its base. */
const BACKEND_PORT_SPAN = 15;
const STARTS_WITHIN_MS = 90_000;
// A limit to give up at, generous for a loaded machine; a stop takes a few seconds at most.
const ENDS_WITHIN_MS = 30_000;

jest.setTimeout(STARTS_WITHIN_MS + ENDS_WITHIN_MS + 10_000);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function until(check: () => Promise<boolean>, within: number, what: () => string) {
  const deadline = Date.now() + within;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what()}`);
    await sleep(200);
  }
}

/**
 * A port base whose whole span, and a web port beside it, nothing holds: below the range
 * the system takes the local ports of outgoing connections from (32768 up), so that a
 * busy machine's connections do not land on them while the command runs.
 */
async function freePorts(): Promise<{ base: number; web: number }> {
  for (;;) {
    const base = 20_000 + 100 * Math.floor(Math.random() * 120);
    const ports = Array.from({ length: BACKEND_PORT_SPAN }, (_, offset) => base + offset);
    const web = base + 50;
    const free = await Promise.all([...ports, web].map(isFree));
    if (free.every(Boolean)) return { base, web };
  }
}

/** The environment of a user's shell: without what Jest sets, which tools take for a test. */
function commandEnvironment(): NodeJS.ProcessEnv {
  // A shell's environment has no NODE_ENV, whatever the type says.
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('JEST_') && name !== 'NODE_ENV',
    ),
  ) as NodeJS.ProcessEnv;
}

const started: ChildProcess[] = [];
const folders: string[] = [];

afterEach(async () => {
  // Whatever a failed case left running: each command runs in a process group of its own.
  for (const child of started.splice(0)) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  await Promise.all(
    folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })),
  );
});

/** Which ports show that the command is up, before it is signalled. */
type Ready = (ports: { base: number; web: number }) => number[];
const backendUp: Ready = ({ base }) => [base, base + 13];

const COMMANDS: [script: string, ready: Ready][] = [
  ['backend', backendUp],
  // Signalled while it builds: the backend is up, the export under way.
  ['start', backendUp],
  ['dev', (ports) => [...backendUp(ports), ports.web]],
];

describe.each(COMMANDS)('npm run %s', (script, ready) => {
  it.each(['SIGTERM', 'SIGHUP'] as const)('frees every port it opened on %s', async (signal) => {
    const ports = await freePorts();
    const folder = await mkdtemp(path.join(tmpdir(), `signals-${script}-`));
    folders.push(folder);
    const output: string[] = [];
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...commandEnvironment(),
        EXPO_PUBLIC_LOCAL_PORT_BASE: String(ports.base),
        PORT: String(ports.web),
        SORVANE_DATA_DIR: path.join(folder, 'data'),
        SORVANE_DIST_DIR: path.join(folder, 'dist'),
      },
    });
    started.push(child);
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const ended = new Promise((resolve) => child.once('exit', resolve));

    const expected = ready(ports);
    await until(
      async () => (await Promise.all(expected.map(isListening))).every(Boolean),
      STARTS_WITHIN_MS,
      () => `${expected.join(', ')} listening\n${output.join('')}`,
    );

    child.kill(signal);
    await ended;
    const span = [
      ...Array.from({ length: BACKEND_PORT_SPAN }, (_, offset) => ports.base + offset),
      ports.web,
    ];
    let held: number[] = [];
    await until(
      async () => {
        const free = await Promise.all(span.map(isFree));
        held = span.filter((_, index) => !free[index]);
        return held.length === 0;
      },
      ENDS_WITHIN_MS,
      () => `ports ${held.join(', ')} free after ${signal}\n${output.join('')}`,
    );
  });
});
