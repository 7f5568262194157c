/*
 * Exercises the sign-in sheet against a real store and a real navigation stack, with a fake
 * identity client. Each test renders the sheet through one helper, presses a control and then
 * reads the effects: the onboarding and user state, the stored skip count, the routes and the
 * owner's callback. The helper has to bring the sheet fully in before it returns, so the tests run
 * on a fake clock; those that wait for storage go back to the real one first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { identity } from '@/platform/identity/fake';
import { OnboardingActions } from '@/state/onboardingSlice';
import type { AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { renderWithProviders } from '../../../../test/render';
import { flushWrites, storedValue } from '../../../../test/storage';

import { SVAuthenticationModal } from './SVAuthenticationModal';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
/**
 * The same id serves as the route parameter and as the community held in the store, so the
 * invitation on the stack and the pending community match.
 */
const INVITED = { id: 'c-invited', name: 'St. Anne' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sets up in a fixed order: navigation first, then the optional invitation, the store state, and
 * last the layout event and timers that bring the sheet in. The isVisible prop stays true
 * throughout, so hiding is judged by the store's flag or by onDismiss, not by the sheet leaving
 * the screen.
 */
function renderSheet({ withInvite = false, ignoringCount = false } = {}) {
  const onDismiss = jest.fn();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeTabs" component={Blank} />
        <Stack.Screen name="Email" component={Blank} />
        <Stack.Screen name="CommunityInvite" component={Blank} />
      </Stack.Navigator>
      <SVAuthenticationModal isVisible onDismiss={onDismiss} />
    </NavigationContainer>,
  );
  const { store } = view;
  act(() => jest.runOnlyPendingTimers());
  // Pushed before any press, because both ways out of the sheet decide there and then whether the
  // pending community is kept.
  if (withInvite) act(() => RootNavigation.push('CommunityInvite', { id: INVITED.id }));
  // Set with or without an invitation, so an undefined value at the end means that it was dropped,
  // not that it was never there.
  store.dispatch(OnboardingActions.setCommunityToFollowOnEnd(INVITED));
  store.dispatch(
    OnboardingActions.setIsAuthModalVisible({
      isVisible: true,
      shouldIgnoreAuthModalCount: ignoringCount,
    }),
  );
  // The sheet slides in once its content has been measured.
  fireEvent(
    screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 420 } },
    },
  );
  // Plays the slide-in to its end, so that presses meet a sheet at rest.
  act(() => jest.runAllTimers());
  return { store, onDismiss };
}

const routeNames = () => RootNavigation.getRootState()?.routes.map((route) => route.name);
const onboarding = (store: AppStore) => store.getState().onboarding;

describe('the sign-in sheet', () => {
  it('counts a close as a skip, remembers the dismissal and hides through its owner', async () => {
    const { store, onDismiss } = renderSheet();
    fireEvent.press(screen.getByLabelText('Close'));
    // The awaits that follow need a running clock: under the fake one, a timer they depend on
    // would never fire by itself.
    jest.useRealTimers();
    await flushWrites();

    expect(onboarding(store)).toMatchObject({ skippedAuthModalCount: 1, didDismissModal: true });
    // The count is kept in storage as text, hence '1' here against the number 1 in the state.
    expect(await storedValue('@skippedEmailModalCount')).toBe('1');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the count alone when a guest action asked for it', async () => {
    const { store, onDismiss } = renderSheet({ ignoringCount: true });
    fireEvent.press(screen.getByLabelText('Close'));
    jest.useRealTimers();
    await flushWrites();

    expect(onboarding(store)).toMatchObject({ skippedAuthModalCount: 0, didDismissModal: false });
    // Null rather than '0': without a skip, nothing is written at all.
    expect(await storedValue('@skippedEmailModalCount')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens the e-mail page and goes away without counting a skip', () => {
    const { store, onDismiss } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with email' }));
    act(() => jest.runOnlyPendingTimers());

    // The exact list also shows that the page was pushed once, on top of the home route.
    expect(routeNames()).toEqual(['HomeTabs', 'Email']);
    expect(onboarding(store)).toMatchObject({
      isAuthModalVisible: false,
      isIgnoringAuthModalCount: false,
      skippedAuthModalCount: 0,
    });
    // This way out hides the sheet through the store's flag, so the owner's callback stays unused.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // The second and third columns only complete the test's title; the last two drive it. Both
  // buttons appear with and without an invitation because each has its own handler, and both must
  // apply the same rule.
  it.each([
    ['Close', 'without', 'drops', false, undefined],
    ['Close', 'with', 'keeps', true, INVITED],
    ['Continue with email', 'without', 'drops', false, undefined],
    ['Continue with email', 'with', 'keeps', true, INVITED],
  ])(
    '"%s" %s an invitation in the stack %s the community to follow',
    (label, _where, _outcome, withInvite, expected) => {
      const { store } = renderSheet({ withInvite });
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onboarding(store).communityToFollowOnEnd).toEqual(expected);
    },
  );

  it('ignores the backdrop and, while a sign-in runs, disables its buttons behind a spinner', () => {
    const { store, onDismiss } = renderSheet();
    fireEvent.press(screen.getByTestId('bottomSheetDismissSurface'));
    // The sheet is handed a dismissal handler that does nothing, so a press on the backdrop never
    // reaches the owner.
    expect(onDismiss).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(UserActions.startLoading());
    });
    expect(screen.getByLabelText('Close')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with email' })).toBeDisabled();
    expect(screen.getByTestId('socialLoginSpinner')).toBeOnTheScreen();
    // The provider buttons are replaced by the spinner, not merely disabled, so they can't be
    // found at all.
    expect(screen.queryByLabelText('Continue with Google')).toBeNull();
  });

  it('starts a hosted sign-in with the provider and stops spinning when the start fails', async () => {
    const { store } = renderSheet();
    // Armed before the press, since the press handler calls the identity client at once.
    identity.failNext('signInWithHostedPage', new Error('no browser'));
    fireEvent.press(screen.getByLabelText('Continue with Apple'));
    // Still true at this point: the rejection is handled in a later microtask, even though the
    // call has already been made.
    expect(store.getState().user.isLoading).toBe(true);
    // Gives the rejected promise its turns to reach the catch that stops the loading, inside act
    // so that the redraw is applied too.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });

    expect(identity.recorder.argsOf('signInWithHostedPage')).toEqual([['Apple']]);
    expect(store.getState().user.isLoading).toBe(false);
  });
});
