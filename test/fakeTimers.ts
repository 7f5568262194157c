/** Whether the test running now has put Jest's fake clock in place of the real timers. */
export function fakeTimersAreOn(): boolean {
  const timer = globalThis.setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || timer.clock !== undefined;
}
