/*
 * Drives urlOpener through the endings of an authentication session and checks two results: what
 * the promise resolves to, and whether the loading flag in the store went down. Each test arranges
 * the fake browser first, calls the opener, then reads the recorder or the flag. Because the flag
 * is raised before each test, a false reading shows that the opener lowered it.
 */
import { inAppBrowser } from '@/platform/browser/fake';
import { store } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { authBrowserOptions, urlOpener } from './hostedPageOpener';

const PAGE = 'https://auth.example.org/oauth2/authorize?client_id=x';
const RETURN = 'sorvane.app://';

const isLoading = () => store.getState().user.isLoading;

beforeEach(() => {
  // The sign-in buttons were pressed: they spin until the page reports back.
  store.dispatch(UserActions.startLoading());
});

describe('urlOpener', () => {
  it('opens the page in an authentication session and hands its return to the identity client', async () => {
    inAppBrowser.authOutcome = { type: 'success', url: `${RETURN}?code=abc&state=s` };
    await expect(urlOpener(PAGE, RETURN)).resolves.toEqual({
      type: 'success',
      url: `${RETURN}?code=abc&state=s`,
    });
    expect(inAppBrowser.recorder.argsOf('openAuth')).toEqual([[PAGE, RETURN, authBrowserOptions]]);
    expect(authBrowserOptions).toMatchObject({ ephemeralWebSession: true, showTitle: false });
    // The routine that follows the sign-in stops the spinner itself.
    expect(isLoading()).toBe(true);
  });

  it('stops the spinner when the user closes the page, and tells the identity client', async () => {
    inAppBrowser.authOutcome = { type: 'cancel' };
    await expect(urlOpener(PAGE, RETURN)).resolves.toEqual({ type: 'canceled' });
    expect(isLoading()).toBe(false);
  });

  // A dismissal matches neither type check in urlOpener, so it falls through to the bare return.
  // The exact call list shows that no fallback page was opened.
  it('leaves the page alone on any other ending', async () => {
    inAppBrowser.authOutcome = { type: 'dismiss' };
    await expect(urlOpener(PAGE, RETURN)).resolves.toBeUndefined();
    expect(inAppBrowser.recorder.methods()).toEqual(['isAvailable', 'openAuth']);
  });

  // The two rows reach the fallback by different ways: the first returns before openAuth is
  // called, the second goes through the catch.
  it.each([
    [
      'no in-app browser is available',
      () => {
        inAppBrowser.available = false;
      },
    ],
    [
      'the session fails to open',
      () => {
        inAppBrowser.authOutcome = new Error('no session');
      },
    ],
  ])('stops the spinner and offers the page the other way when %s', async (_, arrange) => {
    arrange();
    await expect(urlOpener(PAGE, RETURN)).resolves.toBeUndefined();
    expect(isLoading()).toBe(false);
    expect(inAppBrowser.recorder.argsOf('openSignInFallback')).toEqual([
      [PAGE, authBrowserOptions],
    ]);
  });
});
