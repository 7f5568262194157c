/**
 * Runs `run` when the browser is next idle (in a task of its own where it offers no idle
 * callbacks), and gives a function that cancels it while it is still to come.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
