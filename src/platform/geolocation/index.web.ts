import type { PermissionStatus } from '../permissions';
import type { Geolocation, Position, PositionOptions } from './index';

const PERMISSION_DENIED = 1;

function toPosition(fix: GeolocationPosition): Position {
  // The browser's records keep their fields on the prototype: copy them into a plain one.
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = fix.coords;
  return {
    coords: { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed },
    timestamp: fix.timestamp,
  };
}

function readPosition(options: Partial<PositionOptions>): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve(toPosition(fix)),
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      options,
    );
  });
}

const hasGeolocation = () => typeof navigator !== 'undefined' && navigator.geolocation != null;

/** The site permission as the Permissions API reports it; undefined where it is missing. */
async function queryStatus(): Promise<PermissionStatus | undefined> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt" may still be asked; "denied" only the site settings can change.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return undefined;
  }
}

async function getPermissionStatus(): Promise<PermissionStatus> {
  if (!hasGeolocation()) return 'unavailable';
  return (await queryStatus()) ?? 'denied';
}

export const geolocation: Geolocation = {
  // A site the user turned down cannot ask again; one not yet asked asks with its first reading.
  asksAgainWhenDenied: false,
  getPermissionStatus,
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
  async requestPermission() {
    const status = await getPermissionStatus();
    if (status !== 'denied') return status;
    // Browsers have no separate request: the first reading of the position asks.
    try {
      await readPosition({ enableHighAccuracy: false, maximumAge: Infinity });
      return (await queryStatus()) ?? 'granted';
    } catch (error) {
      const refused = (error as { code?: number }).code === PERMISSION_DENIED;
      return (await queryStatus()) ?? (refused ? 'blocked' : 'denied');
    }
  },
  getCurrentPosition: (options) =>
    hasGeolocation()
      ? readPosition(options)
      : Promise.reject(new Error('This browser cannot give a position')),
};
