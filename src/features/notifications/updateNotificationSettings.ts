import {
  UpdateNotificationsSettingsRepository,
  type NotificationSettingsPatch,
} from '@/backend/repositories/updateNotificationsSettingsRepository';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';
import { appStore } from '@/state/appStore';
import { UserActions } from '@/state/userSlice';

function isEmpty(body: unknown): boolean {
  return (
    body === undefined ||
    body === null ||
    body === '' ||
    (typeof body === 'object' && Object.keys(body).length === 0)
  );
}

/**
 * Saves a change of the notification settings, then reads the user record again so
 * the switches start from the backend's values next time, and confirms with a
 * toast. A failure shows the general error toast; nothing is thrown.
 */
export async function updateNotificationSettings(patch: NotificationSettingsPatch): Promise<void> {
  try {
    const body = await UpdateNotificationsSettingsRepository.update(patch);
    if (isEmpty(body)) return;
    await appStore()?.dispatch(UserActions.storeUserData());
    toasts.show(Translator.t('Notifications Settings updated'), 'short');
  } catch {
    toasts.show(Translator.t('An error happened. Please try again later.'), 'short');
  }
}
