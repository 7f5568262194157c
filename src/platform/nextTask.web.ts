/**
 * `value`, handed on in a task of its own, queued now: a chunk's script runs in the task
 * that loads it, and what the app then does with the chunk's code waits for the next task
 * rather than lengthening that one. The page answers and paints in between.
 */
export function inNextTaskWith<T>(value: T): Promise<T> {
  return new Promise((resolve) => {
    // A posted message runs as soon as the loop is free; a timer can be held back for long
    // in a background tab.
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve(value);
    };
    port2.postMessage(null);
  });
}
