import type { PermissionStatus, Permissions } from './index';

function fromNotificationPermission(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

/**
 * Reading `Notification.permission` makes the page wait on the browser process: several
 * milliseconds of main thread at start, when the app checks it. The permissions query
 * answers the same without holding the page; a browser without it (or that does not know
 * the notifications permission) falls back to the property.
 */
async function checkNotifications(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (typeof navigator !== 'undefined' && navigator.permissions?.query !== undefined) {
    try {
      const status = await navigator.permissions.query({ name: 'notifications' });
      return fromPermissionState(status.state);
    } catch {
      // Not a permission this browser can query.
    }
  }
  return fromNotificationPermission(Notification.permission);
}

export const permissions: Permissions = {
  checkNotifications,
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'unavailable';
    // Older browsers answer the request through a callback, not the promise.
    await Notification.requestPermission();
    return fromNotificationPermission(Notification.permission);
  },
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
};
