/** Over-the-air updates of the app's script bundle. */
export interface AppUpdates {
  /** False where updates are off (development, the web, a build without an update address). */
  readonly isEnabled: boolean;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  /** Downloads the available update; `isNew` when one was downloaded. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the script with the newest downloaded bundle. */
  reload(): Promise<void>;
}

export declare const appUpdates: AppUpdates;
