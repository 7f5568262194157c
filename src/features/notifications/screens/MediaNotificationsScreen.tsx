/*
 * Shows a single switch for new-episode notifications. The stored user setting seeds local state
 * once; after that a flip updates the state at once and hands the same value to the debounced
 * sender.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUserSelector } from '@/state/userSlice';

import { useScreenOpened } from '../useScreenOpened';
import { useSettingsSender } from '../useSettingsSender';
import { SettingsSwitches } from './SettingsSwitches';

/** Whether the user is told of new episodes of the channels they follow. */
export function MediaNotificationsScreen() {
  const { t } = useTranslation();
  const stored = useUserSelector().user?.notificationsSettings?.mediaNotifications;
  // A setting that is missing or still unloaded counts as off. Later changes in the store do not
  // move the switch while the screen stays mounted.
  const [values, setValues] = useState({ newEpisode: stored?.newEpisode === true });
  const { send } = useSettingsSender();

  useScreenOpened('MediaNotifications');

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
