import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { Constants } from '@/constants';
import { gql } from '@/backend/gql';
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
  /** Absent until the first page arrives. */
  notifications?: UserNotification[];
  /** Paging token of the next page; null after the last one. */
  nextToken?: string | null;
}

export interface FetchNotificationsOptions {
  /** Starts again from the first page and replaces the list. */
  isPullFromRefresh?: boolean;
  nextToken?: string;
}

interface NotificationsPage {
  notifications: (UserNotification | null)[];
  nextToken?: string | null;
  isPullFromRefresh: boolean;
}

const initialState: NotificationsSliceState = { isLoading: false };

const fetchNotifications = createAsyncThunk<
  NotificationsPage | undefined,
  FetchNotificationsOptions | void
>('notifications/fetchNotifications', async (options) => {
  const { isPullFromRefresh = false, nextToken } = options ?? {};
  const { data } = await gql<ListUserNotificationsData>(
    listUserNotificationsRequest({
      limit: Constants.NOTIFICATION_PAGE_ITEMS,
      ...(isPullFromRefresh || nextToken === undefined ? {} : { nextToken }),
    }),
  );
  const page = data?.listUserNotifications;
  if (!page?.items) return undefined;
  const result: NotificationsPage = {
    notifications: page.items as (UserNotification | null)[],
    nextToken: page.nextToken,
    isPullFromRefresh,
  };
  return result;
});

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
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
        if (!payload) return;
        const page = removeDeletedItems(payload.notifications) ?? [];
        state.notifications = payload.isPullFromRefresh
          ? page
          : [...(state.notifications ?? []), ...page];
        state.nextToken = payload.nextToken;
      })
      .addCase(fetchNotifications.rejected, (state) => {
        // A failed page must not leave the list spinning for good.
        state.isLoading = false;
      });
  },
});

export const NotificationsActions = { ...notificationsSlice.actions, fetchNotifications };
export const notificationsReducer = notificationsSlice.reducer;
export const useNotificationsSelector = () => useAppSelector((state) => state.notifications);
