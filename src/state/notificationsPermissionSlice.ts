import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type NotificationsPermissionSliceState = Record<string, never>;

const initialState: NotificationsPermissionSliceState = {};

const notificationsPermissionSlice = createSlice({
  name: 'notificationsPermission',
  initialState,
  reducers: {},
});

export const NotificationsPermissionActions = { ...notificationsPermissionSlice.actions };
export const notificationsPermissionReducer = notificationsPermissionSlice.reducer;
export const useNotificationsPermissionSelector = () =>
  useAppSelector((state) => state.notificationsPermission);
