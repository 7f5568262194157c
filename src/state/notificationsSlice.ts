import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type NotificationsSliceState = Record<string, never>;

const initialState: NotificationsSliceState = {};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});

export const NotificationsActions = { ...notificationsSlice.actions };
export const notificationsReducer = notificationsSlice.reducer;
export const useNotificationsSelector = () => useAppSelector((state) => state.notifications);
