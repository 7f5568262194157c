import { Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, Permissions } from './index';

function toStatus(response: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (response.granted) return 'granted';
  if (response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'limited';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export const permissions: Permissions = {
  checkNotifications: async () => toStatus(await Notifications.getPermissionsAsync()),
  requestNotifications: async () => toStatus(await Notifications.requestPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};
