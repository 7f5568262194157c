/**
 * A permission's state as the app tells them apart: "denied" may still be asked
 * for, "blocked" only the device settings can change.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  /** Opens the app's page of the device settings. */
  openSettings(): Promise<void>;
}

export declare const permissions: Permissions;
