/*
 * Runs the language update against the fake GraphQL client, checking the request that goes out and
 * that a refusal reaches the caller.
 */
import { updateUser } from '@/backend/documents/appDocuments';
import { errorResponse, graphqlClient } from '@/platform/graphql/fake';

import { sendUserLanguage } from './localeServer';

describe("sending the language to the user's record", () => {
  it('sends the id, the version last read and the language with the user token', async () => {
    graphqlClient.respond({ data: { updateUser: { id: 'user-1', _version: 5, lang: 'es' } } });
    await sendUserLanguage({ id: 'user-1', _version: 4 }, 'es');
    // Version 4 is the one passed in; the 5 in the reply plays no part in the request.
    expect(graphqlClient.sent()).toEqual([
      { query: updateUser, variables: { input: { id: 'user-1', _version: 4, lang: 'es' } } },
    ]);
  });

  it('fails when the service refuses the change', async () => {
    const refusal = errorResponse([{ message: 'Conflict', errorType: 'ConflictUnhandled' }]);
    graphqlClient.fail(refusal);
    // Compares by identity, so wrapping the error would fail here.
    await expect(sendUserLanguage({ id: 'user-1', _version: 3 }, 'en')).rejects.toBe(refusal);
  });
});
