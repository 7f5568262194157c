/** On a phone the app loads in the task that starts it, as it always has. */
export function inNextTask(run: () => void): void {
  run();
}
