import type { QueryClient } from '@tanstack/react-query';
import { LogBox } from 'react-native';

import { setSignedInUserCheck } from '@/backend/gql';
import { connectQueryManagers, createQueryClient } from '@/backend/queries/queryClient';
import { crashReporting } from '@/platform/crashReporting';
import { sessionRecording } from '@/platform/sessionRecording';
import { splashScreen } from '@/platform/splashScreen';
import { MediaActions } from '@/state/mediaSlice';
import { hasUserId } from '@/state/session/userObject';
import { store } from '@/state/store';
import { CRASH_REPORTING_DSN, IS_TEST_ENV, SESSION_RECORDING_APP_KEY } from '@/settings';

import { AuthStorage } from './authStorage';
import { urlOpener } from './hostedPageOpener';
import { configureBackendClients } from './serviceConfig';
import { handleSessionEnds } from './sessionEnd';

/** Failures crash reporting never receives: a repeated sign-in report and a repeated player set-up. */
export const IGNORED_ERRORS = [
  'We already have a registered user',
  'The player has already been initialized via setupPlayer',
] as const;

export interface StartupSettings {
  sessionRecordingAppKey: string;
  crashReportingDsn: string;
  /** Any non-empty value marks a test build. */
  isTestEnv: string;
}

const buildSettings: StartupSettings = {
  sessionRecordingAppKey: SESSION_RECORDING_APP_KEY,
  crashReportingDsn: CRASH_REPORTING_DSN,
  isTestEnv: IS_TEST_ENV,
};

/**
 * The one-time configuration of the outside services, run when the root module loads
 * and before the app first draws. Gives the app's one query cache, emptied whenever a
 * session ends.
 */
export function configureServices(settings: StartupSettings = buildSettings): QueryClient {
  // The launch screen stays until the user's record is restored.
  splashScreen.keepVisible();
  sessionRecording.optIntoSchematicRecordings();
  sessionRecording.start({
    appKey: settings.sessionRecordingAppKey,
    // Screens tag their own names.
    automaticScreenNameTagging: false,
    improvedScreenCapture: true,
  });
  if (settings.isTestEnv !== '') LogBox.ignoreAllLogs(true);
  const queryClient = createQueryClient();
  connectQueryManagers();
  handleSessionEnds(queryClient, () => store.dispatch(MediaActions.clearPostsData()));
  configureBackendClients({ storage: AuthStorage, openHostedPage: urlOpener });
  setSignedInUserCheck(() => hasUserId(store.getState().user.user));
  crashReporting.init({
    dsn: settings.crashReportingDsn,
    tracesSampleRate: 0.5,
    ignoreErrors: IGNORED_ERRORS,
  });
  return queryClient;
}
