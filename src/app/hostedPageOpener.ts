import { inAppBrowser, type InAppBrowserOptions } from '@/platform/browser';
import type { HostedPageOutcome } from '@/platform/identity';
import { appStore } from '@/state/appStore';
import { UserActions } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

/**
 * How the hosted sign-in page shows: not modal, without a page title, the address bar
 * hiding while scrolling, no share action, and a private browsing context that shares
 * no cookies with the system browser.
 */
export const authBrowserOptions: InAppBrowserOptions = {
  modalEnabled: false,
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  ephemeralWebSession: true,
};

/** The sign-in controls stop spinning: the page will not report back. */
function stopLoading(): void {
  appStore()?.dispatch(UserActions.stopLoading());
}

/** Shows the page where no authentication session can be had. */
export function platformSpecificOpener(url: string): Promise<void> {
  return inAppBrowser.openSignInFallback(url, authBrowserOptions);
}

/**
 * Shows the identity service's hosted sign-in or sign-out page in the in-app browser's
 * authentication session, which ends when the page reaches `returnUrl`. The identity
 * client completes the sign-in from the address the session ends on. When the user
 * closes the page, or no session can be had, the sign-in controls stop spinning; in
 * the latter case the page is offered the platform's other way.
 */
export async function urlOpener(url: string, returnUrl: string): Promise<HostedPageOutcome | void> {
  try {
    if (!(await inAppBrowser.isAvailable())) {
      stopLoading();
      await platformSpecificOpener(url);
      return;
    }
    const outcome = await inAppBrowser.openAuth(url, returnUrl, authBrowserOptions);
    if (outcome.type === 'cancel') {
      stopLoading();
      return { type: 'canceled' };
    }
    if (outcome.type === 'success' && outcome.url) return { type: 'success', url: outcome.url };
    return;
  } catch {
    stopLoading();
    await platformSpecificOpener(url).catch(leftAsItWas);
  }
}
