/** On a phone `value` is handed on at once, in the task that asks for it. */
export function inNextTaskWith<T>(value: T): Promise<T> {
  return Promise.resolve(value);
}
