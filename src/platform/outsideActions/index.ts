import type { InAppBrowserOptions } from '@/platform/browser';

/** An e-mail to start in the mail app; each missing part starts empty. */
export interface EmailDraft {
  to?: string;
  subject?: string;
  body?: string;
}

/**
 * A place to look up in the maps app. The iOS maps app is given the name and the
 * coordinates where both exist; the Android one and the browser search by the address.
 * Each missing part falls back on the other search text.
 */
export interface MapPlace {
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * What the app hands to other apps: the dialler, the mail app, the maps app, the
 * app store and outside web pages. Every value taken from a record is encoded or
 * reduced before it becomes part of a link, so a text cannot add parts of its own.
 * Each call resolves to false when there was nothing to open or the device could not
 * open it; none rejects.
 */
export interface OutsideActions {
  /** Dials the number; only its dial characters are kept. */
  call(phone: string): Promise<boolean>;
  composeEmail(draft: EmailDraft): Promise<boolean>;
  /**
   * Opens the mail app at its inbox where the platform can, else starts a new message
   * in it (a browser, or a phone whose mail app cannot be opened that way).
   */
  openEmailInbox(): Promise<boolean>;
  openMaps(place: MapPlace): Promise<boolean>;
  /**
   * Opens a web page in the in-app browser. An address without a scheme is taken as
   * a secure one; anything but a web address is refused.
   */
  openWebsite(address: string, options?: InAppBrowserOptions): Promise<boolean>;
  /** The app's own page in the platform's app store, for an update. */
  openStorePage(): Promise<boolean>;
}

export declare const outsideActions: OutsideActions;
