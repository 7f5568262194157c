/*
 * Drives the last step of sign-up against fake identity and analytics clients, which record the
 * calls made to them. A test enters a password, presses the button and lets the promises run, then
 * compares the recorded calls or reads what the page says. Failures are queued on the fake before
 * the press, so that a chosen step, the sign-up or the sign-in after it, is the one refused.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { analyticsClient } from '@/platform/analytics/fake';
import { identity, identityError } from '@/platform/identity/fake';

import { renderWithProviders } from '../../../../test/render';

import { NewPasswordScreen } from '../screens/NewPasswordScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const PARAMS = { email: ' Ana@Example.org', firstName: 'Ana', lastName: 'Maria Lima' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPage() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="NewPassword">
        <Stack.Screen name="NewPassword" component={NewPasswordScreen} initialParams={PARAMS} />
        <Stack.Screen name="ExistingAccountPassword" component={Blank} />
        <Stack.Screen name="CompleteProfile" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
}

async function createAccount(password: string) {
  fireEvent.changeText(screen.getByTestId('newPasswordInput'), password);
  // The press starts a chain of promises, sign-up first and sign-in after it. Ten turns inside act
  // let that chain finish before the test reads on; a longer chain would need more turns. Fake
  // timers do not hold promises back.
  await act(async () => {
    fireEvent.press(screen.getByTestId('createAccountButton'));
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('creating the account', () => {
  it('signs up with the trimmed, lower-cased address and counts the account by its id', async () => {
    renderPage();
    await createAccount('Sorvane-new-1');
    expect(identity.recorder.argsOf('signUp')).toEqual([
      [
        {
          username: 'ana@example.org',
          password: 'Sorvane-new-1',
          firstName: 'Ana',
          lastName: 'Maria Lima',
        },
      ],
    ]);
    // The whole list is compared, so a second event, or one carrying the bare address in place of
    // the account's id, would fail.
    expect(analyticsClient.recorder.argsOf('capture')).toEqual([
      ['Account Created', { userId: 'user-ana@example.org' }],
    ]);
  });

  // Seven characters is one short of the minimum of 8, and an empty field breaks the required
  // rule; both give the same message.
  it.each([
    ['a password of 7 characters', 'seven77'],
    ['no password', ''],
  ])('keeps Continue pressable and refuses %s on the press, saying why', async (_, password) => {
    renderPage();
    expect(screen.getByTestId('createAccountButton')).toBeEnabled();
    await createAccount(password);
    // An empty list shows that the form stopped the press before anything reached the identity
    // service.
    expect(identity.recorder.argsOf('signUp')).toEqual([]);
    expect(screen.getByTestId('createAccountButton')).toBeEnabled();
    // The hint turns into the error it names.
    expect(screen.getByText('Use at least 8 characters')).toHaveStyle({ color: Colors.red });
  });

  it('shows the service’s refusal of the sign-up and lets the user try again', async () => {
    renderPage();
    identity.failNext(
      'signUp',
      identityError('UsernameExistsException', 'An account with the given email already exists.'),
    );
    await createAccount('Sorvane-new-1');
    expect(screen.getByText('An account with the given email already exists.')).toBeOnTheScreen();
    expect(screen.getByTestId('createAccountButton')).toBeEnabled();
  });

  it('when the sign-in after the sign-up fails, says why and offers the existing-account road', async () => {
    renderPage();
    // The failure is set on the sign-in, so the sign-up before it succeeds and the account exists
    // by then. That is why the page offers the password page for existing accounts.
    identity.failNext(
      'signIn',
      identityError('NotAuthorizedException', 'Password attempts exceeded'),
    );
    await createAccount('Sorvane-new-1');
    // The service's words about exceeded attempts are replaced by the app's own text.
    expect(screen.getByText('Please try again in a few minutes')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with your password' }));
    act(() => jest.runOnlyPendingTimers());
    expect(RootNavigation.getCurrentRoute()).toMatchObject({
      name: 'ExistingAccountPassword',
      params: { email: PARAMS.email },
    });
  });
});
