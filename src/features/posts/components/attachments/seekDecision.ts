/** A release this close to where the video stands is taken as no move at all. */
export const SEEK_DEAD_ZONE = 2;

/** Whether releasing the slider at `target` moves the video standing at `current`. */
export function shouldSeek(target: number, current: number): boolean {
  return !(current - SEEK_DEAD_ZONE < target && target < current + SEEK_DEAD_ZONE);
}
