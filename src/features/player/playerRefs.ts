import { createRef } from 'react';

/**
 * What code outside the audio player may do to one of its two instances. A velocity
 * of 0 moves the sheet at once, without animation.
 */
export interface PlayerHandle {
  expandPlayer(velocity?: number): void;
  minifyPlayer(velocity?: number): void;
  /** Moves the sheet below the screen; its minified mark stays as it was. */
  dismissPlayer(velocity?: number): void;
  /** Whether the instance last came to rest minified. */
  getMinifiedState(): boolean;
  setIsPlayerVisible(isVisible: boolean): void;
}

/** The app-wide instance beside the routes; empty while it is not mounted. */
export const AppWrapperPlayerRef = createRef<PlayerHandle>();

/** The instance inside the tab bar; empty while it is not mounted. */
export const TabPlayerRef = createRef<PlayerHandle>();
