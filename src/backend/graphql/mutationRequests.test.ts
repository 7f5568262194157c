/*
 * Checks that each request builder pairs the right document with the right variables and
 * authorisation. The expected `query` comes from the same catalogue the builders use, so a wrong
 * operation name shows here while a change in a document's wording does not. Builders that take an
 * `input` must nest it under that key, and the others pass their variables through as they are.
 */
import type { GraphQLRequest } from '@/platform/graphql';

import {
  createCommunityAwakeRequestRequest,
  deleteCommunityMemberCustomRequest,
  followParishesV2Request,
  markNotificationsReadRequest,
  updateNotificationRequest,
  updatePushTokenRequest,
  updatePushTokensRequest,
  uploadUserImageRequest,
} from './mutationRequests';
import { mutationDocument } from './mutations';
import { onCreateNotificationCustomRequest } from './subscriptionRequests';
import { subscriptionDocument } from './subscriptions';

describe('requests for the mutations and the subscription the app sends', () => {
  it.each([
    [
      'follows a community',
      followParishesV2Request({ parishesId: ['c-1'] }),
      { query: mutationDocument('followParishesV2'), variables: { parishesId: ['c-1'] } },
    ],
    [
      'leaves a community',
      deleteCommunityMemberCustomRequest({ id: 'm-1', memberID: 'u-1', _version: 7 }),
      {
        query: mutationDocument('deleteCommunityMemberCustom'),
        variables: { id: 'm-1', memberID: 'u-1', _version: 7 },
      },
    ],
    [
      'marks every notification read without variables',
      markNotificationsReadRequest(),
      { query: mutationDocument('markNotificationsRead') },
    ],
    [
      'marks one notification read',
      updateNotificationRequest({ id: 'n-1', _version: 2, wasRead: true }),
      {
        query: mutationDocument('updateNotification'),
        variables: { input: { id: 'n-1', _version: 2, wasRead: true } },
      },
    ],
    [
      'registers the device',
      updatePushTokenRequest({ token: 'device-1' }),
      { query: mutationDocument('updatePushToken'), variables: { token: 'device-1' } },
    ],
    [
      'asks to wake a community',
      createCommunityAwakeRequestRequest({ communityID: 'c-1', userID: 'u-1' }),
      {
        query: mutationDocument('createCommunityAwakeRequest'),
        variables: { input: { communityID: 'c-1', userID: 'u-1' } },
      },
    ],
    [
      'uploads a profile picture',
      uploadUserImageRequest({ imgBase64: 'aGVsbG8=' }),
      { query: mutationDocument('uploadUserImage'), variables: { imgBase64: 'aGVsbG8=' } },
    ],
    [
      "opens the user's feed of new notifications",
      onCreateNotificationCustomRequest({ userID: 'u-1' }),
      { query: subscriptionDocument('onCreateNotificationCustom'), variables: { userID: 'u-1' } },
    ],
  ])("%s with the user's token", (_case, request: GraphQLRequest, expected) => {
    // `toEqual` treats a key holding `undefined` as absent, so a request may carry an undefined
    // `authMode` or `variables` and still match. An `authMode` with a value would fail, which is
    // how these rows show that the user's token is used.
    expect(request).toEqual(expected);
  });

  // After sign-out there is no user token to send, so the same input must go with the API key.
  it.each([
    [true, undefined],
    [false, 'apiKey'],
  ])('withdraws the device registration while signed in: %s, with %s', (signedIn, authMode) => {
    const input = { id: 'device-1', _version: 3, isDeleted: true };
    // The spread adds `authMode` just for the signed-out row; with `undefined` in the table the
    // expected request has no such key.
    expect(updatePushTokensRequest(input, { signedIn })).toEqual({
      query: mutationDocument('updatePushTokens'),
      variables: { input },
      ...(authMode ? { authMode } : {}),
    });
  });
});
