import { LogBox } from 'react-native';

import { crashReporting } from '@/platform/crashReporting/fake';
import { identity } from '@/platform/identity/fake';
import { sessionRecording } from '@/platform/sessionRecording/fake';
import { splashScreen } from '@/platform/splashScreen/fake';
import { LINK_SCHEME_ROOT } from '@/settings';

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
    ['', false],
    ['false', true],
    ['1', true],
  ])('with the test-build flag %p silences the log overlay: %p', (isTestEnv, silenced) => {
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
    configureServices(settings({ isTestEnv }));
    expect(ignoreAllLogs.mock.calls).toEqual(silenced ? [[true]] : []);
  });
});
