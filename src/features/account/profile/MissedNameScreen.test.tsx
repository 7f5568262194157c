import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { MissedNameScreen } from '../screens/MissedNameScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScreen() {
  const store = setupStore({
    user: {
      isLoading: false,
      loginSource: 'signinwithapple',
      user: { id: 'u1', _version: 2, lastName: 'Okafor' },
    },
  });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="MissedName">
        <Stack.Screen name="MissedName" component={MissedNameScreen} />
        <Stack.Screen name="HomeTabs" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

async function submit(name: string) {
  fireEvent.changeText(screen.getByTestId('fullNameInput'), name);
  await settle();
  fireEvent.press(screen.getByTestId('missedNameButton'));
  await settle();
}

describe('the missed-name page', () => {
  it('asks for a name at the first press, then holds the button while the name is one word', async () => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId('missedNameButton'));
    await settle();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('fullNameInput'), 'Chidi');
    await settle();
    expect(screen.getByText('A first and last name is required')).toBeOnTheScreen();
    expect(screen.getByTestId('missedNameButton')).toBeDisabled();
    expect(graphqlClient.sent()).toEqual([]);
  });

  it('saves the first word as the first name and the rest as the last, then opens the media tab', async () => {
    const store = renderScreen();
    graphqlClient.respond({
      data: {
        updateUser: { id: 'u1', _version: 3, firstName: 'Chidi', lastName: 'Emeka Okafor 🙂' },
      },
    });
    await submit('  Chidi  Emeka   Okafor 🙂 ');
    expect(graphqlClient.sent()[0]?.variables).toEqual({
      input: { id: 'u1', firstName: 'Chidi', lastName: 'Emeka Okafor 🙂', _version: 2 },
    });
    expect(store.getState().user.user).toMatchObject({ firstName: 'Chidi', _version: 3 });
    expect(RootNavigation.getRootState()?.routes).toEqual([
      expect.objectContaining({ name: 'HomeTabs', params: { screen: 'Media' } }),
    ]);
  });

  it('still opens the media tab when the answer holds no user, leaving the record as it was', async () => {
    const store = renderScreen();
    graphqlClient.respond({ data: { updateUser: null } });
    await submit('Chidi Okafor');
    expect(store.getState().user.user).toEqual({ id: 'u1', _version: 2, lastName: 'Okafor' });
    expect(RootNavigation.getCurrentRoute()?.name).toBe('HomeTabs');
  });

  it('says that the save failed and lets the user try again', async () => {
    renderScreen();
    graphqlClient.fail(new Error('Network Error'));
    await submit('Chidi Okafor');
    expect(toasts.messages()).toHaveLength(1);
    expect(RootNavigation.getCurrentRoute()?.name).toBe('MissedName');
    expect(screen.getByTestId('missedNameButton')).toBeEnabled();
  });
});
