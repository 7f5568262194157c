/*
 * Shows the signed-in user's notifications from the store and keeps them fresh. Each focus fetches
 * the first page, the end of the list fetches the next, and pulling down or retrying starts again
 * from the first. The fetches go through the store, and what comes back decides which view is
 * drawn: failure, first load, empty state or list. The views share one header, and a tap on a row
 * goes to `goToNotification`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RootNavigation } from '@/app/RootNavigation';
import { useRetryWhileFailed } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVEmptyState } from '@/components/SVEmptyState/SVEmptyState';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';
import { Constants } from '@/constants';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import {
  NotificationsActions,
  useNotificationsSelector,
  type UserNotification,
} from '@/state/notificationsSlice';
import { useAppDispatch } from '@/state/store';
import { hasUserId } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';

import { goToNotification } from '../goToNotification';
import { isToldNotification } from '../notificationData';
import { NotificationCard } from '../NotificationCard/NotificationCard';
import {
  EmptyPicture,
  CentredBox,
  emptyStyles,
  FooterBox,
  HEADER_BAND_HEIGHT,
  HeaderTitle,
  MarkAllRow,
  PermissionCardBox,
  RowGap,
  Screen,
} from './styles';

/** The most rows the list ever shows, of kinds a card has words for; the rest is cut. */
export const MAX_NOTIFICATION_ROWS = 50;

/**
 * Kept outside the component, so every render passes the same array; `as const` makes it a fixed
 * pair rather than an array of unknown length.
 */
const GRADIENT = ['#5238DA', '#986AF1'] as const;

/**
 * The Notifications tab: the signed-in user's notifications, newest first, at most
 * fifty, with pull to refresh, further pages, "Mark all as read" and the permission
 * card; a guest or a user without notifications sees the empty state.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { top } = useSafeAreaInsets();
  const { user } = useUserSelector();
  const { notifications, nextToken, isLoading, failure } = useNotificationsSelector();
  const [refreshing, setRefreshing] = useState(false);
  // A fractional inset is rounded up: 47.3 becomes 48, and the band is then 48 + 60 = 108 high,
  // with 60 left for the title.
  const topInset = Math.ceil(top);

  const signedIn = hasUserId(user);
  // Filtering comes before cutting, so kinds without a card do not use up places: of 60 stored
  // with 15 such kinds, 45 rows remain.
  const rows = signedIn
    ? (notifications ?? []).filter(isToldNotification).slice(0, MAX_NOTIFICATION_ROWS)
    : [];
  // Only null says that there are no more pages; an undefined token still counts as more to come.
  // With 25 rows and a token the list goes on, with 50 rows it ends even if a token remains.
  const hasReachedEnd = nextToken === null || rows.length >= MAX_NOTIFICATION_ROWS;
  // Only a signed-in user has notifications to wait for or to fail to read.
  const shownFailure = signedIn && rows.length === 0 ? failure : undefined;
  // An undefined list has never been read, while an empty array has been read and leads to the
  // empty state.
  const isFirstLoad = signedIn && notifications === undefined && !shownFailure;

  useEffect(() => sessionRecording.tagScreenName('NotificationsScreen'), []);

  // Runs again on each return to the tab, not just on mount. The callback must be memoized, or the
  // effect would run after every render and fetch each time.
  useFocusEffect(
    useCallback(() => {
      analytics.screen('Notifications');
      // A guest's fetch fails and changes nothing.
      dispatch(NotificationsActions.fetchNotifications()).catch(() => undefined);
    }, [analytics, dispatch]),
  );

  // `refreshing` is separate from the store's `isLoading`, so loading a further page or a fetch on
  // focus does not bring up the pull spinner. It is cleared whether the fetch succeeds or fails.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(NotificationsActions.fetchNotifications({ isPullFromRefresh: true }));
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  // Asks without a token, so it reads the first page. Both the button and the automatic retry use
  // it.
  const retry = useCallback(() => {
    void dispatch(NotificationsActions.fetchNotifications());
  }, [dispatch]);

  // Takes the shown failure, not the stored one: for a guest, or while rows are on display, it is
  // undefined and there is nothing to retry.
  useRetryWhileFailed(shownFailure, retry);

  const getNotifications = useCallback(() => {
    // A page already on its way would be asked for twice and listed twice.
    if (hasReachedEnd || isLoading) return;
    // A null token has already returned above, so the fallback only narrows the type; an undefined
    // token asks for the first page.
    void dispatch(NotificationsActions.fetchNotifications({ nextToken: nextToken ?? undefined }));
  }, [dispatch, hasReachedEnd, isLoading, nextToken]);

  const goTo = useCallback(
    (notification: UserNotification) => goToNotification(notification, dispatch),
    [dispatch],
  );

  // Built once for all the views below, so the title and the permission card stay in place when
  // the view changes. The mark-all button needs at least one row.
  const header = (
    <View>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          paddingTop: topInset,
          height: topInset + HEADER_BAND_HEIGHT,
          justifyContent: 'center',
        }}
      >
        <HeaderTitle accessibilityRole="header">{t('Notifications')}</HeaderTitle>
      </LinearGradient>
      {rows.length > 0 && (
        <MarkAllRow>
          <SVButton
            variant="flat"
            testID="markAllAsReadButton"
            onPress={() => dispatch(NotificationsActions.markAllNotificationsAsRead())}
          >
            {t('Mark all as read')}
          </SVButton>
        </MarkAllRow>
      )}
      <PermissionCardBox>
        <SVNotificationPermissionCard />
      </PermissionCardBox>
    </View>
  );

  // Must come before the check for no rows: a failure and a first load have none either, and would
  // wrongly read as having no notifications.
  if (shownFailure || isFirstLoad) {
    return (
      <Screen testID="notificationsScreen">
        {header}
        {shownFailure ? (
          <SVLoadFailure
            testID="notificationsFailure"
            failure={shownFailure}
            isRetrying={isLoading}
            onRetry={retry}
          />
        ) : (
          <CentredBox testID="notificationsLoading" aria-busy>
            <ActivityIndicator size={32} color={Colors.purple} aria-hidden />
          </CentredBox>
        )}
      </Screen>
    );
  }

  // Reached by a guest, by a user whose list came back empty, and by one whose notifications are
  // all of kinds without a card.
  if (rows.length === 0) {
    return (
      <Screen testID="notificationsScreen">
        {header}
        <SVEmptyState
          testID="notificationsEmptyState"
          picture={
            <EmptyPicture source={Images.sleepBell} accessibilityIgnoresInvertColors alt="" />
          }
          title={t('You have no notifications')}
          titleRole="header"
          text={t(
            'when any of your communities or channels that you follow have an update, you will see it here',
          )}
          style={emptyStyles.box}
          titleStyle={emptyStyles.title}
          textStyle={emptyStyles.text}
          actionGap={20}
        >
          <SVButton
            testID="discoverChannelsButton"
            onPress={() => RootNavigation.navigate('HomeTabs', { screen: 'Media' })}
          >
            {t('Discover Channels')}
          </SVButton>
        </SVEmptyState>
      </Screen>
    );
  }

  // The next page is asked for while the end is still 0.8 of a visible list length away. The
  // footer shows loading until the end is reached, even between fetches.
  return (
    <Screen testID="notificationsScreen">
      <FlashList
        testID="notificationsList"
        data={rows}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <NotificationCard notification={item} onPress={goTo} />}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListFooterComponent={
          <FooterBox>
            {/* Dark grey: the light end text is unreadable on the list's lilac. */}
            <SVLoadingListFooter isLoading={!hasReachedEnd} style={{ color: Colors.grayDark }} />
          </FooterBox>
        }
        onEndReached={getNotifications}
        onEndReachedThreshold={0.8}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            progressViewOffset={Constants.HEADER_HEIGHT}
          />
        }
      />
    </Screen>
  );
}
