/**
 * What keeps password guessing slow and tells nobody which addresses hold an
 * account: wrong passwords are counted by the address typed, known or not;
 * after a few in a row every sign-in of that address is refused for a while,
 * the while doubling with each further failure, as the hosted pool does. The
 * count lives in memory: a restarted local backend forgets it.
 */
import { IdentityError } from './errors';

/** Wrong passwords in a row before the address is locked out. */
export const FREE_FAILURES = 5;
const FIRST_LOCKOUT_MS = 1000;
const LONGEST_LOCKOUT_MS = 15 * 60 * 1000;
/** Addresses remembered at most; the oldest is forgotten first. */
const REMEMBERED = 10_000;

export const ATTEMPTS_EXCEEDED = 'Password attempts exceeded';

interface Failures {
  count: number;
  lockedUntil: number;
}

export class SignInGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly clock: () => number) {}

  private key = (name: string) => name.trim().toLowerCase();

  /** Refuses a sign-in of an address that is locked out, before its password is looked at. */
  check(name: string): void {
    const failures = this.failures.get(this.key(name));
    if (failures && failures.lockedUntil > this.clock())
      throw new IdentityError('NotAuthorizedException', ATTEMPTS_EXCEEDED);
  }

  failed(name: string): void {
    const key = this.key(name);
    const failures = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    failures.count += 1;
    if (failures.count >= FREE_FAILURES) {
      const lockout = FIRST_LOCKOUT_MS * 2 ** (failures.count - FREE_FAILURES);
      failures.lockedUntil = this.clock() + Math.min(lockout, LONGEST_LOCKOUT_MS);
    }
    this.failures.delete(key);
    this.failures.set(key, failures);
    if (this.failures.size > REMEMBERED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeeded(name: string): void {
    this.failures.delete(this.key(name));
  }
}

/**
 * Code requests counted by address, so that an unknown address reaches the
 * request limit exactly as a known one does.
 */
export class RequestCounter {
  private readonly requests = new Map<string, number[]>();

  constructor(
    private readonly clock: () => number,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request; refuses it when the address has used up its window. */
  take(name: string, purpose: string, message: string): void {
    const key = `${purpose}:${name.trim().toLowerCase()}`;
    const now = this.clock();
    const recent = (this.requests.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) throw new IdentityError('LimitExceededException', message);
    recent.push(now);
    this.requests.delete(key);
    this.requests.set(key, recent);
    if (this.requests.size > REMEMBERED) {
      const oldest = this.requests.keys().next().value;
      if (oldest !== undefined) this.requests.delete(oldest);
    }
  }
}
