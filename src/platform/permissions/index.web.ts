import type { PermissionStatus, Permissions } from './index';

/** The page property's answer or the query's: "default" and "prompt" may still be asked. */
function statusOf(answer: NotificationPermission | PermissionState): PermissionStatus {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'blocked' : 'denied';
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
      return statusOf(status.state);
    } catch {
      // Not a permission this browser can query.
    }
  }
  return statusOf(Notification.permission);
}

export const permissions: Permissions = {
  checkNotifications,
  async requestNotifications() {
    if (typeof Notification === 'undefined') return 'unavailable';
    // Older browsers answer the request through a callback, not the promise.
    await Notification.requestPermission();
    return statusOf(Notification.permission);
  },
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
};
