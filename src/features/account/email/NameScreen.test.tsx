/*
 * Drives the name page of sign-up in a small stack that hands it an e-mail address, and follows a
 * typed name to an error message or to the next route. The form checks its values asynchronously,
 * so typing and pressing are each followed by a settling step before the screen is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { NameScreen } from '../screens/NameScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderPage() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Name">
        <Stack.Screen name="Name" component={NameScreen} initialParams={{ email: 'Ana@x.org' }} />
        <Stack.Screen name="NewPassword" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('nameInput'), text);
  await settle();
}

const next = () => screen.getByTestId('nameScreenNextButton');

describe('the name page of sign-up', () => {
  it('lets the first name be typed without a word of complaint, and goes on with the whole name', async () => {
    await renderPage();
    await type('Ana');
    expect(screen.queryByText('A first and last name is required')).toBeNull();
    // A single word already breaks the full-name rule, yet the button stays enabled and no message
    // shows, because the page holds its complaint until the user tries to go on.
    expect(next()).toBeEnabled();
    // The name is trimmed and split at runs of blanks into "Ana", "Maria" and "Lima"; the first
    // word becomes the first name and the rest are joined as "Maria Lima".
    await type('  Ana   Maria  Lima ');
    fireEvent.press(next());
    await settle();
    expect(RootNavigation.getCurrentRoute()).toMatchObject({
      name: 'NewPassword',
      params: { email: 'Ana@x.org', firstName: 'Ana', lastName: 'Maria Lima' },
    });
  });

  it.each([
    ['"Next"', () => fireEvent.press(next())],
    ['the return key', () => fireEvent(screen.getByTestId('nameInput'), 'submitEditing')],
  ])(
    'checks the name on %s, holds "Next" while it is wrong, and lets it go once mended',
    async (_, goOn) => {
      await renderPage();
      await type('Ana');
      goOn();
      await settle();
      expect(screen.getByText('A first and last name is required')).toBeOnTheScreen();
      expect(next()).toBeDisabled();
      expect(RootNavigation.getCurrentRoute()?.name).toBe('Name');

      // After a failed attempt the name is checked as it changes, so mending it clears the message
      // and frees the button without another press.
      await type('Ana Lima');
      expect(screen.queryByText('A first and last name is required')).toBeNull();
      expect(next()).toBeEnabled();
    },
  );

  it.each([
    ['nothing', '', 'This field is required'],
    ['an emoji', 'Ana 🙏 Lima', 'Emojis are not allowed'],
  ])('says what is wrong with %s on "Next"', async (_, name, message) => {
    await renderPage();
    await type(name);
    // Reading the screen before the press shows that the message comes from the attempt and not
    // from the typing.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.press(next());
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
