import { operationRequest } from '@/backend/graphql/request';
import type {
  Community,
  CommunityMember,
  MemberRole,
  ModelConnection,
  Post,
  User,
} from '@/backend/schema/records';

import {
  getIndividualParishV2,
  listMembersByCommunityAndRole,
  listPostsCustom,
  updateCommunity,
  updateUser,
} from './appDocuments';

/** Requests for the app's own documents, with the authorisation each operation calls for. */

export type GetIndividualParishV2Data = { getIndividualParishV2?: Community | null };

/**
 * One community as its screens read it, private posts included: the user's token when
 * signed in, so the service can tell a member; the public key for visitors.
 */
export const getIndividualParishV2Request = (parishId: string, signedIn: boolean) =>
  operationRequest(
    'getIndividualParishV2',
    getIndividualParishV2,
    { parishId, privatePosts: true },
    signedIn,
  );

export type ListMembersByCommunityAndRoleVariables = {
  communityID: string;
  role: { eq: MemberRole };
};
export type ListMembersByCommunityAndRoleData = {
  listMembersByCommunityAndRole?: ModelConnection<CommunityMember> | null;
};

/** A community's members of one role; a community without administrators is asleep. */
export const listMembersByCommunityAndRoleRequest = (
  variables: ListMembersByCommunityAndRoleVariables,
) => operationRequest('listMembersByCommunityAndRole', listMembersByCommunityAndRole, variables);

/** A change of the user record: its id, the version last read and the fields that change. */
export type UpdateUserInput = Pick<User, 'id' | '_version'> &
  Partial<
    Pick<
      User,
      | 'firstName'
      | 'lastName'
      | 'lang'
      | 'mobileOS'
      | 'enabledPushNotifications'
      | 'enabledGeolocation'
      | 'lastVisitAppAt'
      | 'completeProfileFlow'
      | 'didFinishCompleteProfileFlow'
    >
  >;
export type UpdateUserData = {
  updateUser?: Pick<
    User,
    | 'id'
    | 'username'
    | 'email'
    | 'createdAt'
    | 'updatedAt'
    | 'lang'
    | 'firstName'
    | 'lastName'
    | '_version'
    | '_deleted'
    | '_lastChangedAt'
  > | null;
};

export const updateUserRequest = (input: UpdateUserInput) =>
  operationRequest('updateUser', updateUser, { input });

export type ListPostsCustomVariables = { communityID: string; nextToken?: string | null };
export type ListPostsCustomData = {
  listPostsCustom?: { items?: (Post | null)[] | null; nextToken?: string | null } | null;
};

/** A page of a community's posts: the user's token when signed in, else the public key. */
export const listPostsCustomRequest = (variables: ListPostsCustomVariables, signedIn: boolean) =>
  operationRequest('listPostsCustom', listPostsCustom, variables, signedIn);

export type UpdateCommunityVariables = {
  input: Partial<Community> & Pick<Community, 'id'> & { _version?: number | null };
  condition?: Record<string, unknown>;
};
export type UpdateCommunityData = { updateCommunity?: Community | null };

/** A change of a community by one of its administrators. */
export const updateCommunityRequest = (variables: UpdateCommunityVariables) =>
  operationRequest('updateCommunity', updateCommunity, variables);
