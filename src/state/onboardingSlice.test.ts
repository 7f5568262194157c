/*
 * Plays a guest closing the sign-in sheet over several app starts and checks when the sheet stops
 * being offered. A start is imitated by a new store restored from the same storage, so only what
 * was written carries over: the count of closes and the skip mark. Visibility and dismissal begin
 * afresh each time.
 */
import { flushWrites, restoreSlices, seedStorage, storedValue } from '../../test/storage';
import { OnboardingActions } from './onboardingSlice';
import { setupStore, type AppStore } from './store';

/** The sign-in sheet's close button, then the app wrapper hiding the sheet. */
function closeSheet({ dispatch }: AppStore) {
  // The order matters: hiding the sheet also ends `isIgnoringAuthModalCount`. If it came first,
  // closing a sheet that a feature asked for would be counted and marked as dismissed.
  dispatch(OnboardingActions.increaseSkippedAuthModalCount());
  dispatch(OnboardingActions.setDidDismissModal(true));
  dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: false }));
}

/**
 * The reducers do not wait for their writes, so these are flushed before the new store reads.
 */
async function restart(): Promise<AppStore> {
  await flushWrites();
  const store = setupStore();
  await restoreSlices(store);
  return store;
}

describe('pacing the sign-in sheet', () => {
  it('counts a guest closing it, and after the second close stops offering it for good', async () => {
    const first = setupStore();
    closeSheet(first);
    await flushWrites();
    expect(first.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 1,
      didDismissModal: true,
      shouldSkipModal: false,
    });
    expect(await storedValue('@skippedEmailModalCount')).toBe('1');
    expect(await storedValue('@shouldSkipModals')).toBeNull();

    const second = await restart();
    expect(second.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 1,
      isAuthModalVisible: true,
      didDismissModal: false,
    });
    // The restored count of 1 becomes 2, which reaches the limit and writes the skip mark.
    closeSheet(second);
    expect(await storedValue('@shouldSkipModals')).toBe('true');

    const third = await restart();
    expect(third.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 2,
      shouldSkipModal: true,
    });
  });

  it('does not count closing a sheet that a feature asked for', async () => {
    const store = setupStore();
    store.dispatch(
      OnboardingActions.setIsAuthModalVisible({
        isVisible: true,
        shouldIgnoreAuthModalCount: true,
      }),
    );
    // While the count is ignored, the first two actions return early. The last one hides the sheet
    // and ends the ignoring, so a later close counts again.
    closeSheet(store);

    expect(store.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 0,
      didDismissModal: false,
      isAuthModalVisible: false,
      isIgnoringAuthModalCount: false,
    });
    await flushWrites();
    expect(await storedValue('@skippedEmailModalCount')).toBeNull();
  });

  it('offers the sheet again after a reset, keeping the rest of the state', async () => {
    const store = setupStore();
    closeSheet(store);
    // Two closes, so that the reset has both stored keys to remove.
    closeSheet(store);
    store.dispatch(OnboardingActions.setDidBootWithLink(true));
    await flushWrites();

    store.dispatch(OnboardingActions.resetSkippedAuthModalCount());
    await flushWrites();

    expect(store.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 0,
      shouldSkipModal: false,
      isAuthModalVisible: true,
      didDismissModal: false,
      didBootWithLink: true,
    });
    expect(await storedValue('@skippedEmailModalCount')).toBeNull();
    expect(await storedValue('@shouldSkipModals')).toBeNull();
  });

  it.each([
    ['"true"', { '@shouldSkipModals': 'true' }, true],
    // Only "true" is ever written, so any text found there was a skip.
    ['"false"', { '@shouldSkipModals': 'false' }, true],
    ['an empty text', { '@shouldSkipModals': '' }, false],
    ['nothing', {}, false],
  ])('restores the skip from %s under "@shouldSkipModals"', async (_, stored, skips) => {
    // The count is 2 in every row, yet the skip follows its own key: it is never worked out from
    // the count.
    await seedStorage({ '@skippedEmailModalCount': '2', ...stored });
    const store = setupStore();
    await restoreSlices(store);
    expect(store.getState().onboarding).toMatchObject({
      shouldSkipModal: skips,
      skippedAuthModalCount: 2,
    });
  });
});
