/*
 * Compares whole requests from the app's request builders with the document, variables and
 * authorisation mode they should carry. Each row calls its builder while the table is set up, so
 * the one test body only compares. A row that expects authMode 'apiKey' stands for the public key,
 * and a row without the field for the user's token.
 */
import type { GraphQLRequest } from '@/platform/graphql';
import { MemberRole } from '@/backend/schema/records';

import { getIndividualParishV2, listMembersByCommunityAndRole, updateUser } from './appDocuments';
import {
  getIndividualParishV2Request,
  listMembersByCommunityAndRoleRequest,
  updateUserRequest,
} from './appRequests';

describe("requests for the app's own documents", () => {
  // The first two rows differ only in the signed-in flag: it changes the authorisation, while
  // privatePosts stays true. The other builders take no flag, so their rows fix the mode that
  // operationRequest gives them.
  it.each([
    [
      'reads a community with its private posts with the public key for a guest',
      getIndividualParishV2Request('c-1', false),
      {
        query: getIndividualParishV2,
        variables: { parishId: 'c-1', privatePosts: true },
        authMode: 'apiKey',
      },
    ],
    [
      "reads a community with its private posts with a signed-in user's token",
      getIndividualParishV2Request('c-1', true),
      { query: getIndividualParishV2, variables: { parishId: 'c-1', privatePosts: true } },
    ],
    [
      "reads a community's administrators, public to guests",
      listMembersByCommunityAndRoleRequest({ communityID: 'c-1', role: { eq: MemberRole.ADMIN } }),
      {
        query: listMembersByCommunityAndRole,
        variables: { communityID: 'c-1', role: { eq: 'Admin' } },
        authMode: 'apiKey',
      },
    ],
    [
      "changes the user's language with the user's token",
      updateUserRequest({ id: 'u-1', _version: 4, lang: 'en' }),
      { query: updateUser, variables: { input: { id: 'u-1', _version: 4, lang: 'en' } } },
    ],
  ])('%s', (_case, request: GraphQLRequest, expected) => {
    expect(request).toEqual(expected);
  });
});
