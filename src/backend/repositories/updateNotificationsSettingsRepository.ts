import { getUserAuthHeader } from '@/backend/auth';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** A partial change of the signed-in user's notification settings, as the service takes it. */
export type NotificationSettingsPatch =
  | { email: boolean; push: boolean; weeklySummaryEmail: boolean }
  | {
      communityNotifications: {
        adminPosts: boolean;
        communityUpdate: boolean;
        allPosts: boolean;
        comments: boolean;
        pinnedPosts: boolean;
        weeklySummaryEmail: boolean;
      };
    }
  | { mediaNotifications: { newEpisode: boolean } };

export class UpdateNotificationsSettingsRepository {
  /** Sends the change with the user's bearer token; gives the reply's body. */
  static async update(patch: NotificationSettingsPatch): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.patch<unknown>(
      `${CONNECTION_BASE_URL_V1}/users/update-notification-settings`,
      patch,
      { headers },
    );
    return data;
  }
}
