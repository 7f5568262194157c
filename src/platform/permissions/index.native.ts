import { Linking } from 'react-native';

import { push } from '@/platform/push';

import type { PermissionStatus, Permissions } from './index';

/*
 * The push SDK owns the notification permission on the phone: it is the one that may
 * claim the system's notification delegate, so the permission is read and asked
 * through it and through nothing else.
 */
async function notificationStatus(): Promise<PermissionStatus> {
  if (await push.hasPermission()) return 'granted';
  return (await push.canRequestPermission()) ? 'denied' : 'blocked';
}

export const permissions: Permissions = {
  checkNotifications: notificationStatus,
  async requestNotifications() {
    await push.requestPermission();
    return notificationStatus();
  },
  openSettings: () => Linking.openSettings(),
};
