// How long the local backend takes to start from an empty database, as
// `npm run backend -- --reset` does: the database is deleted, the services open
// their ports and the whole seed is written. Each run is a fresh process on a
// data folder of its own (so a developer's devserver/data is never touched) and on
// ports the system picks (so a running backend is no obstacle). The first run
// makes the folder's certificate, which a reset keeps, and is not counted.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const RUNS = 3;
const here = fileURLToPath(import.meta.url);

/** In the child: one reset start, reported as a line of JSON. */
async function measureOnce(dataDir) {
  const root = path.resolve(path.dirname(here), '..');
  const { startDevServer } = await import(
    pathToFileURL(path.join(root, 'devserver/server.ts')).href
  );
  const started = performance.now();
  const server = await startDevServer({ dataDir, reset: true, portBase: 0 });
  const startMs = performance.now() - started;
  await server.stop();
  process.stdout.write(`${JSON.stringify({ startMs, readyMs: started + startMs })}\n`);
}

function runChild(dataDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', here, '--child', dataDir], {
      env: { ...process.env, EXPO_PUBLIC_PROFILE: 'local' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      const line = output.trim().split('\n').at(-1) ?? '';
      if (code === 0 && line.startsWith('{')) resolve(JSON.parse(line));
      else reject(new Error(`the backend did not start (exit ${code}): ${output}`));
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median reset start of the local backend, and its process's time to ready. */
export async function backendResetStart() {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'sorvane-bench-backend-'));
  try {
    await runChild(dataDir);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await runChild(dataDir));
    return {
      startMs: median(runs.map((run) => run.startMs)),
      readyMs: median(runs.map((run) => run.readyMs)),
    };
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

export function describeBackendStart({ startMs, readyMs }) {
  return (
    `local backend reset start (median of ${RUNS}): ${startMs.toFixed(0)} ms to seeded and ` +
    `listening, ${readyMs.toFixed(0)} ms from process start`
  );
}

if (process.argv[2] === '--child') await measureOnce(process.argv[3]);
