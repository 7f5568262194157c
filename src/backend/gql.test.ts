/*
 * Runs `gql` against fakes of the GraphQL client and the identity service and checks when it
 * refreshes the session and sends again. A test queues the outcome of each send with `respond` or
 * `fail`, in the order the sends will take them, calls `gql`, then counts the recorded sends and
 * refreshes. The signed-in check is state held inside the `gql` module, so a test states its user
 * through `holdUser` before it calls `gql`. The session starts each test on one token and has
 * another ready for a refresh, which lets a test tell a send before the refresh from one after it.
 */
import {
  errorResponse,
  graphqlClient,
  noCurrentUserError,
  notAuthorizedError,
} from '@/platform/graphql/fake';
import { identity, identityError } from '@/platform/identity/fake';
// The shell's own check, as it gives it to gql at start.
// eslint-disable-next-line no-restricted-imports
import { hasUserId } from '@/state/session/userObject';

import { gql, setSignedInUserCheck } from './gql';

const request = {
  query: 'query GetPost($id: ID!) { getPost(id: $id) { id } }',
  variables: { id: 'post-1' },
};

/** Makes the app hold `user` as the signed-in user, or no user at all, as the shell tells `gql`. */
function holdUser(user: { id: string } | undefined) {
  // Replaces the check left by an earlier test. Going through `hasUserId` makes a record with an
  // empty id count as nobody signed in, which the last table relies on.
  setSignedInUserCheck(() => hasUserId(user));
}

/** The session's access token at the moment of each send. */
function watchTokensAtSend(): (string | null)[] {
  // The array is returned empty and fills as sends happen, so it must be read after the awaited
  // `gql` call.
  const tokens: (string | null)[] = [];
  // The real method has to be taken before the spy replaces it; taken afterwards, the mock would
  // call itself without end.
  const send = graphqlClient.send.bind(graphqlClient);
  jest.spyOn(graphqlClient, 'send').mockImplementation((sent, headers) => {
    tokens.push(identity.accessToken);
    return send(sent, headers);
  });
  return tokens;
}

function refreshCount(): number {
  return identity.recorder.argsOf('refreshSession').length;
}

beforeEach(() => {
  identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'token-1');
  identity.nextAccessToken = 'token-2';
});

// The client is shared by all the tests, so a spy on `send` left in place would stay active in the
// next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('gql', () => {
  it('hands back the response of a successful send without touching the session', async () => {
    holdUser({ id: 'user-1' });
    const response = { data: { getPost: { id: 'post-1' } } };
    graphqlClient.respond(response);

    await expect(gql(request)).resolves.toBe(response);
    expect(graphqlClient.sent()).toEqual([request]);
    expect(refreshCount()).toBe(0);
  });

  describe('with a signed-in user', () => {
    beforeEach(() => holdUser({ id: 'user-1' }));

    // The message is compared without regard to case, while the exception's name alone is enough
    // whatever its message says.
    it.each([
      ['"No current user"', noCurrentUserError()],
      ['"no current user" in lower case', noCurrentUserError('no current user')],
      ['"NO CURRENT USER" in upper case', noCurrentUserError('NO CURRENT USER')],
      ['a NotAuthorizedException with any message', notAuthorizedError('Access Token has expired')],
    ])('refreshes once and sends again after %s', async (_case, failure) => {
      const second = { data: { getPost: { id: 'post-1' } } };
      graphqlClient.fail(failure);
      graphqlClient.respond(second);
      const tokensAtSend = watchTokensAtSend();

      await expect(gql(request, { 'x-extra': '1' })).resolves.toBe(second);
      expect(refreshCount()).toBe(1);
      expect(graphqlClient.recorder.argsOf('send')).toEqual([
        [request, { 'x-extra': '1' }],
        [request, { 'x-extra': '1' }],
      ]);
      // The second send goes out after the refresh, with the session's new token.
      expect(tokensAtSend).toEqual(['token-1', 'token-2']);
    });

    // Each row misses the condition in one way: the name is matched exactly, and a record or text
    // with the right words is no `Error`.
    it.each([
      [
        'a rejected operation (errors in the response)',
        errorResponse([{ message: 'Not Authorized', errorType: 'UnauthorizedException' }]),
      ],
      [
        'an error whose name differs only in letter case',
        Object.assign(new Error('x'), { name: 'notAuthorizedException' }),
      ],
      ['an error with another message', new Error('Network error')],
      [
        'a plain record that only looks like the failure',
        { name: 'NotAuthorizedException', message: 'No current user' },
      ],
      ['a text', 'No current user'],
    ])('passes on %s unchanged, without a refresh', async (_case, failure) => {
      graphqlClient.fail(failure);

      await expect(gql(request)).rejects.toBe(failure);
      expect(refreshCount()).toBe(0);
      expect(graphqlClient.sent()).toHaveLength(1);
    });

    it('passes on the second failure and never sends a third time', async () => {
      const second = noCurrentUserError();
      graphqlClient.fail(noCurrentUserError());
      graphqlClient.fail(second);
      // An answer waits for a third send, so a further retry would resolve and break the
      // expectation below.
      graphqlClient.respond({ data: { never: true } });

      await expect(gql(request)).rejects.toBe(second);
      expect(graphqlClient.sent()).toHaveLength(2);
      expect(refreshCount()).toBe(1);
    });

    // The refresh runs outside the `try`, so its failure reaches the caller directly and the
    // second send is never reached: one send in all.
    it('fails with the refresh failure, dropping the first, when the session cannot be refreshed', async () => {
      const refreshFailure = identityError('NotAuthorizedException', 'Refresh Token has expired');
      identity.failNext('refreshSession', refreshFailure);
      graphqlClient.fail(notAuthorizedError());

      await expect(gql(request)).rejects.toBe(refreshFailure);
      expect(graphqlClient.sent()).toHaveLength(1);
    });

    // Both first sends take a queued failure before either call retries. No refresh is shared,
    // hence 2 refreshes and 2 + 2 = 4 sends.
    it('lets concurrent calls each refresh and retry on their own', async () => {
      graphqlClient.fail(noCurrentUserError());
      graphqlClient.fail(noCurrentUserError());

      await Promise.all([gql(request), gql(request)]);
      expect(refreshCount()).toBe(2);
      expect(graphqlClient.sent()).toHaveLength(4);
    });
  });

  it.each([
    ['no user record', undefined],
    ['a user record without an id', { id: '' }],
  ])('passes on a token failure with %s, without a refresh', async (_case, user) => {
    holdUser(user);
    const failure = noCurrentUserError();
    graphqlClient.fail(failure);

    // `gql` does not look at `authMode`; the missing user alone stops the refresh here.
    await expect(gql({ ...request, authMode: 'apiKey' })).rejects.toBe(failure);
    expect(refreshCount()).toBe(0);
    expect(graphqlClient.sent()).toHaveLength(1);
  });
});
