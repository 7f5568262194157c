/**
 * How an outside page is shown. Every field is optional; a platform ignores the
 * ones it has no counterpart for.
 */
export interface InAppBrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  readerMode?: boolean;
  animated?: boolean;
  modalPresentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic' | 'none';
  modalTransitionStyle?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve' | 'partialCurl';
  modalEnabled?: boolean;
  enableBarCollapsing?: boolean;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  showInRecents?: boolean;
  /** No cookies shared with the system browser. */
  ephemeralWebSession?: boolean;
}

/** How an authentication page ended. */
export type AuthSessionResult =
  { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' } | { type: 'other' };

/** The in-app browser and the system's own link opener. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Opens a sign-in page that ends when the browser reaches `returnUrl`. */
  openAuth(
    url: string,
    returnUrl: string,
    options: InAppBrowserOptions,
  ): Promise<AuthSessionResult>;
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the address to the system (default browser, or the app that owns its scheme). */
  openSystem(url: string): Promise<void>;
  /**
   * Shows a sign-in page where no authentication session could be opened, the way the
   * platform prefers: in the in-app browser on iOS (a call that fails at once is made a
   * second time), in the system's default browser on Android.
   */
  openSignInFallback(url: string, options: InAppBrowserOptions): Promise<void>;
}

export declare const inAppBrowser: InAppBrowser;
