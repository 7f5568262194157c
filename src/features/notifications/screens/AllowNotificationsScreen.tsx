/*
 * Shows three switches from local state and hands the complete set of values to the settings
 * sender at each flip. The state is filled once from the stored user. While no save runs, a flip
 * shows at once; during a save it is parked in a ref, and the effect that follows isSaving moves
 * it into the state afterwards.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useUserSelector } from '@/state/userSlice';

import { useScreenOpened } from '../useScreenOpened';
import { useSettingsSender } from '../useSettingsSender';
import { SettingsSwitches, type SwitchRow } from './SettingsSwitches';

type Field = 'push' | 'email' | 'weeklySummaryEmail';
type Values = Record<Field, boolean>;

/**
 * Push notifications, e-mails and the weekly summary, each saved 500 ms after the
 * last flip; the switches stay usable whatever the system permission is.
 */
export function AllowNotificationsScreen() {
  const { t } = useTranslation();
  const settings = useUserSelector().user?.notificationsSettings;
  // The initializer runs on the first render only, so a later change of the stored user does not
  // move the switches. A missing setting counts as off.
  const [values, setValues] = useState<Values>(() => ({
    push: settings?.allowNotifications?.push === true,
    email: settings?.allowNotifications?.email === true,
    weeklySummaryEmail: settings?.communityNotifications?.weeklySummaryEmail === true,
  }));
  const { send, isSaving } = useSettingsSender();
  // A flip during a save shows once that save has ended.
  const waiting = useRef<Values | undefined>(undefined);

  useScreenOpened('AllowNotifications');

  useEffect(() => {
    // Writing to a ref causes no render, so the change of isSaving is what brings the parked
    // values in. On mount nothing is parked and the effect ends here.
    if (isSaving || !waiting.current) return;
    setValues(waiting.current);
    waiting.current = undefined;
  }, [isSaving]);

  const rows: SwitchRow<Field>[] = [
    {
      field: 'push',
      title: t('Push Notifications'),
      caption: t('If you enable it you will receive notifications in your notification bar.'),
      testID: 'pushNotificationsSwitch',
    },
    {
      field: 'email',
      title: t('Email Notifications'),
      caption: t('If you enable it you will receive notifications in your email inbox.'),
      testID: 'emailNotificationsSwitch',
    },
    {
      field: 'weeklySummaryEmail',
      title: t('Email Weekly Summary'),
      caption: t(
        'Receive in your email a weekly summary of the highlights of the week in your communities.',
      ),
      testID: 'weeklySummarySwitch',
    },
  ];

  const onChange = (field: Field, value: boolean) => {
    // Parked values come before the shown ones, so that flips during one save add up: push
    // switched off and then e-mail switched on gives both changes, while building on the shown
    // values would lose the first.
    const next = { ...(waiting.current ?? values), [field]: value };
    send(next);
    if (isSaving) waiting.current = next;
    else setValues(next);
  };

  return (
    <SettingsSwitches
      testID="allowNotificationsScreen"
      rows={rows}
      values={values}
      onChange={onChange}
    />
  );
}
