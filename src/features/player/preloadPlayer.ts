import { paintTiming } from '@/platform/paintTiming';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

/**
 * Loads the player sheet's code once the page is at rest, for a screen that offers
 * episodes to start: the sheet of the first one started then draws without first
 * downloading and running its code. The shell's lazy player loads the same module;
 * a failure here leaves it to that load, which shows its own.
 */
export function preloadPlayer(): void {
  paintTiming.whenSettled(() => {
    import('./Player').catch(doneAgainWhenNeeded);
  });
}
