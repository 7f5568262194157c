import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ConsoleLogger } from 'aws-amplify/utils';

// The real client is driven with the configuration the shell gives it at start.
// eslint-disable-next-line no-restricted-imports
import { ServiceConfig } from '@/app/serviceConfig';
import { GRAPHQL_API_KEY, GRAPHQL_ENDPOINT, USER_POOL_ENDPOINT, USER_POOL_ID } from '@/settings';

import { createUserPool } from '../../../test/cognitoStandIn';
import { identity } from '../identity/amplifyIdentity';
import { graphqlClient } from './amplifyGraphql';

interface SeenGraphQL {
  authorization: string | null;
  apiKey: string | null;
  extra: string | null;
  body: { query: string; variables: unknown };
}

const pool = createUserPool(USER_POOL_ENDPOINT, USER_POOL_ID);
const seen: SeenGraphQL[] = [];
let answer: () => Response = () => HttpResponse.json({ data: { getPost: { id: 'post-1' } } });

const server = setupServer(
  pool.handler,
  http.post(GRAPHQL_ENDPOINT, async ({ request }) => {
    seen.push({
      authorization: request.headers.get('authorization'),
      apiKey: request.headers.get('x-api-key'),
      extra: request.headers.get('x-extra'),
      body: (await request.json()) as SeenGraphQL['body'],
    });
    return answer();
  }),
);

const query = 'query GetPost($id: ID!) { getPost(id: $id) { id } }';

function memory() {
  const entries = new Map<string, string>();
  return {
    setItem: (key: string, value: string) => void entries.set(key, value),
    getItem: (key: string) => entries.get(key) ?? null,
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

beforeAll(() => {
  // The library's own notices (a custom user-pool address ...) are noise here.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  server.listen({ onUnhandledRequest: 'error' });
  identity.configure(ServiceConfig, {
    userPoolEndpoint: USER_POOL_ENDPOINT,
    storage: memory(),
    openHostedPage: () => Promise.resolve(),
  });
  pool.addUser('ana@example.org', { password: 'Passw0rd!', sub: 'sub-ana' });
});

afterEach(async () => {
  seen.length = 0;
  answer = () => HttpResponse.json({ data: { getPost: { id: 'post-1' } } });
  await identity.signOut().catch(() => undefined);
});

afterAll(() => server.close());

describe('the GraphQL client', () => {
  it('sends the API key, and no user token, in the API-key mode', async () => {
    await expect(
      graphqlClient.send({ query, variables: { id: 'post-1' }, authMode: 'apiKey' }),
    ).resolves.toEqual({ data: { getPost: { id: 'post-1' } } });

    expect(seen).toEqual([
      {
        authorization: null,
        apiKey: GRAPHQL_API_KEY,
        extra: null,
        body: { query: expect.stringContaining('getPost(id: $id)'), variables: { id: 'post-1' } },
      },
    ]);
  });

  it('sends the signed-in user’s access token by default, with the extra headers', async () => {
    await identity.signIn({ username: 'ana@example.org', password: 'Passw0rd!', flow: 'password' });
    const token = await identity.getAccessToken();

    await graphqlClient.send({ query, variables: { id: 'post-1' } }, { 'x-extra': 'yes' });
    expect(seen[0]).toMatchObject({ authorization: token, apiKey: null, extra: 'yes' });
  });

  it('fails with the error "No current user", sending nothing, while nobody is signed in', async () => {
    const failure: unknown = await graphqlClient
      .send({ query, variables: { id: 'post-1' } })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('No current user');
    expect(seen).toEqual([]);
  });

  it.each([
    [
      'a rejected operation',
      () =>
        HttpResponse.json({
          data: null,
          errors: [{ message: 'Not allowed', errorType: 'NOT_ALLOWED' }],
        }),
      'NOT_ALLOWED',
    ],
    ['an unreachable endpoint', () => HttpResponse.error(), undefined],
  ])('fails with the response value {data, errors} on %s', async (_case, reply, errorType) => {
    answer = reply;
    const failure: unknown = await graphqlClient
      .send({ query, variables: { id: 'post-1' }, authMode: 'apiKey' })
      .catch((error: unknown) => error);

    expect(failure).not.toBeInstanceOf(Error);
    expect(failure).toMatchObject({
      errors: [expect.objectContaining({ message: expect.any(String) })],
    });
    if (errorType) {
      expect((failure as { errors: { errorType?: string }[] }).errors[0]?.errorType).toBe(
        errorType,
      );
    }
  });
});
