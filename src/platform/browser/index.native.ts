import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser, InAppBrowserOptions } from './index';

function toBrowserOptions(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    dismissButtonStyle: options.dismissButtonStyle,
    readerMode: options.readerMode,
    enableBarCollapsing: options.enableBarCollapsing,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.enableDefaultShare,
    showInRecents: options.showInRecents,
    presentationStyle:
      options.modalEnabled === false
        ? WebBrowser.WebBrowserPresentationStyle.AUTOMATIC
        : options.modalPresentationStyle === 'fullScreen'
          ? WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN
          : options.modalPresentationStyle === 'pageSheet'
            ? WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET
            : options.modalPresentationStyle === 'formSheet'
              ? WebBrowser.WebBrowserPresentationStyle.FORM_SHEET
              : undefined,
  };
}

export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    try {
      const browsers = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browsers.browserPackages.length > 0 || browsers.defaultBrowserPackage != null;
    } catch {
      // Only Android can lack a capable browser; elsewhere the call is not offered.
      return true;
    }
  },
  async openAuth(url, returnUrl, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, {
      ...toBrowserOptions(options),
      preferEphemeralSession: options.ephemeralWebSession,
    });
    switch (result.type) {
      case 'success':
        return { type: 'success', url: result.url };
      case WebBrowser.WebBrowserResultType.CANCEL:
        return { type: 'cancel' };
      case WebBrowser.WebBrowserResultType.DISMISS:
        return { type: 'dismiss' };
      default:
        return { type: 'other' };
    }
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(url, toBrowserOptions(options));
  },
  openSystem: (url) => Linking.openURL(url),
  async openSignInFallback(url, options) {
    if (Platform.OS !== 'ios') {
      await Linking.openURL(url);
      return;
    }
    try {
      await WebBrowser.openBrowserAsync(url, toBrowserOptions(options));
    } catch {
      await WebBrowser.openBrowserAsync(url, toBrowserOptions(options));
    }
  },
};
