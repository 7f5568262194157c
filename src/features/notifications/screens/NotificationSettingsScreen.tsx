/*
 * Lists links to the preference screens inside the shared settings page. The permission status
 * from the store decides whether the list can be pressed; the permission card comes from the page
 * itself, outside the locked view, so it stays usable while the links are off.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { Constants } from '@/constants';
import { useNotificationsPermissionSelector } from '@/state/notificationsPermissionSlice';

import { useScreenOpened } from '../useScreenOpened';
import { SettingsPage } from './SettingsSwitches';

/**
 * Each route name serves as the push target, the React key and the start of the test ID, while the
 * title is a translation key.
 */
const ROUTES = [
  { route: 'AllowNotifications', title: 'Allow Notifications' },
  { route: 'CommunityNotifications', title: 'Community Notifications' },
  { route: 'MediaNotifications', title: 'Media Notifications' },
] as const;

/** The three preference screens, reachable only while the system lets the app notify. */
export function NotificationSettingsScreen() {
  const { t } = useTranslation();
  // Any status other than 'granted', an unset one included, dims and locks the list.
  const isGranted = useNotificationsPermissionSelector().notificationPermissionStatus === 'granted';

  useScreenOpened('NotificationSettings');

  return (
    <SettingsPage testID="notificationSettingsScreen">
      <View
        pointerEvents={isGranted ? 'auto' : 'none'}
        aria-disabled={!isGranted}
        style={{ opacity: isGranted ? 1 : Constants.DISABLED_ELEMENT_OPACITY }}
      >
        <SVCard title={t('All notifications settings')}>
          {ROUTES.map(({ route, title }, index) => (
            <SVListItem
              key={route}
              title={t(title)}
              hasChevron
              hasDivider={index < ROUTES.length - 1}
              testID={`${route}Item`}
              onPress={() => RootNavigation.push(route)}
            />
          ))}
        </SVCard>
      </View>
    </SettingsPage>
  );
}
