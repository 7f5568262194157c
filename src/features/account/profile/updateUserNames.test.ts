import { graphqlClient } from '@/platform/graphql/fake';

import { updateUserNames } from './updateUserNames';

const USER = { id: 'user-1', _version: 3 };

const conflict = (version: number) => ({
  data: { updateUser: null },
  errors: [
    {
      message: 'Conflict resolver rejects mutation.',
      errorType: 'ConflictUnhandled',
      data: { id: USER.id, _version: version },
    },
  ],
});

const versionsSent = () =>
  graphqlClient
    .sent()
    .map((request) => (request.variables as { input: { _version: number } }).input._version);

describe('saving the user’s names', () => {
  it('sends them once more against the current version when the record moved on', async () => {
    graphqlClient.fail(conflict(4));
    graphqlClient.respond({
      data: { updateUser: { id: USER.id, lastName: 'Prado', _version: 5 } },
    });

    await expect(updateUserNames(USER, 'Clara', 'Prado')).resolves.toMatchObject({ _version: 5 });
    expect(versionsSent()).toEqual([3, 4]);
  });

  const refused = { data: {}, errors: [{ message: 'Not authorized', errorType: 'Unauthorized' }] };
  it.each([
    ['a failure that is not a conflict, without sending again', [refused], [3]],
    ['a second conflict, after one more send', [conflict(4), conflict(5)], [3, 4]],
  ])('reports %s', async (_, failures, versions) => {
    for (const failure of failures) graphqlClient.fail(failure);
    await expect(updateUserNames(USER, 'Clara', 'Prado')).rejects.toBe(failures.at(-1));
    expect(versionsSent()).toEqual(versions);
  });
});
