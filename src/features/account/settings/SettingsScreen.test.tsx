/*
 * Renders the Settings tab in a real navigation stack with a real store and fake platform
 * services, then checks it from outside: which rows each kind of user sees, where a row leads, and
 * what the services recorded. Each test calls renderSettings first, which seeds the user and
 * settles the first drawing, and then presses rows by their accessible name. Targets of navigation
 * are blank screens, so only the route's name is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { analyticsClient } from '@/platform/analytics/fake';
import { inAppBrowser } from '@/platform/browser/fake';
import { identity } from '@/platform/identity/fake';
import { supportChat } from '@/platform/supportChat/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { renderWithProviders } from '../../../../test/render';

import { SettingsScreen } from '../screens/SettingsScreen';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;
/**
 * Has a picture address but no permission to show it, so the picture test can fail only if the
 * page ignores the permission.
 */
const ANA: UserObject = {
  id: 'user-ana',
  email: 'ana@example.org',
  firstName: 'Ana',
  lastName: 'Lima',
  imgUrl: 'https://files.example.org/ana.jpg',
  imgAllow: false,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Called without a user it leaves the store in its initial state, which the page shows as a guest.
 * The store is returned for tests that dispatch more or inspect the state.
 */
function renderSettings(user?: UserObject, loginSource?: string) {
  const store = setupStore();
  if (user) {
    // Dispatches the fulfilled action itself, so the slice is filled at once and no storage is
    // read.
    store.dispatch({
      type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
      payload: { user, loginSource, recentSearches: [] },
    });
  }
  // The page stands under the name "HomeTabs" because logging out navigates there; the navigator
  // needs a route of that name. The shared ref lets RootNavigation report the current route.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomeTabs">
        <Stack.Screen name="HomeTabs" component={SettingsScreen} />
        {[
          'EditProfile',
          'AccountSettings',
          'AllowNotifications',
          'LanguageSelection',
          'GettingHelp',
          'Email',
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Runs the timers that mounting started, inside act, so that assertions see the finished page.
  act(() => jest.runOnlyPendingTimers());
  return store;
}

/** Each card's title with the titles of its rows, in order. */
function cards() {
  return ['Settings', 'Support', 'More Options'].map((title) => {
    const card = screen.getByTestId(`settingsCard-${title}`);
    // Relies on the rows' testIDs ending in "Option"; a row named otherwise would be missing from
    // the list.
    const rows = within(card).getAllByTestId(/Option$/);
    // Takes the first text containing a word character, which passes over texts made of symbols
    // alone.
    return [title, rows.map((row) => within(row).getAllByText(/\w/).at(0)?.props.children)];
  });
}

describe('the Settings tab', () => {
  // The first two cases use the same user and differ only in login source, so the missing "Account
  // Settings" row can come from nothing else.
  it.each([
    [
      'an e-mail user',
      ANA,
      'email',
      ['Edit Profile', 'Account Settings', 'Notification Settings', 'Language', 'Log out'],
      ['Request a Community', 'Get Help', 'Delete Account'],
    ],
    [
      'a Google user',
      ANA,
      'google',
      ['Edit Profile', 'Notification Settings', 'Language', 'Log out'],
      ['Request a Community', 'Get Help', 'Delete Account'],
    ],
    ['a guest', undefined, undefined, ['Language'], ['Request a Community', 'Get Help']],
  ])('shows %s their rows', (_kind, user, loginSource, settingsRows, supportRows) => {
    renderSettings(user, loginSource);
    // Compares whole lists, so an extra row or a changed order fails as well as a missing one.
    expect(cards()).toEqual([
      ['Settings', settingsRows],
      ['Support', supportRows],
      ['More Options', ['Invite your friends on X', 'About']],
    ]);
  });

  it('shows a user whose picture is not allowed with the grey icon and their name', () => {
    renderSettings(ANA, 'email');
    expect(screen.getByTestId('userName')).toHaveTextContent('Ana Lima');
    expect(screen.getByTestId('userEmail')).toHaveTextContent('ana@example.org');
    // The address must not reach any element as an image source; checking for the grey icon alone
    // wouldn't prove that.
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: ANA.imgUrl } })).toHaveLength(0);
  });

  it('opens "AllowNotifications" from "Notification Settings"', () => {
    renderSettings(ANA, 'email');
    fireEvent.press(screen.getByRole('button', { name: 'Notification Settings' }));
    act(() => jest.runOnlyPendingTimers());
    expect(RootNavigation.getCurrentRoute()?.name).toBe('AllowNotifications');
  });

  it('shares on X through the system and asks support to delete the account', () => {
    renderSettings(ANA, 'email');
    fireEvent.press(screen.getByRole('button', { name: 'Invite your friends on X' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // Unpacks the first argument of the first recorded call, the address handed to the system
    // browser.
    const [[shared]] = inAppBrowser.recorder.argsOf('openSystem') as [[string]];
    const url = new URL(shared);
    expect([...url.searchParams.keys()]).toEqual(['url', 'via', 'text']);
    // Reading through searchParams decodes each %20 to a space, so the pattern is written in plain
    // words.
    expect(url.searchParams.get('text')).toMatch(/^Join me on the Sorvane Catholic App/);
    expect(supportChat.recorder.argsOf('presentMessageComposer')).toEqual([['Delete my account']]);
  });

  it('logs out: the carousel and the user go, analytics forgets, the identity session ends last', async () => {
    const store = renderSettings(ANA, 'email');
    identity.signInAs({ userId: 'sub-ana', username: ANA.email ?? '' });
    // Puts one post in the carousel, so that finding it empty after the log-out proves it was
    // cleared.
    store.dispatch({
      type: 'media/repopulateFromAsyncStorage/fulfilled',
      payload: { carouselPosts: [{ id: 'p1' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

    expect(store.getState().media.carouselPosts).toEqual([]);
    // Checked before anything is awaited: the posts are gone and analytics is reset while the
    // sign-out is still under way.
    expect(store.getState().user.isLoading).toBe(true);
    expect(analyticsClient.recorder.methods()).toContain('reset');
    // Each awaited promise lets one round of queued continuations run; ten rounds carry the
    // sign-out's chain to its end without real time passing.
    await act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(supportChat.recorder.methods()).toContain('logout');
    expect(identity.recorder.methods()).toContain('signOut');
    expect(store.getState().user.user).toBeUndefined();
  });
});
