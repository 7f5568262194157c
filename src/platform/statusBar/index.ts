/** The colour of the status bar's icons and text: dark over light screens. */
export type StatusBarStyle = 'dark' | 'light';

/** The phone's status bar, set from a screen rather than declared by an element. */
export interface StatusBar {
  /**
   * Sets the content style until something sets another: leaving the screen that set it
   * does not bring the earlier style back.
   */
  setStyle(style: StatusBarStyle, animated?: boolean): void;
}

export declare const statusBar: StatusBar;
