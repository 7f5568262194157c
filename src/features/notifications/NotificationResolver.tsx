/**
 * Handles push notifications: registers the device and routes opened notifications
 * to their screens. It draws nothing, and until push notifications are built it has
 * nothing to do.
 */
export function NotificationResolver() {
  return null;
}
