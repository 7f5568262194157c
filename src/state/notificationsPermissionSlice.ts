import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import type { PermissionStatus } from '@/platform/permissions';

import { useAppSelector } from './hooks';
import { parseFlag, readText, storeText } from './persistence';

const DID_DISMISS_KEY = '@didDismissRequestor';
const DISMISS_TIME_KEY = '@dateTime';

/** How long putting the permission card away for a while lasts across restarts. */
const TEMPORARY_DISMISS_HOURS = 24;
const HOUR_MS = 60 * 60 * 1000;

export interface NotificationsPermissionSliceState {
  /** The permission card was put away for good. */
  didDismissRequestor?: boolean;
  /** The card was put away for a while: for the rest of the run, and across restarts within a day. */
  didTemporarilyDismissRequestor?: boolean;
  lastTemporaryDismiss?: Date;
  notificationPermissionStatus?: PermissionStatus;
}

const initialState: NotificationsPermissionSliceState = {};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The dismissal time as local date-and-time text with its zone offset, the form
 * earlier builds stored ("Tue Jan 02 2024 10:00:00 GMT+0100"). Written here rather
 * than by the engine's date text, whose form differs between engines.
 */
export function formatDismissTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${zone}`
  );
}

const DISMISS_TIME_PATTERN =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;

/** Reads the stored dismissal time back; text of any other form gives undefined. */
export function parseDismissTime(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : DISMISS_TIME_PATTERN.exec(text);
  if (!match) return undefined;
  const group = (index: number) => Number(match[index]);
  const month = MONTHS.indexOf(match[1] ?? '');
  const [day, hours, minutes, seconds] = [group(2), group(4), group(5), group(6)];
  if (month < 0 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const offsetMinutes = (match[7] === '-' ? -1 : 1) * (group(8) * 60 + group(9));
  return new Date(
    Date.UTC(group(3), month, day, hours, minutes, seconds) - offsetMinutes * 60 * 1000,
  );
}

const notificationsPermissionSlice = createSlice({
  name: 'notificationsPermission',
  initialState,
  reducers: {
    setDidDismissRequestor(state, action: PayloadAction<boolean>) {
      storeText(DID_DISMISS_KEY, String(action.payload));
      state.didDismissRequestor = action.payload;
    },
    setDidTemporarilyDismissRequestor(state, action: PayloadAction<boolean>) {
      const now = new Date();
      state.didTemporarilyDismissRequestor = action.payload;
      state.lastTemporaryDismiss = now;
      storeText(DISMISS_TIME_KEY, formatDismissTime(now));
    },
    setNotificationPermissionStatus(state, action: PayloadAction<PermissionStatus>) {
      state.notificationPermissionStatus = action.payload;
    },
    _repopulate(
      state,
      action: PayloadAction<
        Pick<
          NotificationsPermissionSliceState,
          'didDismissRequestor' | 'didTemporarilyDismissRequestor' | 'lastTemporaryDismiss'
        >
      >,
    ) {
      state.didDismissRequestor = action.payload.didDismissRequestor;
      state.didTemporarilyDismissRequestor = action.payload.didTemporarilyDismissRequestor;
      state.lastTemporaryDismiss = action.payload.lastTemporaryDismiss;
    },
  },
});

const { _repopulate, ...actions } = notificationsPermissionSlice.actions;

/**
 * The stored dismissal time, when this device could have written it. A clock set
 * back a little puts it ahead of now, but never by more than the dismissal lasts;
 * a time further ahead (the year 9999) would put the card away for good.
 */
function restoredDismissTime(text: string | undefined, now: number): Date | undefined {
  const time = parseDismissTime(text);
  if (time === undefined || time.getTime() - now > TEMPORARY_DISMISS_HOURS * HOUR_MS) {
    return undefined;
  }
  return time;
}

/**
 * Restores the dismissals. A temporary one still holds when fewer than 24 whole
 * hours have passed; a clock set back before the stored time counts as within them.
 */
function repopulateFromAsyncStorage() {
  return async (dispatch: Dispatch) => {
    const [dismissedText, timeText] = await Promise.all([
      readText(DID_DISMISS_KEY),
      readText(DISMISS_TIME_KEY),
    ]);
    const now = Date.now();
    const lastTemporaryDismiss = restoredDismissTime(timeText, now);
    const didTemporarilyDismissRequestor =
      lastTemporaryDismiss !== undefined &&
      Math.trunc((now - lastTemporaryDismiss.getTime()) / HOUR_MS) < TEMPORARY_DISMISS_HOURS;
    dispatch(
      _repopulate({
        didDismissRequestor: parseFlag(dismissedText),
        didTemporarilyDismissRequestor,
        lastTemporaryDismiss,
      }),
    );
  };
}

export const NotificationsPermissionActions = { ...actions, repopulateFromAsyncStorage };
export const notificationsPermissionReducer = notificationsPermissionSlice.reducer;
export const useNotificationsPermissionSelector = () =>
  useAppSelector((state) => state.notificationsPermission);
