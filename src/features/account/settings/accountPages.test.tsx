/*
 * Drives the account settings, password, help and recovery pages through a real navigator, with
 * fakes in place of the outside services. renderStack seeds a signed-in e-mail user and mounts
 * only the screens a test names; settle then lets asynchronous work finish between steps. The
 * tests compare what the fakes recorded with what the user sees and which route is current. A
 * failure has to be arranged on a fake before the action that meets it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { identity, identityError } from '@/platform/identity/fake';
import { outsideActions } from '@/platform/outsideActions/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { HELP_PRIVACY_ARTICLE_ID, HELP_TERMS_ARTICLE_ID } from '@/settings';

import { renderWithProviders } from '../../../../test/render';

import { AccountSettingsScreen } from '../screens/AccountSettingsScreen';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { GettingHelpScreen } from '../screens/GettingHelpScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first argument must be a key of the second, since the navigator can start only on a
 * registered screen. The same e-mail parameter goes to each screen: the recovery page's message
 * shows it.
 */
function renderStack(first: string, screens: Record<string, () => React.JSX.Element>) {
  const store = setupStore();
  // Fills the user slice by dispatching the stored-session result directly. The "email" login
  // source matters here, because it marks the user as one who signs in with a password.
  store.dispatch({
    type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
    payload: {
      user: { id: 'user-ana', email: 'ana@example.org' },
      loginSource: 'email',
      recentSearches: [],
    },
  });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={{ email: 'ana@example.org' }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Promise rounds come first and timers second, because a continuation may be what starts a timer.
 * A press whose handler awaits a service needs this before its result can be checked.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
}

describe('changing the password from the account settings', () => {
  // Walks the whole route from the settings row to the submit button, so the caller only has to
  // prepare the identity fake and choose the current password. The new password and its
  // confirmation are equal, which leaves the current one as the only thing that varies.
  async function changePassword(current: string) {
    renderStack('AccountSettings', {
      AccountSettings: AccountSettingsScreen,
      ChangePassword: ChangePasswordScreen,
    });
    fireEvent.press(screen.getByTestId('passwordOption'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.changeText(screen.getByTestId('testChangePassword'), current);
    fireEvent.changeText(screen.getByTestId('testChangeNewPassword'), 'Sorvane-new-1');
    fireEvent.changeText(screen.getByTestId('testConfirmPassword'), 'Sorvane-new-1');
    // Lets the form finish handling the three inputs before the button is pressed; the second
    // settle waits for the service's answer and what follows it.
    await settle();
    fireEvent.press(screen.getByTestId('ChangePassword'));
    await settle();
  }

  it('changes it, says so in a long toast and goes back to the account settings', async () => {
    identity.signInAs({ userId: 'sub-ana', username: 'ana@example.org' });
    await changePassword('Sorvane-old-1');
    // Only the old and new passwords reach the service; the confirmation stays within the form.
    expect(identity.recorder.argsOf('changePassword')).toEqual([
      [{ oldPassword: 'Sorvane-old-1', newPassword: 'Sorvane-new-1' }],
    ]);
    expect(toasts.recorder.argsOf('show')).toEqual([['Password updated successfully', 'long']]);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('AccountSettings');
  });

  it('stays with "Incorrect password" when the current one is wrong', async () => {
    identity.signInAs({ userId: 'sub-ana', username: 'ana@example.org' });
    // Arranged before the form is submitted, so the rejection meets that call. The service's
    // wording mentions a username, while the page must show its own shorter message.
    identity.failNext(
      'changePassword',
      identityError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    await changePassword('wrong-password');
    expect(screen.getByText('Incorrect password')).toBeOnTheScreen();
    // No toast and an unchanged route show that the failure didn't also run the success path.
    expect(toasts.messages()).toEqual([]);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('ChangePassword');
  });
});

describe('the help page', () => {
  // Each row gives the button's title, the support chat method it must call and that method's
  // arguments; the two articles differ only in their id.
  it.each([
    ['Frequently Asked Questions', 'presentHelpCenter', []],
    ['Talk to support', 'presentMessenger', []],
    ['Terms and conditions', 'presentArticle', [HELP_TERMS_ARTICLE_ID]],
    ['Privacy Policy', 'presentArticle', [HELP_PRIVACY_ARTICLE_ID]],
  ])('"%s" opens the support chat’s %s', (title, method, args) => {
    renderStack('GettingHelp', { GettingHelp: GettingHelpScreen });
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Compares the full list of calls, so a second or different call to the support chat fails the
    // test too.
    expect(supportChat.recorder.calls).toEqual([{ method, args }]);
  });

  it('swallows a failure of the support chat', async () => {
    // Set before rendering, so the press already meets a failing messenger.
    supportChat.failing.add('presentMessenger');
    renderStack('GettingHelp', { GettingHelp: GettingHelpScreen });
    fireEvent.press(screen.getByRole('button', { name: 'Talk to support' }));
    await settle();
    // The page still standing after the rejection has had time to surface is the evidence that it
    // was handled.
    expect(screen.getByTestId('gettingHelpScreen')).toBeOnTheScreen();
  });
});

describe('the page after a recovery e-mail went out', () => {
  it('opens the mail app from "Open Email App"', () => {
    // The address in the expected sentence comes from the initial parameters, not from anything
    // typed in this test.
    renderStack('ForgotPassword', { ForgotPassword: ForgotPasswordScreen, Email: Blank });
    expect(screen.getByText('We have sent a recovery email to ana@example.org')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open Email App' }));
    // An exact list: opening the inbox must be the only outside action.
    expect(outsideActions.recorder.methods()).toEqual(['openEmailInbox']);
  });
});
