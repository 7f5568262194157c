import { createSlice } from '@reduxjs/toolkit';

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

const initialState: NotificationsSliceState = { isLoading: false };

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});

export const NotificationsActions = { ...notificationsSlice.actions };
export const notificationsReducer = notificationsSlice.reducer;
export const useNotificationsSelector = () => useAppSelector((state) => state.notifications);
