// The backend's classification is what reads the failures this port throws.
// eslint-disable-next-line no-restricted-imports
import { failureKind } from '@/backend/failures';

import { sendWithApiKey } from './apiKeySend';

const TARGET = { endpoint: 'https://api.test/graphql', apiKey: 'key-1' };
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('an API-key send', () => {
  it('posts the document and variables as JSON with the key, and gives the reply', async () => {
    fetchMock.mockResolvedValue(reply(200, { data: { item: { id: '1' } } }));
    await expect(
      sendWithApiKey(
        TARGET,
        { query: 'query Q { item { id } }', authMode: 'apiKey' },
        { 'x-extra': 'y' },
      ),
    ).resolves.toEqual({ data: { item: { id: '1' } } });
    expect(fetchMock).toHaveBeenCalledWith('https://api.test/graphql', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        'x-api-key': 'key-1',
        'x-extra': 'y',
      },
      body: JSON.stringify({ query: 'query Q { item { id } }', variables: null }),
    });
  });

  const rejected = { errorType: 'NOT_ALLOWED', message: 'Not allowed' };
  it.each([
    [
      'a reply with errors',
      reply(200, { data: null, errors: [rejected] }),
      { data: null, errors: [rejected] },
    ],
    [
      'a refused key',
      reply(401, { errors: [{ errorType: 'UnauthorizedException', message: 'No' }] }),
      { errors: [{ errorType: 'UnauthorizedException', message: 'No' }] },
    ],
    [
      'a failure that is not GraphQL',
      reply(502, '<html>Bad gateway</html>'),
      { data: {}, errors: [{ message: 'Request failed with status code 502' }] },
    ],
    [
      'a success that is not GraphQL',
      reply(200, '{}'),
      { data: {}, errors: [{ message: 'Request failed with status code 200' }] },
    ],
  ])('fails with a {data, errors} value on %s', async (_, response, failure) => {
    fetchMock.mockResolvedValue(response);
    await expect(sendWithApiKey(TARGET, { query: '{ a }' })).rejects.toEqual(failure);
  });

  it('fails as a lost connection, with the browser’s cause, when the endpoint cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const failure: unknown = await sendWithApiKey(TARGET, { query: '{ a }' }).catch((e) => e);
    expect(failure).toEqual({
      data: {},
      errors: [{ message: 'A network error has occurred.', cause: 'Failed to fetch' }],
    });
    expect(failureKind(failure)).toBe('network');
  });
});
