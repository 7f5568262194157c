/**
 * Runs `run` in a task of its own, queued now: work that would lengthen a task already
 * long (a chunk's first use, after the task that ran the chunk's script) goes into the
 * next one, and the page answers and paints in between.
 */
export function inNextTask(run: () => void): void {
  // A posted message runs as soon as the loop is free; a timer can be held back for long
  // in a background tab.
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    run();
  };
  port2.postMessage(null);
}
