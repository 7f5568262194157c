/*
 * Drives the pre-sign-out steps through the real sign-out action of a fresh store, with recording
 * fakes in place of the identity service and the support chat. A test registers its steps,
 * dispatches the sign-out and then reads what was recorded. The registered steps live in a set
 * shared by the whole module, so each test takes its own away in a finally block.
 */
import { identity } from '@/platform/identity/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { beforeIdentitySignOut, SIGN_OUT_STEPS_TIMEOUT_MS } from './beforeSignOut';

describe('work before the identity sign-out', () => {
  it('runs after the support chat has logged out and before the identity session ends', async () => {
    const order: string[] = [];
    identity.signInAs({ userId: 'sub-ana', username: 'ana@example.org' });
    const stop = beforeIdentitySignOut(() => {
      // Both facts are read while the step runs, so they fix its place between the chat logout and
      // the identity sign-out.
      order.push(`step, support chat ${supportChat.recorder.methods().join()}`);
      order.push(`step, signed in ${String(identity.user !== null)}`);
      return Promise.resolve();
    });
    try {
      await setupStore().dispatch(UserActions.signOut());
    } finally {
      stop();
    }
    expect(order).toEqual(['step, support chat logout', 'step, signed in true']);
    expect(identity.recorder.methods()).toContain('signOut');
  });

  it('ends the session after the time-out when a step hangs, and when one fails', async () => {
    jest.useFakeTimers();
    const stops = [
      beforeIdentitySignOut(() => new Promise(() => undefined)),
      beforeIdentitySignOut(() => Promise.reject(new Error('offline'))),
    ];
    try {
      const signOut = setupStore().dispatch(UserActions.signOut());
      // The first step never settles, so only the timer can end the wait.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEPS_TIMEOUT_MS);
      await signOut;
      expect(identity.recorder.methods()).toContain('signOut');
    } finally {
      stops.forEach((stop) => stop());
      jest.useRealTimers();
    }
  });
});
