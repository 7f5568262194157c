import { setupStore } from '@/state/store';

/**
 * The gallery's own stores: a signed-in user whose notifications are not allowed,
 * once while the system may still ask and once when only the settings can help, so
 * that both faces of the permission card show.
 */
export function galleryStore(status: 'denied' | 'blocked') {
  return setupStore({
    user: { isLoading: false, user: { id: 'gallery-user' } },
    notificationsPermission: { notificationPermissionStatus: status },
    locale: { selectedLanguage: 'en', isLoading: false },
  });
}
