/** What takes room at the top edge of the screen, above the app's content. */
export type TopCutout = 'none' | 'notch' | 'dynamicIsland';

/** The operating system the app runs on, with its version as the system writes it. */
export interface OperatingSystem {
  os: 'ios' | 'android' | 'web';
  /** "17.4" on iOS, "13" on Android 13; empty where no version is known. */
  version: string;
}

/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** The installed version name, numbers joined by dots ("1.23.0"). */
  appVersion(): string;
  /**
   * The cut-out at the top of the screen, told from the top safe-area inset (the
   * platforms report no such shape themselves).
   */
  topCutout(topInset: number): TopCutout;
  operatingSystem(): OperatingSystem;
}

export declare const deviceInfo: DeviceInfo;
