import { Constants } from '@/constants';
import type { InAppBrowserOptions } from '@/platform/browser';
import { outsideActions } from '@/platform/outsideActions';

/** The in-app browser as the platform shows it, without the options of outside links. */
export const DEFAULT_BROWSER_OPTIONS: InAppBrowserOptions = {};

/**
 * Opens a page of the maker's site in the in-app browser, by default the way outside
 * links open.
 */
export function openOutsidePage(
  address: string,
  options: InAppBrowserOptions = Constants.EXTERNAL_LINK_OPTIONS,
): void {
  void outsideActions.openWebsite(address, options);
}
