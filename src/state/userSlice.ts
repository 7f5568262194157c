import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import {
  clearVariableSession,
  LOGIN_SOURCE_KEY,
  RECENT_SEARCHES_KEY,
  removeUserKeys,
  transformUserObject,
  USER_OBJECT_KEY,
} from '@/state/session/sessionFunctions';
import type { UserObject } from '@/state/session/userObject';
import {
  announceSessionEnd,
  endedSessionCount,
  markSessionEnding,
} from '@/state/session/sessionEnd';
import { withdrawPushRegistration } from '@/state/session/pushRegistration';
import { wipeUserData } from '@/state/session/resetApp';
import { signIn, storeUserData } from '@/state/session/signIn';
import { identity } from '@/platform/identity';
import { supportChat } from '@/platform/supportChat';
import { reportedElsewhere } from '@/utils/ignoredFailures';

import { useAppSelector } from './hooks';
import { NotificationsActions } from './notificationsSlice';
import { OnboardingActions } from './onboardingSlice';
import { parseJson, readText, removeKeys, storeJson } from './persistence';
import type { RootState } from './store';

export interface UserSliceState {
  error?: unknown;
  /** A sign-in or sign-out is under way; the sign-in controls spin. */
  isLoading: boolean;
  user?: UserObject;
  /** Newest first, at most three, no two alike. */
  recentSearches?: string[];
  /** "email", or the lower-cased name of the outside provider the user signed in with. */
  loginSource?: string;
  /** The initial user routine has settled since start or sign-in. */
  didRunInitialUserRoutine?: boolean;
  /** "login" once the routine has succeeded. */
  authType?: string;
  /**
   * A sign-out has begun and not ended. It forgets the user on the device first and
   * then waits for outside services; a record that arrives meanwhile is not kept.
   */
  isSigningOut?: boolean;
}

const MAX_RECENT_SEARCHES = 3;

const initialState: UserSliceState = { isLoading: false, recentSearches: [] };

type ThunkConfig = { state: RootState };
type UserThunk<T = void> = ThunkAction<Promise<T>, RootState, unknown, UnknownAction>;

const signOut = createAsyncThunk<void, void, ThunkConfig>(
  'user/signOut',
  async (_, { dispatch, getState }) => {
    dispatch(OnboardingActions.resetSkippedAuthModalCount());
    dispatch(OnboardingActions.setCommunityToFollowOnEnd(undefined));
    dispatch(OnboardingActions.setDidDismissModal(false));
    dispatch(NotificationsActions.clearNotifications());
    clearVariableSession();
    markSessionEnding();
    removeUserKeys();
    // Support chat never keeps the user signed in: its failure is dropped and the
    // identity session still ends. That comes last, since every step before it may
    // need the session's token to speak for the user.
    try {
      await supportChat.logout().catch(() => undefined);
      // With the user's own token, before it goes: this device stops getting their pushes.
      await withdrawPushRegistration({ dispatch, getState });
      await identity.signOut();
    } finally {
      // The user is forgotten whether or not the identity service heard of it, so
      // nothing loaded for them may show to whoever signs in next.
      announceSessionEnd('signOut');
    }
  },
);

/**
 * Record updates run one at a time, each starting from the record the one before
 * left, so that two changes close together (two membership reports, a mutation's
 * answer) never undo each other.
 */
let updateQueue: Promise<unknown> = Promise.resolve();

function inUpdateQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = updateQueue.then(work);
  updateQueue = run.catch(reportedElsewhere);
  return run;
}

const applyUserObject = createAsyncThunk<UserObject, UserObject, ThunkConfig>(
  'user/updateUserObject',
  async (user, { rejectWithValue }) => {
    const startedAfter = endedSessionCount();
    const marked = await transformUserObject(user);
    // A sign-out that began meanwhile has already forgotten the record on the device.
    return endedSessionCount() === startedAfter ? marked : rejectWithValue(undefined);
  },
);

/** Replaces the record with the given one, its memberships marked anew. */
const updateUserObject = Object.assign(
  (user: UserObject): UserThunk<Awaited<ReturnType<ReturnType<typeof applyUserObject>>>> =>
    (dispatch) =>
      inUpdateQueue(() => dispatch(applyUserObject(user))),
  {
    typePrefix: applyUserObject.typePrefix,
    pending: applyUserObject.pending,
    fulfilled: applyUserObject.fulfilled,
    rejected: applyUserObject.rejected,
  },
);

/** Changes the memberships of the record as it stands when the change's turn comes. */
function changeMemberships(
  change: (items: NonNullable<NonNullable<UserObject['community']>['items']>) => typeof items,
): UserThunk {
  return (dispatch, getState) =>
    inUpdateQueue(async () => {
      const user = getState().user.user;
      if (!user) return;
      const items = change(user.community?.items ?? []);
      await dispatch(
        applyUserObject({ ...user, community: { items, lastKey: user.community?.lastKey } }),
      );
    });
}

function removeCommunityMember(membershipId: string): UserThunk {
  return changeMemberships((items) => items.filter((item) => item.id !== membershipId));
}

/** A membership as the connection service reports its change. */
export interface ChangedMembership {
  id: string;
  role?: string | null;
  status?: string | null;
  _version?: number | null;
  _lastChangedAt?: number | null;
}

function updateCommunityMember(member: ChangedMembership): UserThunk {
  return changeMemberships((items) =>
    items.map((item) =>
      item.id === member.id
        ? {
            ...item,
            role: member.role,
            status: member.status,
            _version: member._version,
            _lastChangedAt: member._lastChangedAt,
          }
        : item,
    ),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/**
 * Restores the record, the login source and the recent searches. Each key stands
 * alone: text that does not parse, or a value of another shape, makes only that
 * key absent, so one damaged entry never costs the user their stored record.
 */
const repopulateFromAsyncStorage = createAsyncThunk('user/repopulateFromAsyncStorage', async () => {
  const [user, loginSource, recentSearches] = await Promise.all([
    readText(USER_OBJECT_KEY).then((text) => parseJson(text, isRecord)),
    readText(LOGIN_SOURCE_KEY).then((text) => parseJson(text, isText)),
    readText(RECENT_SEARCHES_KEY).then((text) => parseJson(text, isTextList)),
  ]);
  return {
    user: user as UserObject | undefined,
    loginSource,
    recentSearches,
  };
});

const addRecentSearch = createAsyncThunk<string[], { searchTerm: string }, ThunkConfig>(
  'user/addRecentSearch',
  ({ searchTerm }, { getState }) => {
    const current = getState().user.recentSearches ?? [];
    const next = [searchTerm, ...current.filter((term) => term !== searchTerm)];
    return next.slice(0, MAX_RECENT_SEARCHES);
  },
);

const removeRecentSearch = createAsyncThunk<string[], { searchTerm: string }, ThunkConfig>(
  'user/removeRecentSearch',
  ({ searchTerm }, { getState }) => {
    // The list never holds a term twice, so this drops at most one entry.
    return (getState().user.recentSearches ?? []).filter((term) => term !== searchTerm);
  },
);

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    stopLoading(state) {
      state.isLoading = false;
    },
    startLoading(state) {
      state.isLoading = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(wipeUserData, (state) => {
        state.user = undefined;
        state.loginSource = undefined;
        state.isLoading = false;
        state.error = undefined;
        // A local reset is not a sign-out: nothing waits for the routine afterwards.
        state.didRunInitialUserRoutine = true;
      })
      .addCase(storeUserData.fulfilled, (state, { payload }) => {
        if (state.isSigningOut) return;
        storeJson(USER_OBJECT_KEY, payload.user);
        if (payload.loginSource === undefined) removeKeys(LOGIN_SOURCE_KEY);
        else storeJson(LOGIN_SOURCE_KEY, payload.loginSource);
        state.isLoading = false;
        state.user = payload.user;
        state.didRunInitialUserRoutine = true;
        state.loginSource = payload.loginSource;
        state.authType = 'login';
      })
      .addCase(signIn.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(signIn.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(signOut.pending, (state) => {
        state.isLoading = true;
        state.isSigningOut = true;
      })
      .addCase(applyUserObject.fulfilled, (state, { payload }) => {
        // An answer that arrives after its user has gone, or while they sign out, must
        // not bring the user back.
        if (state.isSigningOut || state.user?.id !== payload.id) return;
        storeJson(USER_OBJECT_KEY, payload);
        state.user = payload;
      })
      .addCase(repopulateFromAsyncStorage.fulfilled, (state, { payload }) => {
        state.user = payload.user;
        state.loginSource = payload.loginSource;
        state.recentSearches = payload.recentSearches;
      })
      .addCase(addRecentSearch.fulfilled, (state, { payload }) => {
        storeJson(RECENT_SEARCHES_KEY, payload);
        state.recentSearches = payload;
      })
      .addCase(removeRecentSearch.fulfilled, (state, { payload }) => {
        state.recentSearches = payload;
        storeJson(RECENT_SEARCHES_KEY, payload);
      })
      .addMatcher(isAnyOf(storeUserData.fulfilled, storeUserData.rejected), (state, action) => {
        // The sign-out or reset that ended its session has set, or will set, the slice.
        if (action.payload?.type === 'sessionEnded' || state.isSigningOut) return;
        state.didRunInitialUserRoutine = true;
        state.isLoading = false;
      })
      .addMatcher(isAnyOf(signOut.fulfilled, signOut.rejected), (state) => {
        state.isLoading = false;
        state.error = undefined;
        state.user = undefined;
        state.loginSource = undefined;
        state.authType = undefined;
        state.recentSearches = undefined;
        state.didRunInitialUserRoutine = false;
        state.isSigningOut = undefined;
      });
  },
});

const { stopLoading, startLoading } = userSlice.actions;

export const UserActions = {
  stopLoading,
  startLoading,
  updateUserObject,
  storeUserData,
  signIn,
  signOut,
  removeCommunityMember,
  updateCommunityMember,
  repopulateFromAsyncStorage,
  wipeUserData,
  addRecentSearch,
  removeRecentSearch,
};
export const userReducer = userSlice.reducer;
export const useUserSelector = () => useAppSelector((state) => state.user);
