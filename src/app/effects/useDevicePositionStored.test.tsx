import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { geolocation } from '@/platform/geolocation/fake';
import { paintTiming } from '@/platform/paintTiming';
import { setupStore } from '@/state/store';
import { TestProviders } from '../../../test/render';

import { useDevicePositionStored } from './useDevicePositionStored';

describe('the device position', () => {
  // What waits for the first screen to be painted and at rest, run when a test says so.
  const settling: (() => void)[] = [];
  beforeEach(() => {
    settling.length = 0;
    jest.spyOn(paintTiming, 'whenSettled').mockImplementation((run) => {
      settling.push(run);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function settle() {
    await act(() => {
      for (const run of settling.splice(0)) run();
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
    expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(2);
    expect(settling).toHaveLength(0);
  });
});
