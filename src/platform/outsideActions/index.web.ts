import { inAppBrowser } from '@/platform/browser';
import { APP_STORE_URL } from '@/settings';

import type { OutsideActions } from './index';
import {
  dialLink,
  emailLink,
  NEW_EMAIL_LINK,
  openWith,
  webMapsLink,
  websiteAddress,
} from './links';

/** A "tel:" or "mailto:" link goes to the browser, which passes it to the system's handler. */
const handOver = (link: string | undefined) =>
  openWith(typeof window === 'undefined' ? undefined : link, (url) => {
    window.location.assign(url);
    return Promise.resolve();
  });

const openPage = (address: string | undefined) =>
  openWith(address, (page) => inAppBrowser.open(page, {}));

/** In a browser, maps, store and web pages open in a new tab. */
export const outsideActions: OutsideActions = {
  call: (phone) => handOver(dialLink(phone)),
  composeEmail: (draft) => handOver(emailLink(draft)),
  // A page cannot open the mail app's inbox: the system's "mailto:" handler starts a message.
  openEmailInbox: () => handOver(NEW_EMAIL_LINK),
  openMaps: (place) => openPage(webMapsLink(place)),
  openWebsite: (address) => openPage(websiteAddress(address)),
  openStorePage: () => openPage(APP_STORE_URL),
};
