import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { lazyScreen, type LazyScreen } from '@/app/routes/lazyScreen';
import type { HomeTabName, HomeTabsParamList } from '@/app/routes/routeParams';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { MediaScreen } from '@/features/media/screens/MediaScreen';
import { paintTiming } from '@/platform/paintTiming';

import { DRAWS_TABS_AHEAD, drawnAhead } from './drawnAhead';
import { TabBar } from './TabBar';
import { whenIdle } from './whenIdle';

// The browser build has screens off by default, which leaves the tabs not shown drawn
// underneath, hidden from screen readers yet reachable by the keyboard: with screens on,
// a tab that is not shown is not drawn at all, as on the phone, where they are on already
// (and where asking again without the native module, as under test, only logs an error).
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// The first screen is the media tab; the other tabs load when first shown, so that the
// first paint does not carry their lists and cards.
const CommunitiesScreen = lazyScreen(
  () => import('@/features/communities/screens/CommunitiesScreen'),
  (module) => module.CommunitiesScreen,
);
const NotificationsScreen = lazyScreen(
  () => import('@/features/notifications/screens/NotificationsScreen'),
  (module) => module.NotificationsScreen,
);
const SettingsScreen = lazyScreen(
  () => import('@/features/account/screens/SettingsScreen'),
  (module) => module.SettingsScreen,
);

/**
 * The tabs loaded ahead, one after another. A tab `drawn` ahead is also drawn, where the
 * platform does that (`drawnAhead`), once its module is there: the Settings tab, which
 * sends no request of its own when drawn, so drawing it for a user who never opens it
 * costs only the drawing. The lists of the other two would be asked for at once.
 */
const PRELOADED_TABS: readonly {
  name: HomeTabName;
  screen: LazyScreen<object>;
  drawn: boolean;
}[] = [
  { name: 'Communities', screen: CommunitiesScreen, drawn: false },
  { name: 'Notifications', screen: NotificationsScreen, drawn: false },
  { name: 'Settings', screen: SettingsScreen, drawn: true },
];

/**
 * Once the first screen is at rest, the other tabs' modules are loaded, one after another
 * while the page is idle: a tab's first visit then waits for no download, only for its
 * own first drawing, which a tab drawn ahead has had too.
 */
function usePreloadedTabs(navigation: NavigationHelpers<HomeTabsParamList>): void {
  useEffect(() => {
    let mounted = true;
    paintTiming.whenSettled(() => {
      const tabs = [...PRELOADED_TABS];
      const next = () => {
        const tab = tabs.shift();
        if (!tab || !mounted) return;
        whenIdle(
          () =>
            void tab.screen.preload().then(() => {
              if (mounted && tab.drawn && DRAWS_TABS_AHEAD) navigation.preload(tab.name);
              next();
            }),
        );
      };
      next();
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);
}

/** The tab navigator's own part: what needs its navigation rather than the stack's. */
function TabsLayout({
  navigation,
  children,
}: {
  navigation: NavigationHelpers<HomeTabsParamList>;
  children: ReactNode;
}) {
  usePreloadedTabs(navigation);
  return children;
}

const renderTabsLayout = (props: {
  navigation: NavigationHelpers<HomeTabsParamList>;
  children: ReactNode;
}) => <TabsLayout navigation={props.navigation}>{props.children}</TabsLayout>;

const TABS: readonly {
  name: HomeTabName;
  component: React.ComponentType;
  icon: string;
  testID: string;
}[] = [
  { name: 'Media', component: MediaScreen, icon: 'headphones', testID: 'mediaTab' },
  { name: 'Communities', component: CommunitiesScreen, icon: 'users', testID: 'communitiesTab' },
  {
    name: 'Notifications',
    component: NotificationsScreen,
    icon: 'bell',
    testID: 'notificationsTab',
  },
  {
    name: 'Settings',
    component: drawnAhead(SettingsScreen),
    icon: 'settings',
    testID: 'settingsTab',
  },
];

/** A tab's icon; every tab draws from the Feather set, at the tab bar's own size. */
export function renderTabIcon(_vendor: string, name: string, color: string) {
  return <SVIcon vendor="Feather" name={name} color={color} size={27} />;
}

/** The four home tabs, opening on "Media" in every language. */
export function HomeTabs() {
  const { t } = useTranslation();
  const stack = useNavigation<NavigationProp<ParamListBase>>();
  // The composer is a route of the stack: going there keeps any composer already open.
  const goToCreatePostScreen = useCallback(
    () => stack.navigate('CreatePost', undefined, { pop: true }),
    [stack],
  );
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} onCreatePost={goToCreatePostScreen} />,
    [goToCreatePostScreen],
  );
  return (
    <Tab.Navigator
      initialRouteName="Media"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      layout={renderTabsLayout}
    >
      {TABS.map(({ name, component, icon, testID }) => {
        const options: BottomTabNavigationOptions = {
          tabBarLabel: t(name),
          tabBarAccessibilityLabel: t(name),
          tabBarButtonTestID: testID,
          tabBarIcon: ({ color }) => renderTabIcon('Feather', icon, color),
        };
        return <Tab.Screen key={name} name={name} component={component} options={options} />;
      })}
    </Tab.Navigator>
  );
}
