/*
 * Stands in for the identity service with plain in-memory state, so tests can drive sessions
 * without a network. Apart from `configure` and `onEvent`, the `Identity` operations go through
 * `call`, which records the call, yields once, throws a scripted failure if one is queued, and
 * otherwise runs the operation's own work. That work reads or changes the shared `user` and token
 * fields, and sign-in and sign-out then notify the listeners. One shared instance is exported, and
 * its `reset` is registered so that state need not leak between tests.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type {
  ServiceConfigRecord,
  Identity,
  IdentityClientOptions,
  IdentityEvent,
  IdentityUser,
  OAuthProvider,
  SignUpOutcome,
} from './index';

/** A failure of the identity service, in the form the real port gives it. */
export function identityError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { name: code, code });
}

/**
 * `configure` and `onEvent` are synchronous and bypass `call`, so no failure can be scripted for
 * them.
 */
type Method = Exclude<keyof Identity, 'onEvent' | 'configure'>;

/**
 * An identity service in memory. A test signs a user in with `signInAs`, scripts a
 * failure of one call with `failNext`, and plays session events with `emit`.
 */
class FakeIdentity implements Identity {
  readonly recorder = new CallRecorder();
  /** The session's access token; null while nobody is signed in. */
  accessToken: string | null = null;
  /** The token the next refresh installs; without one a refresh keeps the token. */
  nextAccessToken: string | null = null;
  user: IdentityUser | null = null;
  attributes: Record<string, string | undefined> = {};
  /** What `configure` was given, for tests of the start-up configuration. */
  configuration: { config: ServiceConfigRecord; options: IdentityClientOptions } | null = null;
  /**
   * A first-in, first-out queue per method: two `failNext` calls for `signIn` fail the next two
   * sign-ins in that order.
   */
  private readonly failures = new Map<Method, unknown[]>();
  private readonly listeners = new Set<(event: IdentityEvent) => void>();

  /**
   * Sets the session silently: nothing is recorded and no event goes out, unlike `signIn`.
   */
  signInAs(user: IdentityUser, accessToken = `access-token-of-${user.username}`): void {
    this.user = user;
    this.accessToken = accessToken;
  }

  /** Makes the next call of `method` fail with `error`. */
  failNext(method: Method, error: unknown): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  emit(event: IdentityEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others does not change
    // who hears this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  configure(config: ServiceConfigRecord, options: IdentityClientOptions): void {
    this.recorder.record('configure', [config, options]);
    this.configuration = { config, options };
  }

  getAccessToken(): Promise<string> {
    return this.call('getAccessToken', [], () => this.requireToken());
  }

  refreshSession(): Promise<string> {
    return this.call('refreshSession', [], () => {
      // Checked first so that a refresh while signed out fails without using up `nextAccessToken`.
      this.requireToken();
      if (this.nextAccessToken !== null) {
        this.accessToken = this.nextAccessToken;
        this.nextAccessToken = null;
      }
      return this.requireToken();
    });
  }

  getCurrentUser(): Promise<IdentityUser> {
    return this.call('getCurrentUser', [], () => {
      if (!this.user) throw noSession();
      return { ...this.user };
    });
  }

  getUserAttributes(): Promise<Record<string, string | undefined>> {
    return this.call('getUserAttributes', [], () => {
      if (!this.user) throw noSession();
      return { ...this.attributes };
    });
  }

  signIn(input: { username: string; password: string; flow?: 'srp' | 'password' }): Promise<void> {
    return this.call('signIn', [input], () => {
      // Any password is accepted: "ann" becomes user id "user-ann" with token
      // "access-token-of-ann". The session is set before the event, so listeners can already read
      // it.
      this.signInAs({ userId: `user-${input.username}`, username: input.username });
      this.emit({ name: 'signIn' });
    });
  }

  signUp(input: {
    username: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<SignUpOutcome> {
    return this.call('signUp', [input], () => ({
      userId: `user-${input.username}`,
      isSignUpComplete: true,
    }));
  }

  confirmSignUp(input: { username: string; code: string }): Promise<void> {
    return this.call('confirmSignUp', [input], () => undefined);
  }

  resendSignUpCode(input: { username: string }): Promise<void> {
    return this.call('resendSignUpCode', [input], () => undefined);
  }

  signOut(input?: { global?: boolean }): Promise<void> {
    return this.call('signOut', [input], () => {
      // `attributes` and `nextAccessToken` survive a sign-out; only `reset` clears them.
      this.user = null;
      this.accessToken = null;
      this.emit({ name: 'signOut' });
    });
  }

  changePassword(input: { oldPassword: string; newPassword: string }): Promise<void> {
    return this.call('changePassword', [input], () => undefined);
  }

  forgotPassword(input: { username: string }): Promise<void> {
    return this.call('forgotPassword', [input], () => undefined);
  }

  confirmForgotPassword(input: {
    username: string;
    code: string;
    newPassword: string;
  }): Promise<void> {
    return this.call('confirmForgotPassword', [input], () => undefined);
  }

  signInWithHostedPage(provider: OAuthProvider): Promise<void> {
    // Resolves without a session or an event; a test plays the completion with `signInAs` and
    // `emit`.
    return this.call('signInWithHostedPage', [provider], () => undefined);
  }

  onEvent(listener: (event: IdentityEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.recorder.clear();
    this.accessToken = null;
    this.nextAccessToken = null;
    this.user = null;
    this.attributes = {};
    this.configuration = null;
    this.failures.clear();
    this.listeners.clear();
  }

  private requireToken(): string {
    if (this.accessToken === null) throw noSession();
    return this.accessToken;
  }

  private async call<T>(method: Method, args: unknown[], work: () => T): Promise<T> {
    // Recorded before the first await, so a test can check the call at once, and failed calls are
    // recorded too.
    this.recorder.record(method, args);
    await Promise.resolve();
    const queued = this.failures.get(method);
    // The length is tested rather than the value, so even `undefined` can be scripted as an error.
    // A failure skips `work`, leaving the session unchanged.
    if (queued && queued.length > 0) throw queued.shift();
    return work();
  }
}

function noSession(): Error & { code: string } {
  return identityError('UserUnAuthenticatedException', 'No current user');
}

export const identity = new FakeIdentity();
registerFake(() => identity.reset());
