/**
 * Every account value of the app: service addresses, keys, pool ids, DSNs and the
 * built-in service credentials. Values are fixed when the bundle is built, from
 * `EXPO_PUBLIC_*` variables; each must be read in the literal
 * `process.env.EXPO_PUBLIC_X` form, the only form the bundler inlines.
 *
 * `EXPO_PUBLIC_PROFILE=local` points every service at the local backend on
 * 127.0.0.1 (see devserver/). Any other value, or none, selects the hosted
 * services. An explicitly set variable wins over either profile's default.
 *
 * Nothing here may be logged or shown; `SECRET_SETTING_NAMES` lists the values
 * that error reports and logs must strip.
 */

export type SettingsProfile = 'local' | 'hosted';

function envText(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

export const PROFILE: SettingsProfile =
  envText(process.env.EXPO_PUBLIC_PROFILE) === 'local' ? 'local' : 'hosted';

const isLocal = PROFILE === 'local';

/** The loopback host the local backend listens on. */
export const LOCAL_HOST = envText(process.env.EXPO_PUBLIC_LOCAL_HOST) ?? '127.0.0.1';

/**
 * First port of the local backend's services; each service sits at a fixed offset
 * from it, so that the web build, the backend and the tests agree without passing
 * values around. Two checkouts on one machine pick two bases.
 */
export const LOCAL_PORT_BASE = Number(envText(process.env.EXPO_PUBLIC_LOCAL_PORT_BASE) ?? 4100);

export const LOCAL_PORTS = {
  identity: LOCAL_PORT_BASE,
  graphql: LOCAL_PORT_BASE + 1,
  hostedSignIn: LOCAL_PORT_BASE + 2,
  connection: LOCAL_PORT_BASE + 10,
  ads: LOCAL_PORT_BASE + 11,
  media: LOCAL_PORT_BASE + 12,
  mediaNotifications: LOCAL_PORT_BASE + 13,
  core: LOCAL_PORT_BASE + 14,
} as const;

function local(port: number, path = ''): string {
  return `http://${LOCAL_HOST}:${port}${path}`;
}

function pick(value: string | undefined, hosted: string, localValue: string): string {
  return envText(value) ?? (isLocal ? localValue : hosted);
}

export const AWS_REGION = pick(process.env.EXPO_PUBLIC_AWS_REGION, 'us-east-1', 'us-east-1');

export const GRAPHQL_ENDPOINT = pick(
  process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT,
  'https://graphql.sorvane.org/graphql',
  local(LOCAL_PORTS.graphql, '/graphql'),
);

/** The GraphQL service's API key: the service's "da2-" prefix and 26 letters and digits. */
export const GRAPHQL_API_KEY = pick(
  process.env.EXPO_PUBLIC_GRAPHQL_API_KEY,
  'da2-sorvanehostedplaceholder00',
  'da2-sorvanelocaldevelopment000',
);

export const IDENTITY_POOL_ID = pick(
  process.env.EXPO_PUBLIC_IDENTITY_POOL_ID,
  'us-east-1:00000000-0000-4000-8000-000000000000',
  'us-east-1:00000000-0000-4000-8000-00000000000a',
);

export const USER_POOL_ID = pick(
  process.env.EXPO_PUBLIC_USER_POOL_ID,
  'us-east-1_Sorvane01',
  'us-east-1_SorvaneLo',
);

export const USER_POOL_CLIENT_ID = pick(
  process.env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
  'sorvanehostedclient0000000',
  'sorvanelocalclient00000000',
);

/**
 * Where the identity client sends its user-pool calls. Empty means the service's
 * own regional address; the local profile points it at the local identity service.
 */
export const USER_POOL_ENDPOINT = pick(
  process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT,
  '',
  local(LOCAL_PORTS.identity),
);

/** Host (and port) of the hosted sign-in page; the identity client adds https:// itself. */
export const OAUTH_DOMAIN = pick(
  process.env.EXPO_PUBLIC_OAUTH_DOMAIN,
  'auth.sorvane.org',
  `${LOCAL_HOST}:${LOCAL_PORTS.hostedSignIn}`,
);

/** The app's former web base address: secure scheme and host, no path, no trailing slash. */
export const LEGACY_SORVANE_BASE_URL = pick(
  process.env.EXPO_PUBLIC_LEGACY_SORVANE_BASE_URL,
  'https://sorvane.app',
  'https://sorvane.app',
);

/** The app's web base address: secure scheme and host, no path, no trailing slash. */
export const SORVANE_BASE_URL = pick(
  process.env.EXPO_PUBLIC_SORVANE_BASE_URL,
  'https://sorvane.org',
  'https://sorvane.org',
);

/** The custom link scheme's name; by default the host of the former web address. */
export const LINK_SCHEME =
  envText(process.env.EXPO_PUBLIC_LINK_SCHEME) ?? new URL(LEGACY_SORVANE_BASE_URL).host;

/** The custom scheme's root, where the hosted sign-in and sign-out return. */
export const LINK_SCHEME_ROOT = `${LINK_SCHEME}://`;

export const FILES_BUCKET = pick(
  process.env.EXPO_PUBLIC_FILES_BUCKET,
  'sorvane-user-files',
  'sorvane-local-files',
);

/** The stock-photo REST endpoint the identity configuration lists; the app never calls it. */
export const STOCK_PHOTO_API_ENDPOINT = pick(
  process.env.EXPO_PUBLIC_STOCK_PHOTO_API_ENDPOINT,
  'https://stock-photo.sorvane.org/production',
  local(LOCAL_PORTS.core, '/production'),
);

/** REST origins: scheme and host (and port), no path. Callers add the path prefix. */
export const CONNECTION_ORIGIN = pick(
  process.env.EXPO_PUBLIC_CONNECTION_ORIGIN,
  'https://connection.sorvane.org',
  local(LOCAL_PORTS.connection),
);
export const ADS_ORIGIN = pick(
  process.env.EXPO_PUBLIC_ADS_ORIGIN,
  'https://ads.sorvane.org',
  local(LOCAL_PORTS.ads),
);
export const MEDIA_ORIGIN = pick(
  process.env.EXPO_PUBLIC_MEDIA_ORIGIN,
  'https://media.sorvane.org',
  local(LOCAL_PORTS.media),
);
export const MEDIA_NOTIFICATIONS_ORIGIN = pick(
  process.env.EXPO_PUBLIC_MEDIA_NOTIFICATIONS_ORIGIN,
  'https://media-notifications.sorvane.org',
  local(LOCAL_PORTS.mediaNotifications),
);
export const CORE_ORIGIN = pick(
  process.env.EXPO_PUBLIC_CORE_ORIGIN,
  'https://core.sorvane.org',
  local(LOCAL_PORTS.core),
);

export interface BasicCredentials {
  username: string;
  password: string;
}

/** The connection service's built-in basic credentials (two UUID texts). */
export const CONNECTION_CREDENTIALS: BasicCredentials = {
  username: pick(
    process.env.EXPO_PUBLIC_CONNECTION_USERNAME,
    '6f1c2a4e-0b3d-4c5e-9f7a-1b2c3d4e5f60',
    '0c0ffee0-1ace-4a11-8b0b-10ca1de7e100',
  ),
  password: pick(
    process.env.EXPO_PUBLIC_CONNECTION_PASSWORD,
    'a7b8c9d0-e1f2-4a3b-8c4d-5e6f7a8b9c0d',
    'd0c5e7a1-7e57-4bad-9e11-10ca1ba5ec00',
  ),
};

/** The media service's built-in basic credentials: a fixed user and a UUID text. */
export const MEDIA_CREDENTIALS: BasicCredentials = {
  username: pick(process.env.EXPO_PUBLIC_MEDIA_USERNAME, 'sorvane-app', 'sorvane-app'),
  password: pick(
    process.env.EXPO_PUBLIC_MEDIA_PASSWORD,
    '3e4f5a6b-7c8d-4e9f-a0b1-c2d3e4f5a6b7',
    'b0a710ca-1de7-4a11-9b0b-5e55101ca100',
  ),
};

/** Session recording: an app key of 15 lower-case letters and digits. */
export const SESSION_RECORDING_APP_KEY = pick(
  process.env.EXPO_PUBLIC_SESSION_RECORDING_APP_KEY,
  'sorvanehosted00',
  'sorvanelocal000',
);

/** Crash reporting DSN. Empty disables sending (the local profile sends nothing). */
export const CRASH_REPORTING_DSN = pick(
  process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
  'https://0123456789abcdef0123456789abcdef@crash.sorvane.org/1',
  '',
);

/** Product analytics project key: the "phc_" prefix and 43 letters and digits. */
export const ANALYTICS_API_KEY = pick(
  process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
  'phc_SorvaneHostedPlaceholderKey0000000000000000',
  'phc_SorvaneLocalDevelopmentKey00000000000000000',
);

export const ANALYTICS_HOST = pick(
  process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  'https://analytics.sorvane.org',
  local(LOCAL_PORTS.core),
);

/** Support chat workspace id and the two platform keys its native SDK is built with. */
export const SUPPORT_CHAT_APP_ID = pick(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID,
  'sorvane0',
  'sorvanel',
);
export const SUPPORT_CHAT_IOS_API_KEY = pick(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_IOS_API_KEY,
  'ios_sdk-sorvanehostedplaceholder',
  'ios_sdk-sorvanelocalplaceholder0',
);
export const SUPPORT_CHAT_ANDROID_API_KEY = pick(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_ANDROID_API_KEY,
  'android_sdk-sorvanehostedplaceholder',
  'android_sdk-sorvanelocalplaceholder0',
);

/** The push service's app id: a UUID of 36 characters with its hyphens. */
export const PUSH_APP_ID = pick(
  process.env.EXPO_PUBLIC_PUSH_APP_ID,
  '5a1e0c2d-7b3f-4e8a-9c6d-0f1e2d3c4b5a',
  '00000000-0000-4000-8000-000000000000',
);

/** Where over-the-air updates of the script bundle come from. Empty turns updates off. */
export const UPDATES_URL = pick(
  process.env.EXPO_PUBLIC_UPDATES_URL,
  'https://updates.sorvane.org/manifest',
  '',
);

/** Fallback picture of a community without one: an outside stock photograph. */
export const DEFAULT_HEADER_IMAGE = pick(
  process.env.EXPO_PUBLIC_DEFAULT_HEADER_IMAGE,
  'https://images.sorvane.org/default-community-header.jpg',
  local(LOCAL_PORTS.media, '/static/default-community-header.jpg'),
);

export const SORVANE_GUIDELINES_URL = pick(
  process.env.EXPO_PUBLIC_SORVANE_GUIDELINES_URL,
  'https://help.sorvane.org/community-guidelines',
  'https://help.sorvane.org/community-guidelines',
);

export const REQUEST_BUSINESS = pick(
  process.env.EXPO_PUBLIC_REQUEST_BUSINESS,
  'https://sorvane.org/request-business',
  'https://sorvane.org/request-business',
);

/** The maker's web site: its home page, opened by a sponsorship without a known action. */
export const MAKER_HOME_URL = pick(
  process.env.EXPO_PUBLIC_MAKER_HOME_URL,
  'https://www.sorvane.com',
  'https://www.sorvane.com',
);

/** The maker's page for businesses that sponsor communities. */
export const MAKER_BUSINESS_URL = pick(
  process.env.EXPO_PUBLIC_MAKER_BUSINESS_URL,
  `${MAKER_HOME_URL}/business/`,
  `${MAKER_HOME_URL}/business/`,
);

/** The web form on which a would-be administrator claims a community. */
export const CLAIM_COMMUNITY_URL = pick(
  process.env.EXPO_PUBLIC_CLAIM_COMMUNITY_URL,
  `${MAKER_HOME_URL}/parish`,
  `${MAKER_HOME_URL}/parish`,
);

/** The web form, a short link of the maker's, on which a user asks for a community to be added. */
export const REQUEST_COMMUNITY_URL = pick(
  process.env.EXPO_PUBLIC_REQUEST_COMMUNITY_URL,
  'https://go.sorvane.com/parish',
  'https://go.sorvane.com/parish',
);

/** The help page of the app's web site for an only administrator who wants to leave. */
export const LEAVE_COMMUNITY_HELP_URL = pick(
  process.env.EXPO_PUBLIC_LEAVE_COMMUNITY_HELP_URL,
  `${SORVANE_BASE_URL}/leave-community/`,
  `${SORVANE_BASE_URL}/leave-community/`,
);

/** The app's page on the App Store, opened on iOS (and on the web) for an update. */
export const APP_STORE_URL = pick(
  process.env.EXPO_PUBLIC_APP_STORE_URL,
  'https://apps.apple.com/app/sorvane/id6450000000',
  'https://apps.apple.com/app/sorvane/id6450000000',
);

/** The Android package id, whose store page Android opens for an update; app.config.ts builds it. */
export const ANDROID_PACKAGE_ID = pick(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID,
  'org.sorvane.app',
  'org.sorvane.app',
);

/**
 * One community whose post attempts product analytics counts. Empty, the default,
 * watches none.
 */
export const WATCHED_COMMUNITY_ID = pick(process.env.EXPO_PUBLIC_WATCHED_COMMUNITY_ID, '', '');

/** YouTube's short-link host, in video links found in post texts. */
export const YOUTUBE_SHORT_HOST = pick(
  process.env.EXPO_PUBLIC_YOUTUBE_SHORT_HOST,
  'youtu.be',
  'youtu.be',
);

/** YouTube's main web host, without "www." (links may carry it or not). */
export const YOUTUBE_WEB_HOST = pick(
  process.env.EXPO_PUBLIC_YOUTUBE_WEB_HOST,
  'youtube.com',
  'youtube.com',
);

/**
 * The first app version that plays post videos, as numbers joined by dots; older
 * versions show an update card in their place.
 */
export const POST_VIDEO_MIN_APP_VERSION = pick(
  process.env.EXPO_PUBLIC_POST_VIDEO_MIN_APP_VERSION,
  '1.23.0',
  '1.23.0',
);

/**
 * Feature flags that product analytics gives the phone apps and that a build without
 * it (the web build on the local profile) cannot read: the names of the flags that are
 * on, comma-separated. An answer from product analytics wins over this list. The local
 * profile turns on the media tab's video series ("video-series") and the choice of
 * several media languages ("multiple-language-selection-flag").
 */
export const FEATURE_FLAGS_ON: readonly string[] = pick(
  process.env.EXPO_PUBLIC_FEATURE_FLAGS,
  '',
  'video-series,multiple-language-selection-flag',
)
  .split(',')
  .map((flag) => flag.trim())
  .filter((flag) => flag !== '');

/**
 * The video series' picture, a file of the media service's file store; the series'
 * title and description are texts of the translation tables.
 */
export const SERIES_PICTURE_URL = pick(
  process.env.EXPO_PUBLIC_SERIES_PICTURE_URL,
  'https://media.sorvane.org/static/media/series/cover.png',
  local(LOCAL_PORTS.media, '/static/media/series/cover.png'),
);

/** The app's about page. */
export const ABOUT_URL = pick(
  process.env.EXPO_PUBLIC_ABOUT_URL,
  `${SORVANE_BASE_URL}/about/`,
  `${SORVANE_BASE_URL}/about/`,
);

/** X's web compose-intent address and the app's account name there. */
export const X_INTENT_URL = pick(
  process.env.EXPO_PUBLIC_X_INTENT_URL,
  'https://x.com/intent/tweet',
  'https://x.com/intent/tweet',
);
export const X_ACCOUNT = pick(process.env.EXPO_PUBLIC_X_ACCOUNT, 'SorvaneApp', 'SorvaneApp');

/** The help centre's articles on the terms and conditions and on privacy. */
export const HELP_TERMS_ARTICLE_ID = pick(
  process.env.EXPO_PUBLIC_HELP_TERMS_ARTICLE_ID,
  '6372501',
  '6372501',
);
export const HELP_PRIVACY_ARTICLE_ID = pick(
  process.env.EXPO_PUBLIC_HELP_PRIVACY_ARTICLE_ID,
  '6372502',
  '6372502',
);
/** The help centre's article on the community guidelines, offered when a group is created. */
export const HELP_GUIDELINES_ARTICLE_ID = pick(
  process.env.EXPO_PUBLIC_HELP_GUIDELINES_ARTICLE_ID,
  '6372503',
  '6372503',
);

/**
 * The slugs of the six groups that profile completion suggests, comma-separated, in the
 * order shown; the same for every user and language. The local backend seeds groups
 * under these slugs.
 */
export const SUGGESTED_GROUP_SLUGS: readonly string[] = pick(
  process.env.EXPO_PUBLIC_SUGGESTED_GROUP_SLUGS,
  'young-adults,grupo-oracion,mens-fellowship,pastoral-juvenil,bible-study,mujeres-de-fe',
  'young-adults,grupo-oracion,mens-fellowship,pastoral-juvenil,bible-study,mujeres-de-fe',
)
  .split(',')
  .map((slug) => slug.trim())
  .filter((slug) => slug !== '');

/** The outside form on which a user reports a profile picture that moderation refused wrongly. */
export const REFUSED_PICTURE_FEEDBACK_URL = pick(
  process.env.EXPO_PUBLIC_REFUSED_PICTURE_FEEDBACK_URL,
  'https://sorvane.org/picture-feedback',
  'https://sorvane.org/picture-feedback',
);

/** The help-centre collection written for community administrators. */
export const COMMUNITY_SUPPORT_COLLECTION_ID = pick(
  process.env.EXPO_PUBLIC_COMMUNITY_SUPPORT_COLLECTION_ID,
  '3948215',
  '3948215',
);
/** The maker's site of guides and material for community administrators. */
export const RESOURCE_CENTER_URL = pick(
  process.env.EXPO_PUBLIC_RESOURCE_CENTER_URL,
  `${MAKER_HOME_URL}/resources`,
  `${MAKER_HOME_URL}/resources`,
);

/** Build flag of test builds; any non-empty value counts as set. */
export const IS_TEST_ENV = envText(process.env.EXPO_PUBLIC_IS_TEST_ENV) ?? '';

/**
 * Values that must never reach a log line, a crash report or an error message.
 * Reporting code strips each of them from whatever text it sends.
 */
export const SECRET_VALUES: readonly string[] = [
  GRAPHQL_API_KEY,
  CONNECTION_CREDENTIALS.password,
  CONNECTION_CREDENTIALS.username,
  MEDIA_CREDENTIALS.password,
  SESSION_RECORDING_APP_KEY,
  ANALYTICS_API_KEY,
  SUPPORT_CHAT_IOS_API_KEY,
  SUPPORT_CHAT_ANDROID_API_KEY,
].filter((value) => value.length > 0);

function basicToken(credentials: BasicCredentials): string {
  return globalThis.btoa(`${credentials.username}:${credentials.password}`);
}

/** Replaces every secret setting, and the basic-auth header forms of the credentials, in a text. */
export function redactSecrets(text: string): string {
  let result = text;
  const forms = [
    basicToken(CONNECTION_CREDENTIALS),
    basicToken(MEDIA_CREDENTIALS),
    ...SECRET_VALUES,
  ];
  for (const value of forms) {
    result = result.split(value).join('[redacted]');
  }
  return result;
}
