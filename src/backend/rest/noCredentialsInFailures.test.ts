import { inspect } from 'node:util';

import { identity } from '@/platform/identity/fake';
import { CONNECTION_CREDENTIALS, GRAPHQL_API_KEY, MEDIA_CREDENTIALS } from '@/settings';

import { HttpResponse, startBackendServer } from '../../../test/backendServer';
import { BrevoRepository } from '../repositories/brevoRepository';
import { CommunityMemberRepository } from '../repositories/communityMemberRepository';
import { PostRepository } from '../repositories/postRepository';
import { basicAuthSorvaneClient } from './clients';

const backend = startBackendServer();

const USER_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJzdWItMSJ9.user-token-signature';

const secrets = [
  CONNECTION_CREDENTIALS.username,
  CONNECTION_CREDENTIALS.password,
  MEDIA_CREDENTIALS.password,
  btoa(`${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`),
  btoa(`${MEDIA_CREDENTIALS.username}:${MEDIA_CREDENTIALS.password}`),
  USER_TOKEN,
  GRAPHQL_API_KEY,
];

/** Every way a failure tends to be written down: as text, as JSON, inspected in depth. */
function writtenForms(failure: unknown): string[] {
  const forms = [String(failure), inspect(failure, { depth: Infinity })];
  if (failure instanceof Error) forms.push(failure.message, failure.stack ?? '');
  try {
    forms.push(JSON.stringify(failure));
  } catch {
    // A failure that cannot be written as JSON cannot leak that way either.
  }
  return forms;
}

let logLines: string[];

beforeEach(() => {
  identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, USER_TOKEN);
  basicAuthSorvaneClient.updateCognitoAdapter({ token: USER_TOKEN });
  logLines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map((arg) => inspect(arg, { depth: Infinity })).join(' '));
    });
  }
});

afterEach(() => {
  basicAuthSorvaneClient.updateCognitoAdapter({ token: '' });
  jest.restoreAllMocks();
});

describe('a failed request', () => {
  it.each([
    ['refused on a basic-auth call', () => CommunityMemberRepository.getMembers('c1'), 401],
    ['broken on a bearer call', () => PostRepository.editPost('p1', { type: 'post' }), 500],
    ['unanswered on a basic-auth call', () => BrevoRepository.createUser('user-1'), 'network'],
    ['refused by the media service', () => basicAuthSorvaneClient.episodes.detail('e1'), 403],
    [
      'refused on a media bearer call',
      () => basicAuthSorvaneClient.authMedia.detailPodcast('p1'),
      401,
    ],
  ] as const)('%s carries no credential in anything it writes', async (_case, call, answer) => {
    backend.replyWith(() =>
      answer === 'network'
        ? HttpResponse.error()
        : HttpResponse.json({ error: 'no' }, { status: answer }),
    );

    const failure: unknown = await call().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect(backend.seen[0]?.authorization).toBeTruthy();
    for (const text of [...writtenForms(failure), ...logLines]) {
      for (const secret of secrets) expect(text).not.toContain(secret);
    }
  });

  it('still tells the caller what happened', async () => {
    backend.replyWith(() => HttpResponse.json({ message: 'nope' }, { status: 403 }));
    const failure: unknown = await CommunityMemberRepository.getMembers('c1').catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      isAxiosError: true,
      response: { status: 403, data: { message: 'nope' } },
      config: { url: '/api/v1/community-members/members/c1' },
    });
    expect((failure as { request?: unknown }).request).toBeTruthy();
  });
});
