import { CONNECTION_CREDENTIALS } from '@/settings';

import { scrubReport } from './scrub';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';
/** The identity service's refresh tokens are encrypted: five parts, one of them empty. */
const REFRESH = 'eyJjdHkiOiJKV1QiLCJlbmMiOiJBMjU2R0NNIn0..M2Y0ZWQ.cGF5bG9hZA.dGFn';
const OPAQUE = 'r3fr3sh-0paque-T0ken';
const text = (value: unknown) => JSON.stringify(scrubReport(value));

describe('scrubReport', () => {
  it.each<[string, unknown, string]>([
    ['a bearer header in a message', { message: `401 for Bearer ${JWT}` }, JWT],
    ['a basic header in a message', { message: 'sent Basic dXNlcjpwYXNz' }, 'dXNlcjpwYXNz'],
    ['a bare token in a note', { extra: { note: `token was ${JWT}` } }, JWT],
    ['an encrypted refresh token in a text', `refresh failed for ${REFRESH}`, 'M2Y0ZWQ'],
    [
      'the app’s built-in password',
      `login ${CONNECTION_CREDENTIALS.password}`,
      CONNECTION_CREDENTIALS.password,
    ],
    [
      'an opaque refresh token in a form body',
      `grant_type=refresh_token&refresh_token=${OPAQUE}`,
      OPAQUE,
    ],
    ['a refresh token in JSON text', `{"RefreshToken":"${OPAQUE}"}`, OPAQUE],
    ['an access token in a callback address', `sorvane://auth#access_token=${OPAQUE}&x=1`, OPAQUE],
    ['an encoded token in a nested address', `/r?next=%2Fcb%3Ftoken%3D${OPAQUE}%26a%3D1`, OPAQUE],
    ['a twice-encoded token', `/r?u=%252Fcb%253Fid_token%253D${OPAQUE}`, OPAQUE],
    [
      'an authorization code in an address',
      { url: '/oauth2/idpresponse?code=4f2a-99be&state=s' },
      '4f2a-99be',
    ],
    ['an encoded authorization code', 'redirect=%2Fcb%3Fcode%3D4f2a-99be', '4f2a-99be'],
    [
      'a code verifier in a form body',
      'code_verifier=Zm9vYmFyYmF6cXV4&client_id=c',
      'Zm9vYmFyYmF6cXV4',
    ],
    ['a password in a form body', 'username=ana&password=hunter2!', 'hunter2!'],
    ['a password in a message', { message: 'sign-in failed, password: hunter2!' }, 'hunter2!'],
    [
      'an e-mail address in a message',
      { message: 'No user ana.silva+p@parish.example.org' },
      'ana.silva',
    ],
    [
      'an encoded e-mail address',
      { url: '/_dev/codes?email=ana%40parish.example.org' },
      'ana%40parish',
    ],
    [
      'an e-mail address as a value',
      { user: { id: 'u', email: 'ana@parish.org' } },
      'ana@parish.org',
    ],
    [
      'a signed storage address',
      `https://b.s3.amazonaws.com/k?X-Amz-Security-Token=${OPAQUE}&X-Amz-Signature=ab12`,
      OPAQUE,
    ],
    [
      'a signature of a signed address',
      'https://b.s3.amazonaws.com/k?X-Amz-Signature=ab12cd34',
      'ab12cd34',
    ],
    ['a raw token in an authorization line', `authorization: ${OPAQUE}`, OPAQUE],
    ['a lower-case bearer header', { message: `sent bearer ${OPAQUE}` }, OPAQUE],
    ['a lower-case basic header', 'authorization failed: basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
    ['a token whose dots are encoded', `/cb?x=${JWT.replace(/\./g, '%2E')}`, 'c2lnbmF0dXJl'],
    ['a token whose dots are encoded twice', `/cb?x=${JWT.replace(/\./g, '%252e')}`, 'eyJzdWIi'],
    ['a recovery code in JSON text', '{"Username":"u","ConfirmationCode":"482913"}', '482913'],
    ['a recovery code as a value', { body: { ConfirmationCode: '482913' } }, '482913'],
    [
      'a password change in JSON text',
      '{"PreviousPassword":"Old-Secret1","ProposedPassword":"New-Secret2"}',
      'Secret',
    ],
    [
      'a password change as values',
      { PreviousPassword: 'Old-Secret1', ProposedPassword: 'New-Secret2' },
      'Secret',
    ],
    [
      'a sign-in challenge’s session',
      '{"ChallengeName":"PASSWORD_VERIFIER","Session":"AYABeC0ffeeSess10n"}',
      'AYABeC0ffee',
    ],
    ['a push token in a text', 'registered pushToken=fcm-4d2b9a7e', 'fcm-4d2b9a7e'],
    ['a push token as a value', { data: { pushToken: 'fcm-4d2b9a7e' } }, 'fcm-4d2b9a7e'],
    [
      'the message of a nested error',
      { extra: { failure: new Error('No user ana@parish.org') } },
      'ana@parish.org',
    ],
  ])('masks %s', (_case, report, secret) => {
    expect(text(report)).not.toContain(secret);
  });

  it.each([
    'Network request failed',
    'GET /api/v1/posts?page=2&limit=10 answered 503',
    'error code: 500',
    'NotAuthorizedException: Refresh Token has been revoked',
    'Incorrect username or password.',
    'The player has already been initialized via setupPlayer',
    'community c-9 at 2027-01-01T12:00:00.000Z, version 1.2.3',
    'nextToken=abc123 gave no items',
    'Your session has expired. Please sign in again.',
    'Password attempts exceeded',
  ])('keeps the ordinary text %p', (message) => {
    expect(scrubReport({ message })).toEqual({ message });
  });

  it('drops credential-named members whole, at any depth and in any spelling', () => {
    const report = {
      request: {
        headers: {
          Authorization: 'Basic abc',
          'x-api-key': 'da2-x',
          'X-Amz-Security-Token': 'st',
          Cookie: 'c=1',
          Accept: 'json',
        },
      },
      config: { auth: { username: 'u', password: 'p' } },
      breadcrumbs: [
        {
          data: {
            accessToken: 'a',
            refreshToken: 'r',
            refresh_token: 'r',
            access_token: 'a',
            id_token: 'i',
            client_secret: 's',
            url: '/api/v1/posts',
          },
        },
      ],
      error: { code: 'NotAuthorizedException', nextToken: 'n' },
    };
    expect(scrubReport(report)).toEqual({
      request: { headers: { Accept: 'json' } },
      config: {},
      breadcrumbs: [{ data: { url: '/api/v1/posts' } }],
      error: { code: 'NotAuthorizedException', nextToken: 'n' },
    });
  });

  it('keeps a nested error’s name, message, stack and cause, scrubbed', () => {
    const failure = new TypeError(`fetch failed for Bearer ${JWT}`, {
      cause: new Error('socket hang up'),
    });
    const report = scrubReport({ extra: { failure } }) as {
      extra: { failure: { name: string; message: string; stack: string; cause: unknown } };
    };
    expect(report.extra.failure).toMatchObject({
      name: 'TypeError',
      message: 'fetch failed for Bearer [redacted]',
      cause: { name: 'Error', message: 'socket hang up' },
    });
    expect(report.extra.failure.stack).toContain('TypeError: fetch failed for Bearer [redacted]');
    expect(report.extra.failure.stack).not.toContain(JWT);
  });

  it('survives a report that refers to itself', () => {
    const report: Record<string, unknown> = { message: 'loop' };
    report.self = report;
    expect(scrubReport(report)).toEqual({ message: 'loop', self: undefined });
  });

  it('keeps every copy of a sub-object the report shares', () => {
    const community = { id: 'c-9', contact: 'ana@parish.org' };
    const expected = { id: 'c-9', contact: '[redacted]' };
    expect(scrubReport({ from: community, to: community, all: [community, community] })).toEqual({
      from: expected,
      to: expected,
      all: [expected, expected],
    });
  });
});
