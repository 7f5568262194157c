import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/RootNavigation';
import type { UserMembership } from '@/state/session/userObject';
import { setI18nLanguage } from '@/i18n/translator';
import { paintTiming } from '@/platform/paintTiming/fake';
import { statusBar } from '@/platform/statusBar/fake';
import type { UserNotification } from '@/state/notificationsSlice';
import { setupStore, type RootState } from '@/state/store';

import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';

import { HomeTabs } from './HomeTabs';
import { hasUnreadNotifications } from './TabBar';
import { TabsUnderSheetContext } from './tabsUnderSheet';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../test/timeouts';
import { episodeFixture, playerStateWith } from '../../../test/playerFixtures';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

const Stack = createNativeStackNavigator<ParamListBase>();
const Composer = () => <Text>composer</Text>;

/** The home tabs, once their lazy parts (the player, the first tab) have loaded. */
async function renderHomeTabs(state: Partial<RootState> = {}, wrap = (tree: ReactNode) => tree) {
  const store = setupStore(state);
  renderWithProviders(
    <>
      {wrap(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="HomeTabs" component={HomeTabs} />
            <Stack.Screen name="CreatePost" component={Composer} />
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </>,
    { store },
  );
  await settle();
  return store;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const tabIds = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];

const postingMember: UserMembership = {
  id: 'm1',
  communityID: 'c1',
  role: 'Admin',
  status: 'accepted',
  isAsleep: false,
  community: { id: 'c1', mode: 'public' },
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  setI18nLanguage('en');
  jest.useRealTimers();
});

describe('HomeTabs', () => {
  it('shows a guest the four tabs, on Media, without the create-post button', async () => {
    await renderHomeTabs();
    expect(tabIds.map((id) => screen.getByTestId(id))).toHaveLength(4);
    expect(screen.getByTestId('mediaTab')).toBeSelected();
    expect(currentRoute()).toBe('Media');
    expect(screen.queryByTestId('tabBarPostButton')).toBeNull();
  });

  it.each(['pt', 'es'])('opens on Media in %s too, with translated labels', async (language) => {
    setI18nLanguage(language);
    await renderHomeTabs();
    expect(currentRoute()).toBe('Media');
    expect(screen.getByTestId('communitiesTab')).toHaveTextContent(/Comunidades/);
  });

  it('puts the create-post button between Communities and Notifications for a user who may post', async () => {
    await renderHomeTabs({
      user: { isLoading: false, user: { id: 'u1', community: { items: [postingMember] } } },
    });
    const row = screen.getByTestId('homeTabsPlayerTabBar');
    const order = screen
      .UNSAFE_queryAllByProps({})
      .map((node) => node.props.testID as string | undefined)
      .filter(
        (id): id is string => id !== undefined && [...tabIds, 'tabBarPostButton'].includes(id),
      );
    expect(row).toBeOnTheScreen();
    expect([...new Set(order)]).toEqual([
      'mediaTab',
      'communitiesTab',
      'tabBarPostButton',
      'notificationsTab',
      'settingsTab',
    ]);
    fireEvent.press(screen.getByTestId('tabBarPostButton'));
    act(() => jest.runOnlyPendingTimers());
    expect(currentRoute()).toBe('CreatePost');
  });

  it('keeps the button from a member of an asleep community', async () => {
    await renderHomeTabs({
      user: {
        isLoading: false,
        user: { id: 'u1', community: { items: [{ ...postingMember, isAsleep: true }] } },
      },
    });
    expect(screen.queryByTestId('tabBarPostButton')).toBeNull();
  });

  it('goes to a pressed tab, and sets the status bar even for the focused one', async () => {
    await renderHomeTabs();
    fireEvent.press(screen.getByTestId('mediaTab'));
    expect(currentRoute()).toBe('Media');
    expect(statusBar.recorder.argsOf('setStyle').at(-1)).toEqual(['dark', false]);
    fireEvent.press(screen.getByTestId('settingsTab'));
    await settle();
    expect(currentRoute()).toBe('Settings');
  });

  it('shows the unread dot on the Notifications tab only while an unread notification is held', async () => {
    const store = await renderHomeTabs({
      notifications: {
        isLoading: false,
        notifications: [{ id: 'n1', type: 'newPost', wasRead: true }],
      },
    });
    expect(screen.queryByTestId('unreadNotificationsDot')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'notifications/fetchNotifications/fulfilled',
        payload: {
          notifications: [{ id: 'n2', type: 'newPost', wasRead: false }],
          nextToken: null,
        },
        meta: { arg: { isPullFromRefresh: true } },
      });
    });
    expect(screen.getByTestId('unreadNotificationsDot')).toBeOnTheScreen();
  });

  it('takes a press on the unread dot as a press on the Notifications tab', async () => {
    await renderHomeTabs({
      notifications: {
        isLoading: false,
        notifications: [{ id: 'n1', type: 'newPost', wasRead: false }],
      },
    });
    fireEvent.press(screen.getByTestId('unreadNotificationsDot'));
    await settle();
    expect(currentRoute()).toBe('Notifications');
  });

  it('reserves room for the tab row and the inset, and for the compact player while a track is loaded', async () => {
    await renderHomeTabs({
      player: playerStateWith({
        volumeMakerDisabled: false,
        currentTrack: episodeFixture({ id: 'e1' }),
      }),
    });
    expect(screen.getByTestId('tabBarReservedArea')).toHaveStyle({ height: 34 + 60 + 70 });
  });

  it('has no filler for the navigation bar on a device without a bottom inset', async () => {
    await renderHomeTabs({}, (tree) => (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        {tree}
      </SafeAreaInsetsContext.Provider>
    ));
    expect(screen.getByTestId('tabBarReservedArea')).toHaveStyle({ height: 60 });
  });
});

describe('HomeTabs opening under the sign-in sheet', () => {
  /** The shell's part: the sheet over the tabs until the "sheet goes" button is pressed. */
  function UnderSheet({ children }: { children: ReactNode }) {
    const [underSheet, setUnderSheet] = useState(true);
    return (
      <TabsUnderSheetContext.Provider value={underSheet}>
        <Pressable testID="sheetGoes" onPress={() => setUnderSheet(false)} />
        {children}
      </TabsUnderSheetContext.Provider>
    );
  }

  beforeEach(() => paintTiming.holdSettling());

  it('draws the tab row once the first screen is at rest, keeping its room meanwhile', async () => {
    await renderHomeTabs({}, (tree) => <UnderSheet>{tree}</UnderSheet>);
    expect(screen.queryByTestId('mediaTab')).toBeNull();
    expect(screen.getByTestId('tabBarReservedArea')).toHaveStyle({ height: 34 + 60 });

    act(() => paintTiming.settle());
    await settle();
    expect(tabIds.map((id) => screen.getByTestId(id))).toHaveLength(4);
  });

  it('draws the tab row at once when the sheet goes before that', async () => {
    await renderHomeTabs({}, (tree) => <UnderSheet>{tree}</UnderSheet>);
    fireEvent.press(screen.getByTestId('sheetGoes'));
    expect(tabIds.map((id) => screen.getByTestId(id))).toHaveLength(4);
  });
});

describe('hasUnreadNotifications', () => {
  const told = (extra: Partial<UserNotification>): UserNotification => ({
    id: 'a',
    type: 'newComment',
    ...extra,
  });
  it.each<[UserNotification[] | undefined, boolean]>([
    [undefined, false],
    [[], false],
    [[told({ wasRead: true })], false],
    [[told({ wasRead: true }), told({ id: 'b', wasRead: false })], true],
    [[told({})], true],
    [[told({ wasRead: null })], true],
    // Kinds the list leaves out could never be opened to clear the dot.
    [[told({ type: 'newPostLike', wasRead: false }), told({ type: 'updatePost' })], false],
    [[{ id: 'a', wasRead: false }], false],
  ])('%j: %p', (notifications, unread) => {
    expect(hasUnreadNotifications(notifications)).toBe(unread);
  });
});
