import { geolocation, type PositionOptions } from '@/platform/geolocation';

/**
 * Every reading takes a coarse fix and accepts one up to a minute old, so it is
 * usually answered at once from the device's cache; the time-out bounds a reading
 * that finds no fix.
 */
export const READING_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 20000,
  maximumAge: 60000,
};

/** The app's one door to the device's location. */
export const GeolocationService = {
  getPermissionStatus: () => geolocation.getPermissionStatus(),
  openSettings: () => geolocation.openSettings(),
  requestPermission: () => geolocation.requestPermission(),
  /** One position; fails without the permission, without a fix, or after 20 seconds. */
  requestGeolocation: () => geolocation.getCurrentPosition(READING_OPTIONS),
};
