/** What the device and the installed build say about themselves. */
export interface DeviceInfo {
  /** The version name of the installed build ("1.4.2"). */
  versionName(): string;
}

export declare const deviceInfo: DeviceInfo;
