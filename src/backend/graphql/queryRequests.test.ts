import type { GraphQLRequest } from '@/platform/graphql';

import { queryDocument } from './queries';
import {
  checkEmailExistsRequest,
  communitiesByIndexTypeRequest,
  listCommunitiesRequest,
  listUserNotificationsRequest,
} from './queryRequests';
import { authModeFor } from './request';

describe('requests for the catalogue queries the app sends', () => {
  it.each([
    [
      'the e-mail check, before anyone signs in',
      checkEmailExistsRequest({ email: 'ana@example.org' }),
      {
        query: queryDocument('checkEmailExists'),
        variables: { email: 'ana@example.org' },
        authMode: 'apiKey',
      },
    ],
    [
      'the default communities, public',
      communitiesByIndexTypeRequest({ indexType: 'default' }),
      {
        query: queryDocument('communitiesByIndexType'),
        variables: { indexType: 'default' },
        authMode: 'apiKey',
      },
    ],
    [
      "the signed-in user's notifications, with the user's token",
      listUserNotificationsRequest({ limit: 25 }),
      { query: queryDocument('listUserNotifications'), variables: { limit: 25 } },
    ],
  ])('send %s', (_case, request: GraphQLRequest, expected) => {
    expect(request).toEqual(expected);
  });

  it.each([
    [
      { lat: 38.7223, lng: -9.1393, ip: '203.0.113.9' },
      { lat: '38.7223', lng: '-9.1393', ip: '203.0.113.9' },
    ],
    [
      { lat: '40.4168', lng: '-3.7038' },
      { lat: '40.4168', lng: '-3.7038' },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: '0', lng: '0' },
    ],
    [{ searchTerm: 'Fatima' }, { searchTerm: 'Fatima' }],
  ])(
    'search communities at %p as decimal text, the type the service declares',
    (options, variables) => {
      expect(listCommunitiesRequest(options)).toEqual({
        query: queryDocument('listCommunities'),
        variables,
      });
    },
  );
});

describe('the authorisation of an operation', () => {
  it.each([
    ['getPost', true, 'apiKey'],
    ['getPost', false, 'apiKey'],
    ['listPostsCustom', false, 'apiKey'],
    ['listPostsCustom', true, undefined],
    ['listUserNotifications', true, undefined],
    ['getCurrentUserInfo', false, undefined],
  ])('sends %s (signed in: %s) with %s', (rootField, signedIn, mode) => {
    expect(authModeFor(rootField, signedIn)).toBe(mode);
  });
});
