import { CONNECTION_CREDENTIALS } from '@/settings';

import { scrubReport } from './scrub';

describe('scrubReport', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

  it.each([
    ['a bearer header inside a message', { message: `401 for Bearer ${jwt}` }],
    ['a bare token', { extra: { note: `token was ${jwt}` } }],
    ['a basic header', { message: 'sent Basic dXNlcjpwYXNz' }],
    ['a built-in password', { message: `login ${CONNECTION_CREDENTIALS.password}` }],
  ])('masks %s', (_name, report) => {
    const text = JSON.stringify(scrubReport(report));
    expect(text).not.toContain(jwt);
    expect(text).not.toContain('dXNlcjpwYXNz');
    expect(text).not.toContain(CONNECTION_CREDENTIALS.password);
  });

  it('drops credential-named members whole, at any depth', () => {
    const report = {
      request: { headers: { Authorization: 'Basic abc', 'x-api-key': 'da2-x', Accept: 'json' } },
      config: { auth: { username: 'u', password: 'p' } },
      breadcrumbs: [{ data: { accessToken: 'a', refreshToken: 'r', url: '/api/v1/posts' } }],
    };
    expect(scrubReport(report)).toEqual({
      request: { headers: { Accept: 'json' } },
      config: {},
      breadcrumbs: [{ data: { url: '/api/v1/posts' } }],
    });
  });

  it('survives a report that refers to itself', () => {
    const report: Record<string, unknown> = { message: 'loop' };
    report.self = report;
    expect(scrubReport(report)).toEqual({ message: 'loop', self: undefined });
  });
});
