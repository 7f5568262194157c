/*
 * Tests how settings are chosen from the environment and how secrets are stripped from texts. The
 * settings module reads its variables while it is evaluated, so each case loads a new copy through
 * loadSettings with just the variables it names. The import here is of types alone and is erased,
 * so it evaluates nothing early.
 */
import type * as SettingsModule from './settings';

type Settings = typeof SettingsModule;

function loadSettings(env: Record<string, string | undefined>): Settings {
  // A copy, because the deletions and assignments below change process.env itself.
  const saved = { ...process.env };
  // Variables set in the shell or by a CI job would otherwise override the defaults under test.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let settings: Settings | undefined;
    // The isolated registry makes require evaluate the module again; the ordinary cache would hand
    // back the settings of an earlier environment.
    jest.isolateModules(() => {
      settings = require('./settings') as Settings;
    });
    if (!settings) throw new Error('settings did not load');
    return settings;
  } finally {
    // Runs even when the module throws while loading, so one failed case does not leak its
    // variables into the next.
    process.env = saved;
  }
}

/**
 * OAUTH_DOMAIN is a bare host with an optional port, so it gets a scheme here to let new URL parse
 * it like the others.
 */
function serviceAddresses(settings: Settings): string[] {
  return [
    settings.GRAPHQL_ENDPOINT,
    settings.USER_POOL_ENDPOINT,
    `https://${settings.OAUTH_DOMAIN}`,
    settings.CONNECTION_ORIGIN,
    settings.ADS_ORIGIN,
    settings.MEDIA_ORIGIN,
    settings.MEDIA_NOTIFICATIONS_ORIGIN,
    settings.CORE_ORIGIN,
    settings.STOCK_PHOTO_API_ENDPOINT,
  ];
}

describe('settings profiles', () => {
  it('points every service at the loopback host in the local profile', () => {
    const settings = loadSettings({ EXPO_PUBLIC_PROFILE: 'local' });
    expect(settings.PROFILE).toBe('local');
    for (const address of serviceAddresses(settings)) {
      // The hostname leaves out the port, so services on different local ports all compare equal.
      expect(new URL(address).hostname).toBe('127.0.0.1');
    }
    expect(settings.CRASH_REPORTING_DSN).toBe('');
  });

  it('points no service at the loopback host in the hosted profile', () => {
    const settings = loadSettings({});
    expect(settings.PROFILE).toBe('hosted');
    // Empty addresses are dropped first, because new URL throws on an empty text.
    const addresses = serviceAddresses(settings).filter((address) => address !== '');
    for (const address of addresses) {
      expect(new URL(address).protocol).toBe('https:');
    }
    expect(settings.USER_POOL_ENDPOINT).toBe('');
  });

  it('lets an explicit variable win over the profile default', () => {
    const settings = loadSettings({
      EXPO_PUBLIC_PROFILE: 'local',
      EXPO_PUBLIC_CONNECTION_ORIGIN: 'https://connection.example.org',
      EXPO_PUBLIC_MEDIA_PASSWORD: '11111111-2222-4333-8444-555555555555',
    });
    expect(settings.CONNECTION_ORIGIN).toBe('https://connection.example.org');
    expect(settings.MEDIA_CREDENTIALS.password).toBe('11111111-2222-4333-8444-555555555555');
  });

  it('treats a blank variable as unset', () => {
    const settings = loadSettings({ EXPO_PUBLIC_PROFILE: 'local', EXPO_PUBLIC_ADS_ORIGIN: '  ' });
    // The two spaces trim to nothing, so the local default applies: base port 4100 plus the ads
    // offset 11 gives 4111.
    expect(settings.ADS_ORIGIN).toBe('http://127.0.0.1:4111');
  });

  it('takes the link scheme from the former web address unless one is set', () => {
    // With no variable set, the scheme is the host of the former address, here "sorvane.app"; an
    // explicit scheme skips that step, and the root adds "://" to whichever was chosen.
    expect(loadSettings({}).LINK_SCHEME).toBe('sorvane.app');
    expect(
      loadSettings({ EXPO_PUBLIC_LEGACY_SORVANE_BASE_URL: 'https://old.example.org' }).LINK_SCHEME,
    ).toBe('old.example.org');
    expect(loadSettings({ EXPO_PUBLIC_LINK_SCHEME: 'sorvane' }).LINK_SCHEME_ROOT).toBe(
      'sorvane://',
    );
  });

  it('keeps the web addresses in scheme-and-host form', () => {
    const settings = loadSettings({});
    for (const address of [settings.SORVANE_BASE_URL, settings.LEGACY_SORVANE_BASE_URL]) {
      expect(address).toBe(new URL(address).origin);
    }
  });

  it('builds the outside pages from the site addresses unless each is set', () => {
    // One override moves two pages: the business and claim addresses are built from MAKER_HOME_URL
    // during the same load. The leave page hangs on SORVANE_BASE_URL and stays put.
    const settings = loadSettings({ EXPO_PUBLIC_MAKER_HOME_URL: 'https://maker.example.org' });
    expect([
      settings.MAKER_BUSINESS_URL,
      settings.CLAIM_COMMUNITY_URL,
      settings.LEAVE_COMMUNITY_HELP_URL,
    ]).toEqual([
      'https://maker.example.org/business/',
      'https://maker.example.org/parish',
      'https://sorvane.org/leave-community/',
    ]);
    // A page's own variable wins over the address derived from the maker's home.
    expect(
      loadSettings({ EXPO_PUBLIC_CLAIM_COMMUNITY_URL: 'https://claim.example.org/form' })
        .CLAIM_COMMUNITY_URL,
    ).toBe('https://claim.example.org/form');
    for (const address of [
      settings.MAKER_HOME_URL,
      settings.REQUEST_COMMUNITY_URL,
      settings.APP_STORE_URL,
    ]) {
      expect(new URL(address).protocol).toBe('https:');
    }
    // Accepts numbers joined by dots, such as "1.23.0" or "2"; a trailing dot or a suffix like
    // "-beta" fails.
    expect(settings.POST_VIDEO_MIN_APP_VERSION).toMatch(/^\d+(\.\d+)*$/);
    expect(settings.WATCHED_COMMUNITY_ID).toBe('');
  });

  it('gives the built-in values the forms the services expect', () => {
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    // Both profiles carry their own built-in values, so the patterns are checked against each set.
    for (const settings of [loadSettings({}), loadSettings({ EXPO_PUBLIC_PROFILE: 'local' })]) {
      expect(settings.GRAPHQL_API_KEY).toMatch(/^da2-[a-z0-9]{26}$/);
      expect(settings.USER_POOL_ID).toMatch(/^us-east-1_[A-Za-z0-9]{9}$/);
      expect(settings.USER_POOL_CLIENT_ID).toMatch(/^[a-z0-9]{26}$/);
      expect(settings.CONNECTION_CREDENTIALS.username).toMatch(uuid);
      expect(settings.CONNECTION_CREDENTIALS.password).toMatch(uuid);
      expect(settings.MEDIA_CREDENTIALS.username).toBe('sorvane-app');
      expect(settings.MEDIA_CREDENTIALS.password).toMatch(uuid);
      expect(settings.SESSION_RECORDING_APP_KEY).toMatch(/^[a-z0-9]{15}$/);
      expect(settings.ANALYTICS_API_KEY).toMatch(/^phc_[A-Za-z0-9]{43}$/);
      expect(settings.STOCK_PHOTO_API_ENDPOINT).toMatch(/\/production$/);
    }
  });
});

describe('redactSecrets', () => {
  // Loaded while the suite is being collected, not in a hook, because the it.each table below
  // needs the values before any test runs.
  const settings = loadSettings({ EXPO_PUBLIC_PROFILE: 'local' });
  const { CONNECTION_CREDENTIALS, MEDIA_CREDENTIALS, GRAPHQL_API_KEY, redactSecrets } = settings;
  // Base64 hides the password from a plain text search, so the encoded pair has to be redacted as
  // a form of its own.
  const basic = (c: { username: string; password: string }) => btoa(`${c.username}:${c.password}`);

  it.each([
    ['the API key', `x-api-key: ${GRAPHQL_API_KEY}`],
    ['the connection password', `password=${CONNECTION_CREDENTIALS.password}`],
    ['the media password', `failed with ${MEDIA_CREDENTIALS.password}`],
    [
      'a basic header of the connection pair',
      `Authorization: Basic ${basic(CONNECTION_CREDENTIALS)}`,
    ],
    ['a basic header of the media pair', `Basic ${basic(MEDIA_CREDENTIALS)}`],
  ])('removes %s', (_name, text) => {
    const redacted = redactSecrets(text);
    expect(redacted).toContain('[redacted]');
    // Each text is checked for all five forms, not just the one its row names, so a secret cannot
    // survive in another shape.
    for (const secret of [
      GRAPHQL_API_KEY,
      CONNECTION_CREDENTIALS.password,
      MEDIA_CREDENTIALS.password,
      basic(CONNECTION_CREDENTIALS),
      basic(MEDIA_CREDENTIALS),
    ]) {
      expect(redacted).not.toContain(secret);
    }
  });

  it('leaves ordinary text alone', () => {
    expect(redactSecrets('Network Error at /api/v1/communities')).toBe(
      'Network Error at /api/v1/communities',
    );
  });
});
