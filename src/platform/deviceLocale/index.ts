/** The languages the device's user prefers. */
export interface DeviceLocale {
  /**
   * The language tags of the preferred locales, most preferred first, as the
   * platform writes them ("en-US", "es-419", "zh-Hans-CN"); empty when it reports none.
   * Read afresh on every call, so a change in the device settings shows at once.
   */
  preferredLanguageTags(): readonly string[];
}

export declare const deviceLocale: DeviceLocale;
