import * as Updates from 'expo-updates';

import type { AppUpdates } from './index';

// The shared set-up swaps this port for its fake; here the real one runs over the SDK's double.
jest.unmock('@/platform/updates');
let mockUpdatesOn = true;
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdatesOn;
  },
  checkForUpdateAsync: jest.fn(() => Promise.resolve({ isAvailable: true, manifest: {} })),
  fetchUpdateAsync: jest.fn(() => Promise.resolve({ isNew: true, manifest: {} })),
  reloadAsync: jest.fn(() => Promise.resolve()),
}));

/** The port as an app start with this build's flags loads it. */
function updatesOf(build: { updatesOn: boolean; debug: boolean }): AppUpdates {
  const debug = (globalThis as { __DEV__?: boolean }).__DEV__;
  mockUpdatesOn = build.updatesOn;
  (globalThis as { __DEV__?: boolean }).__DEV__ = build.debug;
  try {
    let port: AppUpdates | undefined;
    jest.isolateModules(() => {
      port = jest.requireActual<{ appUpdates: AppUpdates }>('./index.native').appUpdates;
    });
    return port!;
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = debug;
  }
}

describe('updates on the phone', () => {
  it.each([
    [{ updatesOn: true, debug: false }, true],
    [{ updatesOn: true, debug: true }, false],
    [{ updatesOn: false, debug: false }, false],
  ])('for a build %o are on: %s', (build, on) => {
    expect(updatesOf(build).isEnabled).toBe(on);
  });

  it('checks, fetches and reloads through the update service', async () => {
    const updates = updatesOf({ updatesOn: true, debug: false });
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: true });
    await updates.reload();
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });
});
