import * as Sentry from '@sentry/react-native';

import { crashReporting } from './index.native';

// The shared set-up swaps this port for its fake; here the real wiring runs over a
// double of the SDK, so the filters and the scrubbing under test are the ones shipped.
jest.unmock('@/platform/crashReporting');
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  TouchEventBoundary: () => null,
}));

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.org/1';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

function initialised(dsn = DSN): Sentry.ReactNativeOptions {
  crashReporting.init({ dsn, tracesSampleRate: 0.5, ignoreErrors: ['Ignored failure'] });
  const options = jest.mocked(Sentry.init).mock.calls.at(-1)?.[0];
  if (!options) throw new Error('the SDK was not set up');
  return options;
}

describe('the crash-reporting wiring', () => {
  it('sets the SDK up with the ignored failures and without personal data', () => {
    expect(initialised()).toMatchObject({
      dsn: DSN,
      enabled: true,
      tracesSampleRate: 0.5,
      ignoreErrors: ['Ignored failure'],
      sendDefaultPii: false,
    });
    expect(initialised('')).toMatchObject({ enabled: false });
  });

  it('sends an event on only after every secret and address in it is gone', async () => {
    const { beforeSend } = initialised();
    const event = {
      type: undefined,
      event_id: 'e-1',
      level: 'error',
      message: 'sign-in failed for ana@parish.org',
      exception: {
        values: [{ type: 'HttpError', value: `401 with Authorization: Bearer ${JWT}` }],
      },
      request: {
        url: 'https://app.example.org/oauth2/idpresponse?code=4f2a-99be&state=s',
        headers: { Authorization: `Bearer ${JWT}`, Accept: 'application/json' },
      },
      extra: { refresh_token: 'opaque-refresh', form: 'username=ana&password=hunter2' },
      user: { id: 'u-1', email: 'ana@parish.org' },
    } satisfies Sentry.ErrorEvent;

    const sent = await beforeSend?.(event, {});

    const text = JSON.stringify(sent);
    for (const secret of [JWT, 'ana@parish.org', '4f2a-99be', 'opaque-refresh', 'hunter2']) {
      expect(text).not.toContain(secret);
    }
    expect(sent).toMatchObject({
      event_id: 'e-1',
      exception: { values: [{ type: 'HttpError' }] },
      request: { headers: { Accept: 'application/json' } },
      user: { id: 'u-1' },
    });
  });

  it('scrubs breadcrumbs of requests the app made', () => {
    const { beforeBreadcrumb } = initialised();
    const crumb = beforeBreadcrumb?.({
      category: 'fetch',
      data: { url: `https://api.example.org/cb#access_token=${JWT}`, status_code: 200 },
    });
    expect(crumb).toEqual({
      category: 'fetch',
      data: { url: 'https://api.example.org/cb#access_token=[redacted]', status_code: 200 },
    });
  });

  it('hands reports and the user to the SDK as the app gave them, the user by id only', () => {
    const failure = new Error('boom');
    crashReporting.captureException(failure);
    crashReporting.captureMessage('stale session', 'warning', { loginSource: 'email' });
    crashReporting.captureMessage('plain');
    crashReporting.setUser({ id: 'u-1', email: 'ana@parish.org' } as { id: string });
    crashReporting.setUser(null);

    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[failure]]);
    expect(jest.mocked(Sentry.captureMessage).mock.calls).toEqual([
      ['stale session', { level: 'warning', extra: { loginSource: 'email' } }],
      ['plain', 'info'],
    ]);
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: 'u-1' }], [null]]);
  });
});
