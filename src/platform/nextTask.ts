/** On a phone the work runs at once, in the task that asks for it. */
export function inNextTask(run: () => void): void {
  run();
}
