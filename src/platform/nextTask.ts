/** On a phone the app loads in the task that starts it, as it always has. */
export function inNextTask(run: () => void): void {
  run();
}

/** On a phone `value` is handed on at once, in the task that asks for it. */
export function inNextTaskWith<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}

/** On a phone `run` runs at once, as the rest of the app's start does. */
export function afterNextFrame(run: () => void): void {
  run();
}
