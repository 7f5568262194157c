import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type PostDraftSliceState = Record<string, never>;

const initialState: PostDraftSliceState = {};

const postDraftSlice = createSlice({
  name: 'postDraft',
  initialState,
  reducers: {},
});

export const PostDraftActions = { ...postDraftSlice.actions };
export const postDraftReducer = postDraftSlice.reducer;
export const usePostDraftSelector = () => useAppSelector((state) => state.postDraft);
