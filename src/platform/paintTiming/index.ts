/**
 * When the first screen has reached the user, so that work it does not show can wait for
 * it instead of holding it back.
 */
export interface PaintTiming {
  /**
   * Runs `run` once the first screen's content is painted and has come to rest: nothing
   * animating, the main thread idle. For work nobody waits to see.
   */
  whenSettled(this: void, run: () => void): void;
}

export declare const paintTiming: PaintTiming;
