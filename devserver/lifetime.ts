/**
 * When a long-running command of the project (`npm run backend`, `npm start`, `npm run
 * dev`) has been asked to end, whichever way the asking came.
 */

/** How long a stop may take before the process ends without waiting for it. */
const STOP_GRACE_MS = 5000;
/** How often the process looks whether whoever started it is still there. */
const PARENT_CHECK_MS = 500;

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/** Who started the process, read as the command starts: its parent may end before long. */
const STARTED_BY = process.ppid;

/**
 * Runs `stop` once, then ends the process, when it is asked to end: Ctrl-C, SIGTERM,
 * SIGHUP (its terminal closed), or the process that started it gone. npm passes SIGINT
 * and SIGTERM on to the script it runs, but not SIGHUP, and an npm that is killed leaves
 * its script behind: without the last check the servers would go on holding their ports.
 * A second request, or a stop that takes longer than a few seconds, ends it at once.
 */
export function stopWhenAsked(stop: () => Promise<unknown>): void {
  let stopping = false;
  const request = (reason: string) => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    console.log(`\nStopping (${reason})…`);
    setTimeout(() => {
      console.error(`Stopping took longer than ${STOP_GRACE_MS / 1000} s; ending now.`);
      process.exit(1);
    }, STOP_GRACE_MS).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  for (const signal of SIGNALS) process.on(signal, () => request(signal));
  // A closed terminal fails every later write; the stop must still run to its end.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

  const check = () => {
    if (process.ppid !== STARTED_BY) request('the command that started it has ended');
  };
  check();
  setInterval(check, PARENT_CHECK_MS).unref();
}
