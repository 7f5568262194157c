/*
 * Drives the hook with a fake location device and fake paint timing around a real store, then
 * checks both the stored position and how many readings were asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { geolocation } from '@/platform/geolocation/fake';
import { paintTiming } from '@/platform/paintTiming/fake';
import { setupStore } from '@/state/store';
import { TestProviders } from '../../../test/render';

import { useDevicePositionStored } from './useDevicePositionStored';

describe('the device position', () => {
  beforeEach(() => paintTiming.holdSettling());

  // The promise returned to act lets the callbacks of an answered reading run, with the renders
  // they cause, before the caller goes on.
  async function settle() {
    await act(() => {
      paintTiming.settle();
      return Promise.resolve();
    });
  }

  function renderStored() {
    const store = setupStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store}>{children}</TestProviders>
    );
    renderHook(() => useDevicePositionStored(), { wrapper });
    return store;
  }

  it('is read only once the first screen has settled, and read again until it matches', async () => {
    const store = renderStored();
    await act(() => Promise.resolve());
    expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(0);

    await settle();
    expect(store.getState().geolocation.geolocation).toMatchObject({ latitude: -23.5505 });
    // The stored reading is checked once more against the device's.
    await settle();
    // The first reading is stored, which changes the effect's dependency and starts the second;
    // that one equals the stored coordinates, so nothing is dispatched and the readings stop at
    // two.
    expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(2);
    expect(paintTiming.waiting()).toBe(0);
  });
});
