import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type LocaleState = Record<string, never>;

const initialState: LocaleState = {};

const localeSlice = createSlice({
  name: 'locale',
  initialState,
  reducers: {},
});

export const LocaleActions = { ...localeSlice.actions };
export const localeReducer = localeSlice.reducer;
export const useLocaleSelector = () => useAppSelector((state) => state.locale);
