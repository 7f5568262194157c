import { Constants } from '@/constants';
import type { OperatingSystem } from '@/platform/deviceInfo';

export type StepState = 'pending' | 'concluded';

/**
 * Whether the system asks the user before the app may show notifications: always on
 * iOS, on Android from version 13. Browsers get no pushes, so the web never asks.
 */
export function showsNotificationStep({ os, version }: OperatingSystem): boolean {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  const major = Number.parseInt(version, 10);
  return Number.isFinite(major) && major >= Constants.RUNTIME_PERMISSION_ANDROID_VERSION;
}

/** Photo, parishes and groups, then the notification prompt where the system has one. */
export function pageCount(system: OperatingSystem): number {
  return showsNotificationStep(system) ? 4 : 3;
}

export interface PagerState {
  steps: StepState[];
  currentStepIndex: number;
}

export function initialPagerState(pages: number): PagerState {
  return { steps: Array.from({ length: pages }, () => 'pending'), currentStepIndex: 0 };
}

/** What a page's "done" leads to: the next page, or the end of the flow after the last. */
export function afterPage(state: PagerState, pageIndex: number): 'advance' | 'end' {
  return pageIndex >= state.steps.length - 1 ? 'end' : 'advance';
}

/** The current page's dot concluded and the next page current; dots never go back. */
export function advance(state: PagerState): PagerState {
  if (state.currentStepIndex >= state.steps.length - 1) return state;
  const steps = state.steps.slice();
  steps[state.currentStepIndex] = 'concluded';
  return { steps, currentStepIndex: state.currentStepIndex + 1 };
}
