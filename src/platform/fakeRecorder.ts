/** A call a test fake received: the method's name and its arguments. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/**
 * The call log every test fake keeps. Tests read it to assert what reached an
 * outside service; the shared test set-up clears every log before each test.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The argument lists of every call to one method, oldest first. */
  argsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

const resetters = new Set<() => void>();

/** Registers a fake's reset so that `resetAllFakes` returns it to its first state. */
export function registerFake(reset: () => void): void {
  resetters.add(reset);
}

export function resetAllFakes(): void {
  for (const reset of resetters) reset();
}
