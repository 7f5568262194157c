/*
 * Shows five switches from local state, filled once from the stored community settings, and sends
 * the whole set at each flip. Unlike the screen for general notifications, it does not look at
 * whether a save is running: a flip shows at once.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUserSelector } from '@/state/userSlice';

import { useScreenOpened } from '../useScreenOpened';
import { useSettingsSender } from '../useSettingsSender';
import { SettingsSwitches, type SwitchRow } from './SettingsSwitches';

/**
 * Includes weeklySummaryEmail, which has no row below; its stored value is kept in the state so
 * that each save repeats it unchanged.
 */
type Field =
  'allPosts' | 'pinnedPosts' | 'adminPosts' | 'comments' | 'communityUpdate' | 'weeklySummaryEmail';

/** Which community notifications the user gets; the weekly summary travels along unshown. */
export function CommunityNotificationsScreen() {
  const { t } = useTranslation();
  const stored = useUserSelector().user?.notificationsSettings?.communityNotifications;
  // Read on the first render only; a setting that is missing or not exactly true starts as off.
  const [values, setValues] = useState<Record<Field, boolean>>(() => ({
    allPosts: stored?.allPosts === true,
    pinnedPosts: stored?.pinnedPosts === true,
    adminPosts: stored?.adminPosts === true,
    comments: stored?.comments === true,
    communityUpdate: stored?.communityUpdate === true,
    weeklySummaryEmail: stored?.weeklySummaryEmail === true,
  }));
  const { send } = useSettingsSender();

  useScreenOpened('CommunityNotifications');

  const rows: SwitchRow<Field>[] = [
    { field: 'allPosts', title: t('All Posts'), testID: 'allPostsSwitch' },
    { field: 'pinnedPosts', title: t('Pinned Posts'), testID: 'pinnedPostsSwitch' },
    { field: 'adminPosts', title: t("Community admin's posts"), testID: 'adminPostsSwitch' },
    { field: 'comments', title: t('Comments and Replies'), testID: 'commentsSwitch' },
    {
      field: 'communityUpdate',
      title: t('Community Info Updates'),
      testID: 'communityUpdateSwitch',
    },
  ];

  return (
    <SettingsSwitches
      testID="communityNotificationsScreen"
      rows={rows}
      values={values}
      onChange={(field, value) => {
        // One object serves both the state and the save, so what is shown and what is sent cannot
        // differ. Flipping comments changes that field and carries the other five along.
        const next = { ...values, [field]: value };
        setValues(next);
        // The values go nested under communityNotifications, not as flat fields.
        send({ communityNotifications: next });
      }}
    />
  );
}
