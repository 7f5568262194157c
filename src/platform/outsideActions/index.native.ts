import { Linking, Platform } from 'react-native';

import { inAppBrowser } from '@/platform/browser';
import { ANDROID_PACKAGE_ID, APP_STORE_URL } from '@/settings';

import type { OutsideActions } from './index';
import {
  appleMapsLink,
  dialLink,
  emailLink,
  geoLink,
  marketLink,
  openWith,
  websiteAddress,
} from './links';

/** Hands a link to the app that owns its scheme. */
const handOver = (link: string | undefined) => openWith(link, (url) => Linking.openURL(url));

export const outsideActions: OutsideActions = {
  call: (phone) => handOver(dialLink(phone)),
  composeEmail: (draft) => handOver(emailLink(draft)),
  openMaps: (place) => handOver(Platform.OS === 'ios' ? appleMapsLink(place) : geoLink(place)),
  openWebsite: (address, options = {}) =>
    openWith(websiteAddress(address), (page) => inAppBrowser.open(page, options)),
  openStorePage: () =>
    handOver(Platform.OS === 'ios' ? APP_STORE_URL : marketLink(ANDROID_PACKAGE_ID)),
};
