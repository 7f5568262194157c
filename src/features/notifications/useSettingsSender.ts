import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationSettingsPatch } from '@/backend/repositories/updateNotificationsSettingsRepository';

import { updateNotificationSettings } from './updateNotificationSettings';

/** How long the switches wait after the last change before they save. */
export const DEBOUNCE_TIME = 500;

/**
 * The screen's debounced sender: the last body handed to it goes out 500 ms after
 * the last change; leaving the screen does not cancel it. `isSaving` is true while
 * a save of this screen runs.
 */
export function useSettingsSender() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const [isSaving, setIsSaving] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback((body: NotificationSettingsPatch) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setIsSaving(true);
      void updateNotificationSettings(body).finally(() => {
        if (mounted.current) setIsSaving(false);
      });
    }, DEBOUNCE_TIME);
  }, []);

  return { send, isSaving };
}
