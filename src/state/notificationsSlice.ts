import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Constants } from '@/constants';
import { classifiedFailure, type ClassifiedFailure } from '@/backend/failures';
import { gql } from '@/backend/gql';
import { loadRequests } from '@/backend/graphql/requests';
import { removeDeletedItems } from '@/backend/pages';
import type { ListUserNotificationsData } from '@/backend/graphql/queryRequests';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { useAppSelector } from './hooks';
import { hasUserId } from './session/userObject';

/** One in-app notification of the signed-in user. */
export interface UserNotification {
  id: string;
  wasRead?: boolean | null;
  [field: string]: unknown;
}

export interface NotificationsSliceState {
  isLoading: boolean;
  /** Absent until the first page or live notification arrives. */
  notifications?: UserNotification[];
  /** Paging token of the next page; null after the last one, absent before the first. */
  nextToken?: string | null;
  /**
   * While a first page is on its way: how many, and the ids of the live notifications
   * that came meanwhile, which the page, read before them, may lack.
   */
  firstPagesInFlight?: number;
  liveDuringFirstPage?: string[];
  /** Why the last first page could not be read; kept while it is asked again. */
  failure?: ClassifiedFailure;
}

export interface FetchNotificationsOptions {
  /** Starts again from the first page and replaces the list. */
  isPullFromRefresh?: boolean;
  nextToken?: string;
}

interface NotificationsPage {
  /** Absent when the reply held no list: an empty page without a token. */
  notifications?: (UserNotification | null)[];
  nextToken?: string | null;
  /** The page came after a paging token, so it goes behind the stored list. */
  isNextPage: boolean;
}

const initialState: NotificationsSliceState = { isLoading: false };

/** Whether the options ask for the page after a token rather than the first page. */
function asksNextPage(options: FetchNotificationsOptions | void): boolean {
  const { isPullFromRefresh = false, nextToken } = options ?? {};
  return !isPullFromRefresh && nextToken !== undefined && nextToken !== null;
}

/** One first page fewer on its way; the last one's live ids go with it. */
function firstPageSettled(state: NotificationsSliceState): void {
  const left = (state.firstPagesInFlight ?? 1) - 1;
  state.firstPagesInFlight = left > 0 ? left : undefined;
  if (left <= 0) state.liveDuringFirstPage = undefined;
}

const fetchNotifications = createAsyncThunk<
  NotificationsPage,
  FetchNotificationsOptions | void,
  { rejectValue: ClassifiedFailure }
>('notifications/fetchNotifications', async (options, { getState, rejectWithValue }) => {
  const { nextToken } = options ?? {};
  const isNextPage = asksNextPage(options);
  const { listUserNotificationsRequest } = await loadRequests();
  let data: ListUserNotificationsData | undefined;
  try {
    ({ data } = await gql<ListUserNotificationsData>(
      listUserNotificationsRequest({
        limit: Constants.NOTIFICATION_PAGE_ITEMS,
        ...(isNextPage ? { nextToken } : {}),
      }),
    ));
  } catch (failure) {
    // A guest has no notifications to read: that fetch fails and changes nothing.
    const { user } = (getState() as { user?: { user?: { id?: string | null } | null } }).user ?? {};
    if (!hasUserId(user)) throw failure;
    // The store keeps plain data: what kind of failure it was is all the screen needs.
    return rejectWithValue(classifiedFailure(failure));
  }
  const page = data?.listUserNotifications;
  if (!page?.items) return { isNextPage };
  return {
    notifications: page.items as (UserNotification | null)[],
    nextToken: page.nextToken,
    isNextPage,
  };
});

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    addNotification(state, action: PayloadAction<UserNotification>) {
      state.notifications = [action.payload, ...(state.notifications ?? [])];
      state.liveDuringFirstPage?.push(action.payload.id);
    },
    removeNotification(state, action: PayloadAction<string>) {
      if (!state.notifications) return;
      state.notifications = state.notifications.filter((entry) => entry.id !== action.payload);
    },
    markNotificationAsRead(state, action: PayloadAction<string>) {
      state.notifications = state.notifications?.map((entry) =>
        entry.id === action.payload ? { ...entry, wasRead: true } : entry,
      );
    },
    /** The marks change at once; the backend's reply is not waited for. */
    markAllLocally(state) {
      if (!state.notifications) return;
      state.notifications = (removeDeletedItems(state.notifications) ?? []).map((entry) => ({
        ...entry,
        wasRead: true,
      }));
    },
    clearNotifications(state) {
      state.notifications = undefined;
      state.nextToken = undefined;
      state.isLoading = false;
      state.failure = undefined;
      state.liveDuringFirstPage = state.firstPagesInFlight ? [] : undefined;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state, { meta }) => {
        state.isLoading = true;
        if (asksNextPage(meta.arg)) return;
        state.firstPagesInFlight = (state.firstPagesInFlight ?? 0) + 1;
        state.liveDuringFirstPage ??= [];
      })
      .addCase(fetchNotifications.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.nextToken = payload.notifications ? payload.nextToken : undefined;
        const page = removeDeletedItems(payload.notifications ?? []) ?? [];
        if (payload.isNextPage) {
          if (payload.notifications)
            state.notifications = [...(state.notifications ?? []), ...page];
          return;
        }
        // A first page starts the list anew, so a refresh never lists a row twice; but a
        // live notification that came while it was on its way stays in front of it.
        const inPage = new Set(page.map((entry) => entry.id));
        const cameMeanwhile = new Set(state.liveDuringFirstPage);
        const live = (state.notifications ?? []).filter(
          (entry) => cameMeanwhile.has(entry.id) && !inPage.has(entry.id),
        );
        state.notifications = [...live, ...page];
        state.failure = undefined;
        firstPageSettled(state);
      })
      .addCase(fetchNotifications.rejected, (state, { meta, payload }) => {
        // A failed page must not leave the list spinning for good.
        state.isLoading = false;
        if (asksNextPage(meta.arg)) return;
        firstPageSettled(state);
        if (payload) state.failure = payload;
      });
  },
});

const { markAllLocally, ...actions } = notificationsSlice.actions;

/**
 * Marks every stored notification read at once and tells the backend, which marks
 * all of the user's; its answer and any failure are ignored.
 */
const markAllNotificationsAsRead =
  () =>
  (dispatch: (action: ReturnType<typeof markAllLocally>) => unknown): void => {
    dispatch(markAllLocally());
    loadRequests()
      .then(({ markNotificationsReadRequest }) => gql(markNotificationsReadRequest()))
      .catch(leftAsItWas);
  };

export const NotificationsActions = { ...actions, markAllNotificationsAsRead, fetchNotifications };
export const notificationsReducer = notificationsSlice.reducer;
export const useNotificationsSelector = () => useAppSelector((state) => state.notifications);
