/*
 * Maps the position service's permissions and fixes to the port's own shapes. A reading tries the
 * last known fix, then takes a new one, and both steps run inside one time-out.
 */
import { Linking, Platform } from 'react-native';
import * as Location from 'expo-location';

import type { PermissionStatus } from '../permissions';
import type { Geolocation, Position } from './index';

function toStatus(response: Location.LocationPermissionResponse): PermissionStatus {
  if (response.granted) {
    // Android lets the user grant an approximate position only; the precise one was refused.
    return response.android?.accuracy === 'coarse' ? 'limited' : 'granted';
  }
  // 'blocked' means the system dialog won't be shown again, so only the settings can help.
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Copies field by field, so extras of the service such as `mocked` don't reach callers.
 */
function toPosition(fix: Location.LocationObject): Position {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = fix.coords;
  return {
    coords: { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed },
    timestamp: fix.timestamp,
  };
}

/**
 * Whichever settles first wins. The time-out doesn't cancel the reading: it runs on, and its late
 * result is ignored because the promise is already settled.
 */
function withTimeout<T>(reading: Promise<T>, timeout: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('No position fix within the time-out')),
      timeout,
    );
    reading.then(
      (value) => {
        // Without this the timer would stay pending for the rest of the time-out after an early
        // answer.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const geolocation: Geolocation = {
  asksAgainWhenDenied: Platform.OS === 'android',
  getPermissionStatus: async () => toStatus(await Location.getForegroundPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
  requestPermission: async () => toStatus(await Location.requestForegroundPermissionsAsync()),
  // The limit covers both steps together: with 20000 ms, a cache lookup of 1 second leaves 19 for
  // the new fix.
  getCurrentPosition: (options) =>
    withTimeout(
      (async () => {
        // The position service keeps no time-out or cache age of its own: a recent
        // enough fix answers at once, otherwise one new reading is taken.
        const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
        const fix =
          cached ??
          (await Location.getCurrentPositionAsync({
            accuracy: options.enableHighAccuracy
              ? Location.Accuracy.High
              : Location.Accuracy.Balanced,
          }));
        return toPosition(fix);
      })(),
      options.timeout,
    ),
};
