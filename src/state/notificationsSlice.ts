import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { Constants } from '@/constants';
import { gql } from '@/backend/gql';
import { markNotificationsReadRequest } from '@/backend/graphql/mutationRequests';
import { removeDeletedItems } from '@/backend/pages';
import {
  listUserNotificationsRequest,
  type ListUserNotificationsData,
} from '@/backend/graphql/queryRequests';

import { useAppSelector } from './hooks';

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

const fetchNotifications = createAsyncThunk<NotificationsPage, FetchNotificationsOptions | void>(
  'notifications/fetchNotifications',
  async (options) => {
    const { isPullFromRefresh = false, nextToken } = options ?? {};
    const isNextPage = !isPullFromRefresh && nextToken !== undefined && nextToken !== null;
    const { data } = await gql<ListUserNotificationsData>(
      listUserNotificationsRequest({
        limit: Constants.NOTIFICATION_PAGE_ITEMS,
        ...(isNextPage ? { nextToken } : {}),
      }),
    );
    const page = data?.listUserNotifications;
    if (!page?.items) return { isNextPage };
    return {
      notifications: page.items as (UserNotification | null)[],
      nextToken: page.nextToken,
      isNextPage,
    };
  },
);

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    addNotification(state, action: PayloadAction<UserNotification>) {
      state.notifications = [action.payload, ...(state.notifications ?? [])];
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
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(fetchNotifications.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.nextToken = payload.notifications ? payload.nextToken : undefined;
        const page = removeDeletedItems(payload.notifications ?? []) ?? [];
        // A first page always starts the list anew, so a refresh never lists a row twice.
        state.notifications = payload.isNextPage
          ? payload.notifications
            ? [...(state.notifications ?? []), ...page]
            : state.notifications
          : page;
      })
      .addCase(fetchNotifications.rejected, (state) => {
        // A failed page must not leave the list spinning for good.
        state.isLoading = false;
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
    gql(markNotificationsReadRequest()).catch(() => undefined);
  };

export const NotificationsActions = { ...actions, markAllNotificationsAsRead, fetchNotifications };
export const notificationsReducer = notificationsSlice.reducer;
export const useNotificationsSelector = () => useAppSelector((state) => state.notifications);
