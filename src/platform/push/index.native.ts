import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { OpenedPush, Push } from './index';

let initialized = false;

function additionalDataOf(event: NotificationClickEvent): OpenedPush {
  const data = event.notification.additionalData;
  return data && typeof data === 'object'
    ? { additionalData: data as Record<string, unknown> }
    : {};
}

export const push: Push = {
  initialize(appId) {
    if (initialized) return;
    initialized = true;
    // Verbose device logs carry device and subscription ids: debug builds only.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    // A push that arrives while the app is open is shown as it came.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => event.getNotification().display(),
    );
  },
  async getDeviceId() {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
  },
  onDeviceIdChange(listener) {
    const onChange = (state: { current: { id?: string } }) => {
      if (state.current.id) listener(state.current.id);
    };
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  },
  onOpened(listener) {
    const onClick = (event: NotificationClickEvent) => listener(additionalDataOf(event));
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
};
