import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { parseJson, readText, storeJson } from './persistence';

const DRAFTS_KEY = '@draftPosts';

/** A post kept for later, as the post form produced it. */
export interface PostDraft {
  id: string;
  /** JSON text of the chosen communities, each with at least `id` and `name`; a draft may lack it. */
  communities?: string;
  [field: string]: unknown;
}

export interface PostDraftSliceState {
  drafts: PostDraft[];
}

const initialState: PostDraftSliceState = { drafts: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The post form's community choice: a JSON list of communities with a text id and name. */
function isCommunityListText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  let communities: unknown;
  try {
    communities = JSON.parse(text);
  } catch {
    return false;
  }
  return (
    Array.isArray(communities) &&
    communities.every(
      (community) =>
        isRecord(community) &&
        typeof community.id === 'string' &&
        typeof community.name === 'string',
    )
  );
}

function isDraft(value: unknown): value is PostDraft {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    (value.communities === undefined || isCommunityListText(value.communities))
  );
}

/**
 * The stored drafts that still have their shape. A damaged draft costs only itself:
 * the drafts screen reads each one's communities, and one it cannot read is no post
 * the user could take up again.
 */
function restoredDrafts(value: unknown): PostDraft[] {
  return Array.isArray(value) ? value.filter(isDraft) : [];
}

const repopulateFromAsyncStorage = createAsyncThunk('postDraft/repopulate', async () =>
  restoredDrafts(parseJson(await readText(DRAFTS_KEY), Array.isArray)),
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
