import { memo, useContext } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@/constants';
import { statusBar } from '@/platform/statusBar';
import { getPostableCommunities } from '@/state/session/userUtilities';
import { Colors } from '@/components/Colors';
import { useFirstScreenSettled } from '@/components/hooks';
import { SVFitText } from '@/components/SVFitText/SVFitText';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { LazyPlayer } from '@/app/LazyPlayer';
import { isToldNotification } from '@/features/notifications/public';
import { TabPlayerRef } from '@/features/player/playerRefs';
import { useAppSelector } from '@/state/hooks';
import type { UserNotification } from '@/state/notificationsSlice';

import { tabStyles } from './styles';
import { TabsUnderSheetContext } from './tabsUnderSheet';

/** The size the navigator offers tab icons; the icons keep their own. */
const OFFERED_ICON_SIZE = 30;

/**
 * Whether any notification the list shows is unread; no list, no unread ones. A kind the
 * list leaves out could never be opened to clear the dot.
 */
export function hasUnreadNotifications(
  notifications: readonly UserNotification[] | undefined,
): boolean {
  return (
    notifications?.some(
      (notification) => notification.wasRead !== true && isToldNotification(notification),
    ) ?? false
  );
}

/**
 * Each tab gives the status bar its own look: dark content over the Media tab's light
 * top everywhere; on Android, light content over the other tabs' purple headers, while
 * on iOS those screens leave the content as it is.
 */
function setStatusBarFor(routeName: string): void {
  if (routeName === 'Media') statusBar.setStyle('dark', false);
  else if (Platform.OS === 'android') statusBar.setStyle('light', false);
}

type TabRoute = BottomTabBarProps['state']['routes'][number];

/**
 * One tab of the row. Memoised: the navigator draws its bar again as the frame's size is
 * first read and with each change of the slices the bar reads, and a tab draws its icon
 * and a fitted label.
 */
const TabButton = memo(function TabButton({
  route,
  options = {},
  focused,
  hasUnread,
  navigation,
}: {
  route: TabRoute;
  options?: BottomTabBarProps['descriptors'][string]['options'];
  focused: boolean;
  hasUnread: boolean;
  navigation: BottomTabBarProps['navigation'];
}) {
  const label =
    typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  const color = focused ? Colors.purple : Colors.gray;

  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
    setStatusBarFor(route.name);
  };
  const onLongPress = () => {
    navigation.emit({ type: 'tabLongPress', target: route.key });
  };

  return (
    <View style={tabStyles.tabSlot}>
      <Pressable
        style={tabStyles.tabItem}
        accessibilityRole="tab"
        aria-selected={focused}
        accessibilityLabel={options.tabBarAccessibilityLabel}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        {options.tabBarIcon?.({ focused, color, size: OFFERED_ICON_SIZE })}
        <SVFitText
          allowFontScaling={false}
          style={focused ? tabStyles.focusedTabLabel : tabStyles.tabLabel}
        >
          {label}
        </SVFitText>
        {hasUnread && <View style={tabStyles.unreadDot} testID="unreadNotificationsDot" />}
      </Pressable>
    </View>
  );
});

/**
 * Whether the tab row is drawn: at once, unless the app opens with the sign-in sheet over
 * it, where nobody sees it until the sheet goes. It then waits for the first screen to be
 * drawn and at rest, so that the media tab's first drawing and rows do not wait for it, and
 * is drawn at once should the sheet go sooner.
 */
function useRowDrawnOnceSeen(): boolean {
  return useFirstScreenSettled(useContext(TabsUnderSheetContext));
}

export interface TabBarProps extends BottomTabBarProps {
  /** Opens the composer; the home tabs give it the stack's navigation. */
  onCreatePost: () => void;
}

/**
 * The home tabs' bar: room at the bottom of the tab screens, and the row of tabs drawn
 * by the tab bar's player under its compact bar, with the create-post button between
 * "Communities" and "Notifications" for users who may post somewhere.
 */
export function TabBar({ state, descriptors, navigation, onCreatePost }: TabBarProps) {
  const { bottom } = useSafeAreaInsets();
  // Three facts, not the slices they come from: the bar then draws again only when one
  // of them changes, not with each change the start of the app makes to those slices.
  const hasCompactPlayer = useAppSelector((root) => Boolean(root.player.currentTrack));
  const mayPost = useAppSelector(
    (root) => getPostableCommunities(root.user.user?.community?.items).length > 0,
  );
  const hasUnread = useAppSelector((root) =>
    hasUnreadNotifications(root.notifications.notifications),
  );
  const { t } = useTranslation();
  const rowDrawn = useRowDrawnOnceSeen();

  const tabRow = rowDrawn ? (
    <>
      <View style={tabStyles.tabRow} accessibilityRole="tablist">
        {state.routes.map((route, index) => [
          <TabButton
            key={route.key}
            route={route}
            options={descriptors[route.key]?.options}
            focused={index === state.index}
            hasUnread={route.name.toLowerCase() === 'notifications' && hasUnread}
            navigation={navigation}
          />,
          index === 1 && mayPost && (
            <View style={tabStyles.createPostSlot} key="createPost">
              {/* Read as one more entry of the tab row, which may hold only tabs; it
                  opens the composer rather than showing a tab's screen. */}
              <Pressable
                style={tabStyles.createButton}
                testID="tabBarPostButton"
                accessibilityRole="tab"
                aria-selected={false}
                accessibilityLabel={t('Create Post')}
                onPress={onCreatePost}
              >
                <SVIcon vendor="FontAwesome" name="plus" color={Colors.white} size={16} />
              </Pressable>
            </View>
          ),
        ])}
      </View>
      <View style={[tabStyles.deviceNavigationBarSpace, { height: bottom, bottom: -bottom }]} />
    </>
  ) : null;

  const reservedHeight =
    bottom + Constants.TAB_BAR_HEIGHT + (hasCompactPlayer ? Constants.COMPACT_PLAYER_HEIGHT : 0);

  return (
    <>
      {/* Keeps the tab screens clear of the tab row, the bottom inset and, with a track, the
          compact player. */}
      <View style={{ height: reservedHeight }} testID="tabBarReservedArea" />
      <LazyPlayer
        ref={TabPlayerRef}
        testIDPrefix="homeTabs"
        minifiedTopOffset={Constants.TAB_BAR_HEIGHT + bottom}
        tabBar={tabRow}
      />
    </>
  );
}
