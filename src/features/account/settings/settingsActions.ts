import { Constants } from '@/constants';
import { inAppBrowser } from '@/platform/browser';
import { supportChat } from '@/platform/supportChat';
import {
  ABOUT_URL,
  REQUEST_COMMUNITY_URL,
  SORVANE_BASE_URL,
  X_ACCOUNT,
  X_INTENT_URL,
} from '@/settings';

/** The invitation's wording on X: one English sentence, written as the address carries it. */
const SHARE_TEXT =
  'Join%20me%20on%20the%20Sorvane%20Catholic%20App%20where%20you%20can%20stay%20connected%20to%20our%20Catholic%20community%20and%20grow%20in%20the%20faith%20with%20the%20best%20Catholic%20content';

/** X's compose page with the app's address, its account and the invitation. */
export function shareIntentUrl(): string {
  return `${X_INTENT_URL}?url=${encodeURIComponent(SORVANE_BASE_URL)}&via=${encodeURIComponent(X_ACCOUNT)}&text=${SHARE_TEXT}`;
}

// Failures of the browser and the support chat are not reported: the user stays on the tab.
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

export const openShareIntent = () => quietly(inAppBrowser.openSystem(shareIntentUrl()));
export const openCommunityRequest = () => quietly(inAppBrowser.open(REQUEST_COMMUNITY_URL, {}));
export const openAbout = () =>
  quietly(inAppBrowser.open(ABOUT_URL, Constants.EXTERNAL_LINK_OPTIONS));
export const askToDeleteAccount = () =>
  quietly(supportChat.presentMessageComposer('Delete my account'));
