/*
 * Drives the whole flow through a real navigator and store, with fakes for the device, GraphQL,
 * push and toasts. A test that needs a particular system sets it before rendering, because the
 * screen works out its page count once, on mount. The tests then press through the pages, settling
 * after each press, and read the outcome from the dots, the routes and the requests sent.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { graphqlClient } from '@/platform/graphql/fake';
import { push } from '@/platform/push/fake';
import { toasts } from '@/platform/toast/fake';
import { OnboardingActions } from '@/state/onboardingSlice';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { CompleteProfileScreen } from './CompleteProfileScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Seeds a signed-in user at record version 1 and, when invitedTo is given, the community to follow
 * at the end. The other two routes are blank, since the tests look only at route names.
 */
async function renderScreen(invitedTo?: string) {
  const store = setupStore({ user: { isLoading: false, user: { id: 'u1', _version: 1 } } });
  if (invitedTo) store.dispatch(OnboardingActions.setCommunityToFollowOnEnd({ id: invitedTo }));
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="CompleteProfile">
        <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
        <Stack.Screen name="HomeTabs" component={Blank} />
        <Stack.Screen name="CommunityDetails" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await settle();
}

/**
 * Each dot's test ID carries its state, so this list reads as the progress row in order.
 */
const dots = () => screen.getAllByTestId(/^step-/).map((dot) => dot.props.testID as string);
/**
 * Keeps the UpdateUser mutations alone, so follows and other requests do not disturb the checks on
 * what was written to the user record.
 */
const sentInputs = () =>
  graphqlClient
    .sent()
    .filter((request) => request.query.includes('mutation UpdateUser'))
    .map((request) => (request.variables as { input: Record<string, unknown> }).input);

/**
 * Ends on the groups page with the photo and parishes dots concluded. The parishes skip alone is
 * not enough: the Continue and discoverGroupsButton presses come after it, in this order.
 */
async function skipToGroups() {
  fireEvent.press(screen.getByTestId('photoSkipButton'));
  await settle();
  fireEvent.press(screen.getByTestId('parishesSkipButton'));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  fireEvent.press(screen.getByTestId('discoverGroupsButton'));
  await settle();
}

describe('the complete-profile pager', () => {
  it('on Android 12 has three dots, and the groups page ends the flow at the home tabs', async () => {
    deviceInfo.system = { os: 'android', version: '12' };
    await renderScreen();
    expect(dots()).toEqual(['step-pending', 'step-pending', 'step-pending']);
    expect(screen.queryByTestId('notificationPermissionButton')).toBeNull();
    await skipToGroups();
    expect(dots()).toEqual(['step-concluded', 'step-concluded', 'step-pending']);
    fireEvent.press(screen.getByTestId('groupsSkipButton'));
    await settle();
    // Comparing the full list of root routes, not just the current one, shows that CompleteProfile
    // has left the stack and cannot be returned to.
    expect(RootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
    expect(sentInputs().at(-1)).toEqual({
      didFinishCompleteProfileFlow: true,
      id: 'u1',
      _version: 1,
    });
    // Serializing each input finds the flag however deeply it is nested. Android 12 has no
    // notification page, so that step must not be recorded as done.
    expect(
      sentInputs().some((input) =>
        JSON.stringify(input).includes('"didCompleteNotificationStep":true'),
      ),
    ).toBe(false);
  });

  it('on iOS has four dots, and only a recorded notification step ends the flow', async () => {
    await renderScreen();
    expect(dots()).toHaveLength(4);
    await skipToGroups();
    fireEvent.press(screen.getByTestId('groupsSkipButton'));
    await settle();
    // With four pages the groups page has index 2, below the last index of 3, so skipping it
    // advances instead of ending the flow.
    expect(RootNavigation.getCurrentRoute()?.name).toBe('CompleteProfile');

    // The failure hits the first press only. It must leave one toast, the same route and an
    // enabled button, so that the second press can finish the flow.
    graphqlClient.fail(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('notificationPermissionButton'));
    await settle();
    expect(toasts.messages()).toHaveLength(1);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('CompleteProfile');
    expect(screen.getByTestId('notificationPermissionButton')).toBeEnabled();

    fireEvent.press(screen.getByTestId('notificationPermissionButton'));
    await settle();
    // The count of two shows that a retry asks for the permission again instead of reusing the
    // first answer.
    expect(push.recorder.argsOf('requestPermission')).toHaveLength(2);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('HomeTabs');
  });

  it('sends an invited user who cannot follow the community to the home tabs, saying so', async () => {
    // The web has three pages, so the groups skip is what ends the flow here.
    deviceInfo.system = { os: 'web', version: '' };
    await renderScreen('c9');
    await skipToGroups();
    // The follow and the finish go out side by side; only the follow fails.
    const send = graphqlClient.send.bind(graphqlClient);
    // The original send was bound before this spy replaced it, so requests passed through do not
    // call the mock again. The parishesId variable singles out the follow request.
    const sending = jest
      .spyOn(graphqlClient, 'send')
      .mockImplementation((request, headers) =>
        request.variables && 'parishesId' in request.variables
          ? Promise.reject(new Error('Network Error'))
          : send(request, headers),
      );
    fireEvent.press(screen.getByTestId('groupsSkipButton'));
    await settle();
    await settle();
    // Copied before mockRestore, which also clears the recorded calls.
    const sentVariables = sending.mock.calls.map(([request]) => request.variables);
    sending.mockRestore();
    expect(sentVariables).toContainEqual({ parishesId: ['c9'] });
    expect(toasts.messages()).toHaveLength(1);
    expect(RootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
  });
});
