/*
 * Runs the real phone implementation over a double of the position service. The first table covers
 * how permission answers map to statuses; the readings after it cover the cached fix, the new fix,
 * the time-out and the service's own error.
 */
import * as Location from 'expo-location';

import { geolocation } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over a
// double of the position service.
jest.unmock('@/platform/geolocation');
// `Accuracy` has to be here too, because the implementation picks its level from this module when
// it takes a new fix.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const service = jest.mocked(Location);
const OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

/**
 * `mocked` is a field of the service that the port's position lacks; the new-fix test below
 * expects it to be gone.
 */
const fix = (latitude: number): Location.LocationObject => ({
  coords: {
    latitude,
    longitude: -46.6,
    altitude: null,
    accuracy: 30,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1_700_000_000_000,
  mocked: false,
});

/**
 * Starts as a refusal that may be asked again. `status` stays 'undetermined' in each row, which
 * shows that the result rests on the other fields.
 */
const permission = (
  answer: Partial<Location.LocationPermissionResponse>,
): Location.LocationPermissionResponse => ({
  status: 'undetermined' as Location.PermissionStatus,
  granted: false,
  canAskAgain: true,
  expires: 'never',
  ...answer,
});

// Only the time-out test fakes the timers, but restoring them here also holds when that test fails
// midway.
afterEach(() => jest.useRealTimers());

// Only Android's accuracy can turn a grant into 'limited': iOS with reduced accuracy still gives
// 'granted'.
it.each([
  ['a precise position allowed', 'granted', permission({ granted: true })],
  [
    'an approximate one only',
    'limited',
    permission({ granted: true, android: { accuracy: 'coarse' } }),
  ],
  [
    'iOS with reduced accuracy',
    'granted',
    permission({ granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
  ],
  ['a refusal that may be asked again', 'denied', permission({ canAskAgain: true })],
  ['a refusal for good', 'blocked', permission({ canAskAgain: false })],
])('reports %s as %s', async (_answer, status, answer) => {
  // Both calls get the same answer, as reading and requesting share one mapping.
  service.getForegroundPermissionsAsync.mockResolvedValue(answer);
  service.requestForegroundPermissionsAsync.mockResolvedValue(answer);

  expect(await geolocation.getPermissionStatus()).toBe(status);
  expect(await geolocation.requestPermission()).toBe(status);
});

describe('a reading', () => {
  it('is answered by a fix young enough, without a new one', async () => {
    service.getLastKnownPositionAsync.mockResolvedValue(fix(-23.5));

    const position = await geolocation.getCurrentPosition(OPTIONS);

    expect(position.coords.latitude).toBe(-23.5);
    expect(service.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(service.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a new coarse fix when no cached one is young enough', async () => {
    service.getLastKnownPositionAsync.mockResolvedValue(null);
    service.getCurrentPositionAsync.mockResolvedValue(fix(-22.9));

    const position = await geolocation.getCurrentPosition(OPTIONS);

    expect(position).toEqual({ coords: fix(-22.9).coords, timestamp: fix(-22.9).timestamp });
    expect(service.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('fails when no fix comes within the time-out', async () => {
    jest.useFakeTimers();
    service.getLastKnownPositionAsync.mockResolvedValue(null);
    // A promise that never settles leaves the timer as the only way for the reading to end.
    service.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));

    const reading = geolocation.getCurrentPosition(OPTIONS);
    // The timer is already set when `getCurrentPosition` returns, so advancing by the full 20000
    // ms fires it without waiting for the cache lookup.
    jest.advanceTimersByTime(20000);

    await expect(reading).rejects.toThrow('time-out');
  });

  it('fails with the service error without the permission', async () => {
    // The cache lookup comes first, so its rejection alone ends the reading.
    service.getLastKnownPositionAsync.mockRejectedValue(new Error('Not authorized'));
    await expect(geolocation.getCurrentPosition(OPTIONS)).rejects.toThrow('Not authorized');
  });
});
