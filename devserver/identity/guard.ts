/**
 * What keeps password and code guessing slow and tells nobody which addresses
 * hold an account. Everything is counted by its subject: the account, whichever
 * of its names (address or pool user name) reached it, or else the typed text.
 * After a few wrong passwords in a row every sign-in of the subject is refused
 * for a while, the while doubling with each further failure, as the hosted pool
 * does; that count lives in memory, so a restarted local backend forgets it.
 * Code requests and wrong codes are counted in the database, for known and
 * unknown subjects in the same table, so neither is forgotten sooner.
 */
import { IdentityError } from './errors';
import type { IdentityStore } from './store';

/** Wrong passwords in a row before the address is locked out. */
export const FREE_FAILURES = 5;
const FIRST_LOCKOUT_MS = 1000;
const LONGEST_LOCKOUT_MS = 15 * 60 * 1000;
/** Subjects remembered at most; the oldest is forgotten first. */
const REMEMBERED = 10_000;

export const ATTEMPTS_EXCEEDED = 'Password attempts exceeded';

interface Failures {
  count: number;
  lockedUntil: number;
}

export class SignInGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly clock: () => number) {}

  /** Refuses a sign-in of a subject that is locked out, before its password is looked at. */
  check(subject: string): void {
    const failures = this.failures.get(subject);
    if (failures && failures.lockedUntil > this.clock())
      throw new IdentityError('NotAuthorizedException', ATTEMPTS_EXCEEDED);
  }

  failed(subject: string): void {
    const failures = this.failures.get(subject) ?? { count: 0, lockedUntil: 0 };
    failures.count += 1;
    if (failures.count >= FREE_FAILURES) {
      const lockout = FIRST_LOCKOUT_MS * 2 ** (failures.count - FREE_FAILURES);
      failures.lockedUntil = this.clock() + Math.min(lockout, LONGEST_LOCKOUT_MS);
    }
    this.failures.delete(subject);
    this.failures.set(subject, failures);
    if (this.failures.size > REMEMBERED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeeded(subject: string): void {
    this.failures.delete(subject);
  }
}

/** Requests of one kind counted per subject within a sliding window. */
export class RequestCounter {
  constructor(
    private readonly store: IdentityStore,
    private readonly clock: () => number,
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request; refuses it when the subject has used up its window. */
  take(subject: string, purpose: string, message: string): void {
    const counter = `${this.name}:${purpose}`;
    const now = this.clock();
    this.store.transaction(() => {
      if (this.store.countsSince(counter, subject, now - this.windowMs) >= this.limit)
        throw new IdentityError('LimitExceededException', message);
      this.store.addCount(counter, subject, now, now - this.windowMs);
    });
  }

  /** Starts the subject's count again, as a fresh code starts its tries again. */
  reset(subject: string, purpose: string): void {
    this.store.clearCounts(`${this.name}:${purpose}`, subject);
  }
}
