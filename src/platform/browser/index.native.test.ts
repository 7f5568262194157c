import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { inAppBrowser } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over doubles
// of the browser module and the system's link opener.
jest.unmock('@/platform/browser');
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const PAGE = 'https://auth.example.org/oauth2/authorize';

describe('openSignInFallback', () => {
  it('tries the in-app browser a second time on iOS when the first call fails at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openBrowser
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce({ type: WebBrowser.WebBrowserResultType.OPENED });
    await inAppBrowser.openSignInFallback(PAGE, { showTitle: false });
    expect(openBrowser).toHaveBeenCalledTimes(2);
    expect(openBrowser.mock.calls[1]?.[0]).toBe(PAGE);
  });

  it('hands the page to the system browser on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await inAppBrowser.openSignInFallback(PAGE, {});
    expect(openURL).toHaveBeenCalledWith(PAGE);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
