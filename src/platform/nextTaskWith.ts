import { inNextTask } from './nextTask';

/**
 * `value`, handed on in a task of its own (see `inNextTask`): a chunk's script runs in
 * the task that loads it, and what the app then does with the chunk's code waits for the
 * next task rather than lengthening that one.
 */
export function inNextTaskWith<T>(value: T): Promise<T> {
  return new Promise((resolve) => inNextTask(() => resolve(value)));
}
