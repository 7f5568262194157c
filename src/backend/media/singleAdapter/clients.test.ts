import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { ClientAuthType } from '../enums';
import { SorvaneClientError } from '../errors';
import { TimeMapper } from '../timeMapper';
import { ClientError } from './clientError';
import {
  BaseClient,
  BasicAuthSorvaneClient,
  CognitoSorvaneClient,
  PublicSorvaneClient,
} from './clients';

const backend = startBackendServer({ reply: 'body' });

const host = 'http://media.test';

describe('BaseClient', () => {
  it.each([
    [
      'a bad version before a missing credential',
      { version: 'v2', authType: ClientAuthType.BASIC },
      'Keep calm we are making this version',
    ],
    ['any version but v1', { version: 'v9', authType: ClientAuthType.PUBLIC }, 'version not found'],
    [
      'a basic client without its credential',
      { version: 'v1', authType: ClientAuthType.BASIC },
      'You need to submit the "clientBasicAuthBuilder"',
    ],
    [
      'a bearer client without its token',
      { version: 'v1', authType: ClientAuthType.COGNITO },
      'You need to submit the "clientCognitoBuilder"',
    ],
    [
      'a kind outside the three',
      { version: 'v1', authType: 'OAUTH' },
      'You need to pass a valid "ClientAuthType"',
    ],
    ['no kind', { version: 'v1' }, 'You need to pass a valid "ClientAuthType"'],
  ])('refuses %s', (_case, options, message) => {
    expect(() => new BaseClient({ host, ...options })).toThrow(message);
  });

  it.each([
    ['public', { authType: ClientAuthType.PUBLIC }, null],
    [
      'basic',
      { authType: ClientAuthType.BASIC, clientBasicAuthBuilder: { username: 'u', password: 'p' } },
      `Basic ${btoa('u:p')}`,
    ],
    [
      'bearer',
      { authType: ClientAuthType.COGNITO, clientCognitoBuilder: { token: 't' } },
      'Bearer t',
    ],
  ])('builds a %s adapter on the versioned base address', async (_case, options, authorization) => {
    const client = new BaseClient({ host, version: 'v1', ...options });
    await client.clientAdapter.get('/health');
    expect(backend.seen[0]).toMatchObject({ origin: host, path: '/api/v1/health', authorization });
  });
});

describe('the single-adapter clients', () => {
  it('offer the same requests as the repositories, reporting ClientError', async () => {
    const client = new BasicAuthSorvaneClient({
      host,
      version: 'v1',
      clientBasicAuthBuilder: { username: 'u', password: 'p' },
    });
    await expect(client.episodeActions.detail('ep-1')).resolves.toEqual({ reply: 'body' });
    expect(backend.seen[0]).toMatchObject({ path: '/api/v1/media/episodes/ep-1' });

    backend.replyWith(() =>
      HttpResponse.json({ name: 'not_found', statusCode: 404, message: 'gone' }, { status: 404 }),
    );
    const failure: unknown = await client.channelActions.detail('c').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientError);
    expect(failure).not.toBeInstanceOf(SorvaneClientError);
    expect(failure).toMatchObject({ name: 'not_found', statusCode: 404, message: 'gone' });
  });

  it('have no episode search in the basic client', () => {
    const client = new BasicAuthSorvaneClient({
      host,
      version: 'v1',
      clientBasicAuthBuilder: { username: 'u', password: 'p' },
    });
    expect('listAll' in client.episodeActions).toBe(false);
  });

  it('give the public client the health check without authorisation', async () => {
    await new PublicSorvaneClient({ host, version: 'v1' }).coreActions.health();
    expect(backend.seen[0]).toMatchObject({ path: '/api/v1/health', authorization: null });
  });

  it('install a new token in the bearer client, keeping the builder it was given', async () => {
    const builder = { token: 'old' };
    const client = new CognitoSorvaneClient({ host, version: 'v1', clientCognitoBuilder: builder });
    const earlier = client.authActions;

    client.updateBuilder({ token: 'new' });
    await client.authActions.detailPodcast('pod-1');

    expect(client.authActions).not.toBe(earlier);
    expect(backend.seen[0]).toMatchObject({
      path: '/api/v1/auth/media/podcasts/pod-1',
      authorization: 'Bearer new',
    });
    expect(client.clientCognitoBuilder).toBe(builder);
    expect(builder).toEqual({ token: 'old' });
  });
});

describe('TimeMapper.secondsToMinutes', () => {
  it.each([
    [45, '0:45'],
    [60, '1:00'],
    [7, '0:07'],
    [0, '0:00'],
  ])('shows %i seconds as %s once the first character is dropped', (seconds, shown) => {
    expect(TimeMapper.secondsToMinutes(seconds).slice(1)).toBe(shown);
  });
});
