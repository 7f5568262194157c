/** The platform's launch screen, shown until the app has restored what its first screen needs. */
export interface SplashScreen {
  /** Keeps the launch screen up past the first drawing; called once, as early as possible. */
  keepVisible(): void;
  /** Takes the launch screen away, fading out over `fadeMs` milliseconds. */
  hide(options: { fadeMs: number }): void;
}

export declare const splashScreen: SplashScreen;
