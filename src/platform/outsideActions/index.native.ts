import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { inAppBrowser } from '@/platform/browser';
import { ANDROID_PACKAGE_ID, APP_STORE_URL } from '@/settings';

import type { OutsideActions } from './index';
import {
  appleMapsLink,
  dialLink,
  emailLink,
  NEW_EMAIL_LINK,
  geoLink,
  marketLink,
  openWith,
  websiteAddress,
} from './links';

/** Hands a link to the app that owns its scheme. */
const handOver = (link: string | undefined) => openWith(link, (url) => Linking.openURL(url));

/** Android's launcher entry of the default mail app, in a task of its own. */
const EMAIL_APP_CATEGORY = 'android.intent.category.APP_EMAIL';
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
/** The iOS mail app's own scheme, which opens it where it was left: the inbox. */
const IOS_MAIL_APP_LINK = 'message:';

function openMailApp(): Promise<boolean> {
  if (Platform.OS === 'ios') return handOver(IOS_MAIL_APP_LINK);
  if (Platform.OS === 'android')
    return openWith(EMAIL_APP_CATEGORY, (category) =>
      startActivityAsync('android.intent.action.MAIN', {
        category,
        flags: FLAG_ACTIVITY_NEW_TASK,
      }),
    );
  return Promise.resolve(false);
}

export const outsideActions: OutsideActions = {
  call: (phone) => handOver(dialLink(phone)),
  composeEmail: (draft) => handOver(emailLink(draft)),
  openEmailInbox: async () => (await openMailApp()) || handOver(NEW_EMAIL_LINK),
  openMaps: (place) => handOver(Platform.OS === 'ios' ? appleMapsLink(place) : geoLink(place)),
  openWebsite: (address, options = {}) =>
    openWith(websiteAddress(address), (page) => inAppBrowser.open(page, options)),
  openStorePage: () =>
    handOver(Platform.OS === 'ios' ? APP_STORE_URL : marketLink(ANDROID_PACKAGE_ID)),
};
