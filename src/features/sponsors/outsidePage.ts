import { Constants } from '@/constants';
import { outsideActions } from '@/platform/outsideActions';

/** Opens a page of the maker's site in the in-app browser, the way outside links open. */
export function openOutsidePage(address: string): void {
  void outsideActions.openWebsite(address, Constants.EXTERNAL_LINK_OPTIONS);
}
