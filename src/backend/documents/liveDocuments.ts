import type { CommunityMember, Notification } from '@/backend/schema/records';
import { operationRequest } from '@/backend/graphql/request';

import { CommunityMemberFragment } from './fragments';

/*
 * The app's own subscriptions of the signed-in user's notifications and memberships.
 * Each goes with the user's token and names the user, and the backend delivers a
 * user's events to that user alone.
 */

const MEMBERSHIP_FIELDS =
  'id communityID memberID createdAt fullName role status _version _deleted _lastChangedAt updatedAt';

export const onDeleteNotificationCustom = `
  subscription OnDeleteNotificationCustom($userID: ID!) {
    onDeleteNotificationCustom(userID: $userID) { id userID }
  }
`;

export const onDeleteCommunityMemberCustom = `
  subscription OnDeleteCommunityMemberCustom($memberID: ID!) {
    onDeleteCommunityMemberCustom(memberID: $memberID) { ${CommunityMemberFragment} }
  }
`;

/** Only the community's id is read from the event: the membership is read again. */
export const onUpdateCommunityMemberCustom = `
  subscription OnUpdateCommunityMemberCustom($memberID: ID!) {
    onUpdateCommunityMemberCustom(memberID: $memberID) { ${MEMBERSHIP_FIELDS} community { id } }
  }
`;

export type OnDeleteNotificationCustomData = {
  onDeleteNotificationCustom?: Pick<Notification, 'id' | 'userID'> | null;
};
export type OnUpdateCommunityMemberCustomData = {
  onUpdateCommunityMemberCustom?: Pick<CommunityMember, 'id' | 'communityID'> | null;
};
export type OnDeleteCommunityMemberCustomData = {
  onDeleteCommunityMemberCustom?: Pick<CommunityMember, 'id'> | null;
};

export const onDeleteNotificationCustomRequest = (userID: string) =>
  operationRequest('onDeleteNotificationCustom', onDeleteNotificationCustom, { userID });

export const onUpdateCommunityMemberCustomRequest = (memberID: string) =>
  operationRequest('onUpdateCommunityMemberCustom', onUpdateCommunityMemberCustom, { memberID });

export const onDeleteCommunityMemberCustomRequest = (memberID: string) =>
  operationRequest('onDeleteCommunityMemberCustom', onDeleteCommunityMemberCustom, { memberID });
