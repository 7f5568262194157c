import { createAsyncThunk, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { isHttpFailure } from '@/backend/rest/http';
import { BrevoRepository } from '@/backend/repositories/brevoRepository';
import { Translator } from '@/i18n/translator';
import { crashReporting } from '@/platform/crashReporting';
import { identity } from '@/platform/identity';
import { toasts } from '@/platform/toast';

import type { RootState } from '../store';
import { resetApp } from './resetApp';
import { endedSessionCount } from './sessionEnd';
import {
  EMAIL_LOGIN_SOURCE,
  getUserObject,
  loginSourceOf,
  transformUserObject,
} from './sessionFunctions';
import { hasUserId, type UserObject } from './userObject';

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

/** The identity service's answer to any session read while nobody is signed in. */
const NO_SESSION = 'UserUnAuthenticatedException';

export const NULL_USER_REPORT = 'getCurrentUserInfo returned null';
export const STALE_SESSION_REPORT = 'A user record is stored while nobody is signed in';
export const MARKETING_SYNC_REPORT = 'The e-mail-marketing contact could not be synchronised';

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
export const storeUserData = Object.assign(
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

export const signIn = createAsyncThunk<void, { email: string; password: string }, ThunkConfig>(
  'user/signIn',
  async ({ email, password }, { dispatch }) => {
    await identity.signIn({ username: email.trim().toLowerCase(), password });
    await dispatch(storeUserData());
  },
);
