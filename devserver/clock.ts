/**
 * The backend's clock. On this machine a tester can move it forward, so that
 * codes, links and tokens age in seconds instead of hours and their expired
 * states can be seen; it never runs backwards, so nothing issued goes young.
 */
import { PROFILE } from '@/settings';

/** The furthest one request may move the clock: a year. */
const MAX_ADVANCE_MS = 365 * 24 * 60 * 60 * 1000;

export class DevClock {
  private offset = 0;

  constructor(private readonly base: () => number = Date.now) {}

  readonly now = (): number => this.base() + this.offset;

  /** Moves the clock forward; refuses a step that is negative, fractional or over a year. */
  advance(ms: unknown): number {
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_ADVANCE_MS)
      throw new RangeError(
        `advanceMs must be a whole number of milliseconds from 0 to ${MAX_ADVANCE_MS}.`,
      );
    this.offset += ms;
    return this.now();
  }
}

/** Only the local and test backends move their clock; a backend facing others would not. */
export const clockMayMove = (): boolean => PROFILE === 'local' || process.env.NODE_ENV === 'test';
