import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { isHttpFailure } from '@/backend/rest/http';

import {
  clearVariableSession,
  EMAIL_LOGIN_SOURCE,
  getUserObject,
  LOGIN_SOURCE_KEY,
  loginSourceOf,
  RECENT_SEARCHES_KEY,
  removeUserKeys,
  transformUserObject,
  USER_OBJECT_KEY,
} from '@/state/session/sessionFunctions';
import { hasUserId, type UserObject } from '@/state/session/userObject';
import {
  announceSessionEnd,
  endedSessionCount,
  markSessionEnding,
} from '@/state/session/sessionEnd';
import { withdrawPushRegistration } from '@/state/session/pushRegistration';
import { SESSION_EXPIRED_MESSAGE } from '@/backend/errorMessage';
import { BrevoRepository } from '@/backend/repositories/brevoRepository';
import { Translator } from '@/i18n/translator';
import { crashReporting } from '@/platform/crashReporting';
import { identity } from '@/platform/identity';
import { supportChat } from '@/platform/supportChat';
import { toasts } from '@/platform/toast';

import { appStore } from './appStore';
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

export type StoreUserDataSuccess = {
  type: 'success';
  user: UserObject;
  didRunInitialUserRoutine: true;
  loginSource?: string;
};

/** How the initial user routine can fail; each kind has its own toast and report. */
export type StoreUserDataFailure =
  | { type: 'nullUser'; email?: string }
  | { type: 'nullUserSocial'; source: string; email?: string }
  | { type: 'network' }
  | { type: 'unknown'; error: unknown; email?: string }
  | { type: 'unloggedWithKeys' }
  // The session it ran for ended before its answers came: nothing is kept or shown.
  | { type: 'sessionEnded' };

const MAX_RECENT_SEARCHES = 3;

/** The identity service's answer to any session read while nobody is signed in. */
const NO_SESSION = 'UserUnAuthenticatedException';

export const NULL_USER_REPORT = 'getCurrentUserInfo returned null';
export const STALE_SESSION_REPORT = 'A user record is stored while nobody is signed in';
export const MARKETING_SYNC_REPORT = 'The e-mail-marketing contact could not be synchronised';

const initialState: UserSliceState = { isLoading: false, recentSearches: [] };

type ThunkConfig = { state: RootState };
type UserThunk<T = void> = ThunkAction<Promise<T>, RootState, unknown, UnknownAction>;

function isNoSession(failure: unknown): boolean {
  return failure instanceof Error && failure.name === NO_SESSION;
}

/** A lost connection, as the identity client or the HTTP client reports it. */
function isConnectionFailure(failure: unknown): boolean {
  if (isHttpFailure(failure)) return failure.code === 'ERR_NETWORK';
  return failure instanceof Error && failure.name === 'NetworkError';
}

/**
 * Keeps the user's contact at the e-mail-marketing service current. The contact
 * serves newsletters, not the session, so a failure is reported and the sign-in
 * goes on.
 */
async function syncMarketingContact(userId: string): Promise<void> {
  try {
    await BrevoRepository.createUser(userId);
    await BrevoRepository.updateUser(userId);
  } catch {
    crashReporting.captureMessage(MARKETING_SYNC_REPORT, 'warning');
  }
}

const runInitialUserRoutine = createAsyncThunk<
  StoreUserDataSuccess,
  void,
  ThunkConfig & { rejectValue: StoreUserDataFailure }
>('user/storeUserData', async (_, { dispatch, getState, rejectWithValue }) => {
  const startedAfter = endedSessionCount();
  const hasSessionEnded = () => endedSessionCount() !== startedAfter;
  let attributes: Record<string, string | undefined>;
  try {
    attributes = await identity.getUserAttributes();
  } catch (failure) {
    if (hasSessionEnded()) return rejectWithValue({ type: 'sessionEnded' });
    // A record kept from an earlier run whose identity session is gone cannot be
    // confirmed, now or at any later start: the session has ended.
    if (isNoSession(failure) && hasUserId(getState().user.user)) {
      return rejectWithValue({ type: 'unloggedWithKeys' });
    }
    throw failure;
  }
  const email = attributes.email;
  try {
    const loginSource = getState().user.loginSource ?? loginSourceOf(attributes);
    const profile = await getUserObject();
    if (hasSessionEnded()) return rejectWithValue({ type: 'sessionEnded' });
    if (!hasUserId(profile)) {
      resetApp(false, { dispatch, getState });
      return rejectWithValue(
        loginSource && loginSource !== EMAIL_LOGIN_SOURCE
          ? { type: 'nullUserSocial', source: loginSource, email }
          : { type: 'nullUser', email },
      );
    }
    const user = await transformUserObject(profile);
    await syncMarketingContact(profile.id);
    if (hasSessionEnded()) return rejectWithValue({ type: 'sessionEnded' });
    return { type: 'success', user, didRunInitialUserRoutine: true, loginSource };
  } catch (error) {
    if (hasSessionEnded()) return rejectWithValue({ type: 'sessionEnded' });
    return rejectWithValue(
      isConnectionFailure(error) ? { type: 'network' } : { type: 'unknown', error, email },
    );
  }
});

function reportMissingBackendUser(loginSource: string): void {
  // The user's e-mail address stays out of the report; the id is not known here.
  crashReporting.captureMessage(NULL_USER_REPORT, 'warning', { loginSource });
}

/**
 * Tells the user how the routine failed and passes a connection or unknown failure
 * on to whoever waits for it; the slice's own state is already in place by then.
 */
function reportRoutineFailure(
  failure: StoreUserDataFailure,
  dispatch: (action: UnknownAction) => unknown,
  getState: () => RootState,
): void {
  switch (failure.type) {
    case 'nullUser':
      reportMissingBackendUser(EMAIL_LOGIN_SOURCE);
      toasts.show(
        Translator.t('An error happened with your request. Please try to login again.'),
        'long',
      );
      return;
    case 'nullUserSocial': {
      // The account was made with one provider and reached through the other.
      const provider = failure.source === 'google' ? 'Apple' : 'Google';
      reportMissingBackendUser(failure.source);
      toasts.show(
        `${Translator.t('Your account was created with')} ${provider}. ` +
          `${Translator.t('Please press Continue with')} ${provider} ${Translator.t('to log in.')}`,
        'long',
      );
      return;
    }
    case 'network': {
      const message = Translator.t('Connection Problem. Check your network and try once more.');
      toasts.show(message, 'long');
      throw Object.assign(new Error(message), { name: 'NetworkError' });
    }
    case 'unknown':
      crashReporting.captureException(failure.error);
      toasts.show(
        Translator.t('An error happened while trying to log in. Please try to login again.'),
        'long',
      );
      throw failure.error;
    case 'unloggedWithKeys':
      crashReporting.captureMessage(STALE_SESSION_REPORT, 'warning');
      resetApp(true, { dispatch, getState });
      return;
    case 'sessionEnded':
      return;
  }
}

type RoutineOutcome = Awaited<ReturnType<ReturnType<typeof runInitialUserRoutine>>>;

/**
 * The initial user routine: re-reads the user from the backend, marks the memberships,
 * syncs the marketing contact and stores the record. Its completion gives the outcome;
 * a lost connection or an unexpected failure fails it instead, so a caller that does
 * not wait must still catch it (the routine has shown the failure by then).
 */
const storeUserData = Object.assign(
  (): UserThunk<RoutineOutcome> => async (dispatch, getState) => {
    const outcome = await dispatch(runInitialUserRoutine());
    if (runInitialUserRoutine.rejected.match(outcome) && outcome.payload) {
      reportRoutineFailure(outcome.payload, dispatch, getState);
    }
    return outcome;
  },
  {
    typePrefix: runInitialUserRoutine.typePrefix,
    pending: runInitialUserRoutine.pending,
    fulfilled: runInitialUserRoutine.fulfilled,
    rejected: runInitialUserRoutine.rejected,
  },
);

const signIn = createAsyncThunk<void, { email: string; password: string }, ThunkConfig>(
  'user/signIn',
  async ({ email, password }, { dispatch }) => {
    await identity.signIn({ username: email.trim().toLowerCase(), password });
    await dispatch(storeUserData());
  },
);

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
  updateQueue = run.catch(() => undefined);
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
    wipeUserData(state) {
      state.user = undefined;
      state.loginSource = undefined;
      state.isLoading = false;
      state.error = undefined;
      // A local reset is not a sign-out: nothing waits for the routine afterwards.
      state.didRunInitialUserRoutine = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(runInitialUserRoutine.fulfilled, (state, { payload }) => {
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
      .addMatcher(
        isAnyOf(runInitialUserRoutine.fulfilled, runInitialUserRoutine.rejected),
        (state, action) => {
          // The sign-out or reset that ended its session has set, or will set, the slice.
          if (action.payload?.type === 'sessionEnded' || state.isSigningOut) return;
          state.didRunInitialUserRoutine = true;
          state.isLoading = false;
        },
      )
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

const { stopLoading, startLoading, wipeUserData } = userSlice.actions;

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

/** The store a session function acts on: the app's own, or the one an action runs in. */
export interface SessionStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}

/**
 * Forgets the signed-in user on this device; the shell, told of the session's end,
 * drops the query cache and shows the media tab. The identity session is left alone,
 * and so are the recent searches. Never fails: it runs from failure paths that must
 * end normally.
 */
export function resetApp(
  showExpiredToast = false,
  target: SessionStore | undefined = appStore(),
): void {
  try {
    if (!target) return;
    removeKeys(USER_OBJECT_KEY, LOGIN_SOURCE_KEY);
    target.dispatch(OnboardingActions.resetSkippedAuthModalCount());
    target.dispatch(NotificationsActions.clearNotifications());
    target.dispatch(UserActions.wipeUserData());
    announceSessionEnd('reset');
    if (showExpiredToast) toasts.show(Translator.t(SESSION_EXPIRED_MESSAGE), 'long');
  } catch {
    // Nothing is left to undo: whatever ran before the failure stays done.
  }
}
