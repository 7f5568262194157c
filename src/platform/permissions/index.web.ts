import type { PermissionStatus, Permissions } from './index';

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'blocked' : 'denied';
}

export const permissions: Permissions = {
  checkNotifications: () => Promise.resolve(notificationStatus()),
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'unavailable';
    await Notification.requestPermission();
    return notificationStatus();
  },
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
};
