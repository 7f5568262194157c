import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { identity, identityError } from '@/platform/identity/fake';

import { renderWithProviders } from '../../../../test/render';

import { UpdateForgottenPasswordScreen } from '../screens/UpdateForgottenPasswordScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const LINK = { code: '123456', email: ' Rita@Example.org' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPage() {
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="UpdateForgottenPassword">
        <Stack.Screen
          name="UpdateForgottenPassword"
          component={UpdateForgottenPasswordScreen}
          initialParams={LINK}
        />
        <Stack.Screen name="HomeTabs" component={Blank} />
        <Stack.Screen name="Email" component={Blank} />
        <Stack.Screen name="ForgotPassword" component={Blank} />
        <Stack.Screen name="ForgotPasswordLimit" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.runOnlyPendingTimers());
  return view;
}

async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('testChangeNewPassword'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
}

const routeNames = () => RootNavigation.getRootState()?.routes.map((route) => route.name);

describe('setting a new password from a recovery link', () => {
  it('keeps the sign-in sheet away while the page is open', () => {
    const { store } = renderPage();
    expect(store.getState().onboarding).toMatchObject({
      isAuthModalVisible: false,
      isIgnoringAuthModalCount: false,
    });
  });

  it('sends nothing for a password of 7 characters', async () => {
    renderPage();
    await submit('1234567');
    expect(screen.getByText('Use at least 8 characters')).toBeOnTheScreen();
    expect(identity.recorder.argsOf('confirmForgotPassword')).toEqual([]);
  });

  it('confirms with the link’s trimmed, lower-cased address, then shows the media tab', async () => {
    renderPage();
    await submit('Sorvane-new-1');
    expect(identity.recorder.argsOf('confirmForgotPassword')).toEqual([
      [{ username: 'rita@example.org', code: '123456', newPassword: 'Sorvane-new-1' }],
    ]);
    expect(screen.getByText('Password updated!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(routeNames()).toEqual(['HomeTabs']);
  });

  it.each([
    ['ExpiredCodeException', 'Recovery link expired'],
    ['CodeMismatchException', 'Incorrect recovery link'],
  ])('answers %s with "%s"', async (code, title) => {
    renderPage();
    identity.failNext('confirmForgotPassword', identityError(code, 'refused'));
    await submit('Sorvane-new-1');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();
  });

  it('shows no dialog for another refusal', async () => {
    renderPage();
    identity.failNext('confirmForgotPassword', identityError('InvalidPasswordException', 'weak'));
    await submit('Sorvane-new-1');
    expect(screen.queryByText('Recovery link expired')).toBeNull();
    expect(screen.queryByText('Incorrect recovery link')).toBeNull();
  });

  it.each([
    ['a sent e-mail', undefined, ['ForgotPassword']],
    ['too many requests', identityError('LimitExceededException', 'slow down'), undefined],
  ])('"Request again" after an expired code: %s', async (_case, failure, routes) => {
    renderPage();
    identity.failNext('confirmForgotPassword', identityError('ExpiredCodeException', 'expired'));
    await submit('Sorvane-new-1');
    if (failure) identity.failNext('forgotPassword', failure);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Request again' }));
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    await settle();

    expect(identity.recorder.argsOf('forgotPassword')).toEqual([
      [{ username: 'rita@example.org' }],
    ]);
    if (routes) expect(routeNames()).toEqual(routes);
    else expect(routeNames()).toEqual(['UpdateForgottenPassword', 'ForgotPasswordLimit']);
  });

  it('"Back to login" leaves the e-mail page over the media tab', async () => {
    renderPage();
    identity.failNext('confirmForgotPassword', identityError('CodeMismatchException', 'wrong'));
    await submit('Sorvane-new-1');
    fireEvent.press(screen.getByRole('button', { name: 'Back to login' }));
    await settle();
    expect(routeNames()).toEqual(['HomeTabs', 'Email']);
  });
});
