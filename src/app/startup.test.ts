import { LogBox } from 'react-native';

import { gql } from '@/backend/gql';
import { crashReporting } from '@/platform/crashReporting/fake';
import { graphqlClient, noCurrentUserError } from '@/platform/graphql/fake';
import { identity } from '@/platform/identity/fake';
import { sessionRecording } from '@/platform/sessionRecording/fake';
import { splashScreen } from '@/platform/splashScreen/fake';
import { LINK_SCHEME_ROOT } from '@/settings';
import { store } from '@/state/store';

import { AuthStorage } from './authStorage';
import { urlOpener } from './hostedPageOpener';
import { configureServices, type StartupSettings } from './startup';

const settings = (overrides: Partial<StartupSettings> = {}): StartupSettings => ({
  sessionRecordingAppKey: 'abcdefghijklmno',
  crashReportingDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.org/1',
  isTestEnv: '',
  ...overrides,
});

describe('configureServices', () => {
  it('starts session recording, the identity client and crash reporting as the app needs them', () => {
    const queryClient = configureServices(settings());

    expect(sessionRecording.recorder.calls).toEqual([
      { method: 'optIntoSchematicRecordings', args: [] },
      {
        method: 'start',
        args: [
          {
            appKey: 'abcdefghijklmno',
            automaticScreenNameTagging: false,
            improvedScreenCapture: true,
          },
        ],
      },
    ]);
    expect(identity.configuration?.options).toMatchObject({
      storage: AuthStorage,
      openHostedPage: urlOpener,
    });
    expect(identity.configuration?.config.oauth).toMatchObject({
      redirectSignIn: LINK_SCHEME_ROOT,
      redirectSignOut: LINK_SCHEME_ROOT,
    });
    expect(crashReporting.recorder.argsOf('init')).toEqual([
      [
        {
          dsn: settings().crashReportingDsn,
          tracesSampleRate: 0.5,
          ignoreErrors: [
            'We already have a registered user',
            'The player has already been initialized via setupPlayer',
          ],
        },
      ],
    ]);
    expect(splashScreen.recorder.methods()).toEqual(['keepVisible']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it.each([
    ['the store holds a signed-in user', true, 1],
    ['nobody is signed in', false, 0],
  ])('lets a refused token be refreshed once when %s', async (_case, signedIn, refreshes) => {
    configureServices(settings());
    const state = store.getState();
    jest.spyOn(store, 'getState').mockReturnValue({
      ...state,
      user: { ...state.user, user: signedIn ? { id: 'u' } : undefined },
    });
    identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'token-1');
    graphqlClient.fail(noCurrentUserError());
    graphqlClient.respond({ data: { getPost: null } });

    await gql({ query: 'query { getPost(id: "p") { id } }' }).catch(() => undefined);

    expect(identity.recorder.argsOf('refreshSession')).toHaveLength(refreshes);
    jest.restoreAllMocks();
  });

  it.each([
    ['', false],
    ['false', true],
    ['1', true],
  ])('with the test-build flag %p silences the log overlay: %p', (isTestEnv, silenced) => {
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
    configureServices(settings({ isTestEnv }));
    expect(ignoreAllLogs.mock.calls).toEqual(silenced ? [[true]] : []);
  });
});
