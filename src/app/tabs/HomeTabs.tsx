import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { lazyScreen } from '@/app/routes/lazyScreen';
import type { HomeTabName, HomeTabsParamList } from '@/app/routes/routeParams';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { MediaScreen } from '@/features/media/screens/MediaScreen';
import { paintTiming } from '@/platform/paintTiming';

import { TabBar } from './TabBar';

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

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 0);
};

/**
 * Once the first screen is at rest, the other tabs' modules are loaded, one after another
 * while the page is idle: a tab's first visit then waits for no download, only for its
 * own first drawing. They are not drawn ahead: a tab drawn out of sight would hold a
 * second copy of texts and controls that other screens show.
 */
function usePreloadedTabs(): void {
  useEffect(() => {
    let mounted = true;
    paintTiming.whenSettled(() => {
      const tabs = [CommunitiesScreen, NotificationsScreen, SettingsScreen];
      const next = () => {
        const tab = tabs.shift();
        if (tab && mounted) whenIdle(() => void tab.preload().then(next));
      };
      next();
    });
    return () => {
      mounted = false;
    };
  }, []);
}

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
  { name: 'Settings', component: SettingsScreen, icon: 'settings', testID: 'settingsTab' },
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
  usePreloadedTabs();
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <TabBar {...props} onCreatePost={goToCreatePostScreen} />,
    [goToCreatePostScreen],
  );
  return (
    <Tab.Navigator
      initialRouteName="Media"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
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
