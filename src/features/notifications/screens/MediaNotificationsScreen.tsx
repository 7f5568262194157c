import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '@/platform/analytics';
import { useUserSelector } from '@/state/userSlice';

import { useSettingsSender } from '../useSettingsSender';
import { SettingsSwitches } from './SettingsSwitches';

/** Whether the user is told of new episodes of the channels they follow. */
export function MediaNotificationsScreen() {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const stored = useUserSelector().user?.notificationsSettings?.mediaNotifications;
  const [values, setValues] = useState({ newEpisode: stored?.newEpisode === true });
  const { send } = useSettingsSender();

  useEffect(() => analytics.screen('MediaNotifications'), [analytics]);

  return (
    <SettingsSwitches
      testID="mediaNotificationsScreen"
      rows={[{ field: 'newEpisode', title: t('New Episodes'), testID: 'newEpisodesSwitch' }]}
      values={values}
      onChange={(_field, value) => {
        setValues({ newEpisode: value });
        send({ mediaNotifications: { newEpisode: value } });
      }}
    />
  );
}
