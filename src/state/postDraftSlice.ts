import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { parseJson, readText, storeJson } from './persistence';

const DRAFTS_KEY = '@draftPosts';

/** A post kept for later, as the post form produced it. */
export interface PostDraft {
  id: string;
  /** JSON text of the chosen communities, each with at least `id` and `name`. */
  communities: string;
  [field: string]: unknown;
}

export interface PostDraftSliceState {
  drafts: PostDraft[];
}

const initialState: PostDraftSliceState = { drafts: [] };

function isDraftList(value: unknown): value is PostDraft[] {
  return (
    Array.isArray(value) &&
    value.every(
      (draft) =>
        typeof draft === 'object' && draft !== null && typeof (draft as PostDraft).id === 'string',
    )
  );
}

const repopulateFromAsyncStorage = createAsyncThunk(
  'postDraft/repopulate',
  async () => parseJson(await readText(DRAFTS_KEY), isDraftList) ?? [],
);

const postDraftSlice = createSlice({
  name: 'postDraft',
  initialState,
  reducers: {
    addDraft(state, action: PayloadAction<PostDraft>) {
      state.drafts.push(action.payload);
      storeJson(DRAFTS_KEY, state.drafts);
    },
    removeDrafts(state, action: PayloadAction<readonly Pick<PostDraft, 'id'>[]>) {
      const removed = new Set(action.payload.map((draft) => draft.id));
      state.drafts = state.drafts.filter((draft) => !removed.has(draft.id));
      storeJson(DRAFTS_KEY, state.drafts);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
      state.drafts = action.payload;
    });
  },
});

export const PostDraftActions = { ...postDraftSlice.actions, repopulateFromAsyncStorage };
export const postDraftReducer = postDraftSlice.reducer;
export const usePostDraftSelector = () => useAppSelector((state) => state.postDraft);
