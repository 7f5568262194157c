import type { PermissionStatus } from '../permissions';

/** A position fix in decimal degrees, with the service's other measurements where known. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface Position {
  coords: Coordinates;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  /** Off: a coarse, network-based fix is enough. */
  enableHighAccuracy: boolean;
  /** Milliseconds after which a reading without a fix fails. */
  timeout: number;
  /** Age in milliseconds up to which a cached fix answers at once. */
  maximumAge: number;
}

/**
 * The device's location permission (while the app is in use) and position.
 * "granted" lets the position be read; "limited" gives only an approximate one;
 * "denied" may still be asked for; "blocked" only the device settings can change.
 */
export interface Geolocation {
  /**
   * Whether the system dialog may be shown again for a "denied" permission, so that a
   * screen handed that status asks at once (Android). Where it may not (iOS, browsers),
   * a "denied" status handed over by another screen is read again instead.
   */
  readonly asksAgainWhenDenied: boolean;
  /** The permission's status, without asking the user. */
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Opens the app's page of the device settings. */
  openSettings(): Promise<void>;
  /** Asks with the system dialog where the platform still allows it; gives the outcome. */
  requestPermission(): Promise<PermissionStatus>;
  /** One reading; fails without the permission, without a fix, or after the time-out. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export declare const geolocation: Geolocation;
