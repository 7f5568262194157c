/*
 * Runs the local reset on a store and device storage filled as for a signed-in user, then checks
 * the state, the stored keys, the announced session end and the toast. A listener subscribed
 * before each test collects the reasons and is removed afterwards, because listeners are shared
 * across the module.
 */
import { toasts } from '@/platform/toast/fake';
import { OnboardingActions } from '@/state/onboardingSlice';
import { setupStore } from '@/state/store';
import { flushWrites, seedStorage, storedKeys } from '../../../test/storage';

import { resetApp } from './resetApp';
import { onSessionEnd, type SessionEndReason } from './sessionEnd';

describe('the local reset', () => {
  let ends: SessionEndReason[];
  let unsubscribe: () => void;
  beforeEach(() => {
    ends = [];
    unsubscribe = onSessionEnd((reason) => ends.push(reason));
  });
  afterEach(() => unsubscribe());

  async function signedInStore() {
    await seedStorage({
      '@userObject': '{"id":"u"}',
      '@loginSource': '"email"',
      '@recentSearches': '["mass"]',
      '@skippedEmailModalCount': '1',
    });
    // `isLoading` starts true so that the false expected after the reset shows a real change.
    const store = setupStore({
      user: { isLoading: true, user: { id: 'u' }, loginSource: 'email', recentSearches: ['mass'] },
      notifications: { isLoading: false, notifications: [{ id: 'n' }] },
    });
    // Hidden first, so the later expectation that it is visible cannot pass on an untouched state.
    store.dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: false }));
    return store;
  }

  it('forgets the user, keeps the recent searches and announces the end of the session', async () => {
    const store = await signedInStore();

    resetApp(false, store);

    expect(store.getState().user).toEqual({
      isLoading: false,
      didRunInitialUserRoutine: true,
      recentSearches: ['mass'],
    });
    expect(store.getState().notifications).toEqual({ isLoading: false });
    expect(store.getState().onboarding.isAuthModalVisible).toBe(true);
    expect(ends).toEqual(['reset']);
    expect(toasts.messages()).toEqual([]);
    // The reset returns without waiting for its storage removals, so they must finish before the
    // keys are read.
    await flushWrites();
    expect((await storedKeys()).sort()).toEqual(['@recentSearches']);
  });

  it('shows the expiry only when asked, even when a listener fails', async () => {
    const store = await signedInStore();
    // The toast comes after the announcement inside one try block; if this error escaped the
    // announcement, the toast would never be shown.
    const stop = onSessionEnd(() => {
      throw new Error('no navigator');
    });

    resetApp(true, store);
    stop();

    expect(ends).toEqual(['reset']);
    expect(toasts.recorder.argsOf('show')).toEqual([
      ['Your session has expired. Please log in again.', 'long'],
    ]);
  });
});
