/**
 * Runs `run` in a task of its own, queued now. The web build is one large script, and
 * the start of the app (its script's top level, its first modules, the rest of its
 * modules with the first render) is split across tasks so that no single one holds the
 * main thread long: the page keeps answering and painting in between.
 *
 * A task rather than a microtask also keeps the script's top level off the stack as the
 * modules load. While it is on the stack, the first exception thrown (the style library's
 * start-up rule that the browser rejects, and catches) has the engine work out source
 * positions for the whole script: about 30 ms of main thread on a fast machine.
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

/**
 * `value`, handed on in a task of its own: a chunk's script runs in the task that loads
 * it, and what the app then does with the chunk's code waits for the next task rather
 * than lengthening that one.
 */
export function inNextTaskWith<T>(value: T): Promise<T> {
  return new Promise((resolve) => inNextTask(() => resolve(value)));
}

/**
 * Runs `run` in a task of its own once the browser has drawn its next frame. A change the
 * page lays out first (pieces hidden before they leave the tree) is laid out by then, and
 * what follows it does not carry that work.
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => inNextTask(run));
}
