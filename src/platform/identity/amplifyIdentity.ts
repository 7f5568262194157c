import { Amplify, type ResourcesConfig } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Hub, parseAmplifyConfig, type KeyValueStorageInterface } from 'aws-amplify/utils';

import { reportedElsewhere } from '@/utils/ignoredFailures';

import type {
  HostedPageOpener,
  Identity,
  IdentityEvent,
  SessionStorage,
  SignUpOutcome,
} from './index';
import { identityError, noSession, type IdentityError } from './identityErrors';

/** Gives every failure the service's code under `code` as well, the form callers test. */
function asIdentityError(error: unknown): IdentityError {
  if (!(error instanceof Error)) return identityError('Unknown', String(error));
  if (error.name === 'UserUnAuthenticatedException') return noSession();
  const coded = error as Partial<IdentityError> & Error;
  coded.code ??= error.name;
  return coded as IdentityError;
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asIdentityError(error);
  }
}

/**
 * A new sign-in replaces whatever session the device still holds (a session whose
 * backend user was missing is wiped only from the app's own state), so a refusal
 * for an existing session ends that session locally and tries once more.
 */
async function replacingSession<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'UserAlreadyAuthenticatedException')
      throw error;
    await signOut().catch(reportedElsewhere);
    return work();
  }
}

/**
 * The client library reads and writes its storage asynchronously and never asks it
 * to load an earlier run's session, so the first use of any operation waits for that.
 */
function asKeyValueStorage(storage: SessionStorage): KeyValueStorageInterface {
  let loaded: Promise<void> | undefined;
  const ready = () => (loaded ??= storage.sync ? storage.sync() : Promise.resolve());
  return {
    async setItem(key, value) {
      await ready();
      await storage.setItem(key, value);
    },
    async getItem(key) {
      await ready();
      return storage.getItem(key);
    },
    async removeItem(key) {
      await ready();
      await storage.removeItem(key);
    },
    async clear() {
      await ready();
      await storage.clear();
    },
  };
}

/** The long-standing configuration record has no field for a user pool's own address. */
function withUserPoolEndpoint(resources: ResourcesConfig, endpoint?: string): ResourcesConfig {
  const cognito = resources.Auth?.Cognito;
  if (!endpoint || !cognito) return resources;
  const Auth = { ...resources.Auth, Cognito: { ...cognito, userPoolEndpoint: endpoint } };
  return { ...resources, Auth: Auth as ResourcesConfig['Auth'] };
}

const SIGN_IN_STEP_FAILURES: Record<string, [code: string, message: string]> = {
  CONFIRM_SIGN_UP: ['UserNotConfirmedException', 'User is not confirmed.'],
  RESET_PASSWORD: ['PasswordResetRequiredException', 'Password reset required for the user'],
};

const HUB_EVENTS: Record<string, IdentityEvent['name']> = {
  signedIn: 'signIn',
  signedOut: 'signOut',
  signInWithRedirect: 'cognitoHostedUI',
  signInWithRedirect_failure: 'cognitoHostedUI_failure',
  tokenRefresh: 'tokenRefresh',
  tokenRefresh_failure: 'tokenRefresh_failure',
};

let hostedPageOpener: HostedPageOpener | undefined;

export const identity: Identity = {
  configure(serviceConfig, { userPoolEndpoint, storage, openHostedPage }) {
    hostedPageOpener = openHostedPage;
    const resources = withUserPoolEndpoint(parseAmplifyConfig(serviceConfig), userPoolEndpoint);
    if (resources.Auth) cognitoUserPoolsTokenProvider.setAuthConfig(resources.Auth);
    cognitoUserPoolsTokenProvider.setKeyValueStorage(asKeyValueStorage(storage));
    // Only the user-pool token provider: the app never uses identity-pool
    // credentials, and a credentials provider would fetch them on every session read.
    Amplify.configure(resources, { Auth: { tokenProvider: cognitoUserPoolsTokenProvider } });
  },

  getAccessToken: () =>
    guarded(async () => {
      const { tokens } = await fetchAuthSession();
      if (!tokens?.accessToken) throw noSession();
      return tokens.accessToken.toString();
    }),

  refreshSession: () =>
    guarded(async () => {
      const { tokens } = await fetchAuthSession({ forceRefresh: true });
      if (!tokens?.accessToken) throw noSession();
      return tokens.accessToken.toString();
    }),

  getCurrentUser: () =>
    guarded(async () => {
      const { userId, username } = await getCurrentUser();
      return { userId, username };
    }),

  getUserAttributes: () => guarded(() => fetchUserAttributes()),

  signIn: ({ username, password, flow = 'srp' }) =>
    guarded(async () => {
      const authFlowType = flow === 'password' ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';
      const { isSignedIn, nextStep } = await replacingSession(() =>
        signIn({ username, password, options: { authFlowType } }),
      );
      if (isSignedIn) return;
      const [code, message] = SIGN_IN_STEP_FAILURES[nextStep.signInStep] ?? [
        'UnsupportedSignInStep',
        `The sign-in asks for a step the app does not offer: ${nextStep.signInStep}`,
      ];
      throw identityError(code, message);
    }),

  signUp: ({ username, password, firstName, lastName }) =>
    guarded(async (): Promise<SignUpOutcome> => {
      const { isSignUpComplete, userId } = await signUp({
        username,
        password,
        options: {
          userAttributes: { 'custom:firstName': firstName, 'custom:lastName': lastName },
        },
      });
      return { isSignUpComplete, userId };
    }),

  confirmSignUp: ({ username, code }) =>
    guarded(async () => {
      await confirmSignUp({ username, confirmationCode: code });
    }),

  resendSignUpCode: ({ username }) =>
    guarded(async () => {
      await resendSignUpCode({ username });
    }),

  signOut: (input) =>
    guarded(async () => {
      try {
        await signOut({ global: input?.global ?? false });
      } catch (error) {
        // After a hosted-page sign-in the library also wants to show the service's
        // sign-out page. That page ran in a private browsing context with no cookie
        // to clear, and the local session is gone by then, so its absence is no failure.
        if (!(error instanceof Error) || error.name !== 'OAuthSignOutException') throw error;
      }
    }),

  changePassword: ({ oldPassword, newPassword }) =>
    guarded(() => updatePassword({ oldPassword, newPassword })),

  forgotPassword: ({ username }) =>
    guarded(async () => {
      await resetPassword({ username });
    }),

  confirmForgotPassword: ({ username, code, newPassword }) =>
    guarded(() => confirmResetPassword({ username, confirmationCode: code, newPassword })),

  signInWithHostedPage: (provider) =>
    guarded(() =>
      replacingSession(() =>
        signInWithRedirect({
          provider,
          options: {
            // The page opens in a browsing context that shares no cookies with the
            // system browser, so signing out needs no visit to the service's page.
            preferPrivateSession: true,
            authSessionOpener: async (url, redirectUrls) => {
              const outcome = await hostedPageOpener?.(url, redirectUrls[0] ?? '');
              return outcome ?? undefined;
            },
          },
        }),
      ),
    ),

  onEvent(listener) {
    return Hub.listen('auth', ({ payload }) => {
      const name = HUB_EVENTS[payload.event];
      if (name === undefined) return;
      if (name === 'cognitoHostedUI_failure' || name === 'tokenRefresh_failure') {
        const data = 'data' in payload ? (payload.data as { error?: unknown }) : undefined;
        listener({ name, error: data?.error });
        return;
      }
      listener({ name });
    });
  },
};
