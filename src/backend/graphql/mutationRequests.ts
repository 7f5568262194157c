import type {
  CommunityAwakeRequest,
  CommunityMember,
  CreatePushToken,
  Notification,
  PushTokens,
  SafeImage,
} from '@/backend/schema/records';

import { mutationDocument } from './mutations';
import { operationRequest } from './request';

/**
 * Requests for the catalogue mutations the app sends, each with its variables and the
 * authorisation the operation calls for: `gql(markNotificationsReadRequest())`.
 */

export type FollowParishesV2Variables = {
  /** The communities to follow; a single id counts as a list of one. */
  parishesId: string[] | string;
  lat?: number;
  lng?: number;
  zipCode?: string;
};
export type FollowParishesV2Data = { followParishesV2?: boolean | null };

export const followParishesV2Request = (variables: FollowParishesV2Variables) =>
  operationRequest('followParishesV2', mutationDocument('followParishesV2'), variables);

export type DeleteCommunityMemberCustomVariables = {
  /** The membership. */
  id: string;
  /** The member's user id. */
  memberID: string;
  /** The membership's version as last read, as a number. */
  _version: number;
};
export type DeleteCommunityMemberCustomData = {
  deleteCommunityMemberCustom?: CommunityMember | null;
};

/** Leaving a community, or an administrator removing a member or refusing a request. */
export const deleteCommunityMemberCustomRequest = (
  variables: DeleteCommunityMemberCustomVariables,
) =>
  operationRequest(
    'deleteCommunityMemberCustom',
    mutationDocument('deleteCommunityMemberCustom'),
    variables,
  );

export type MarkNotificationsReadData = { markNotificationsRead?: boolean | null };

/** Marks every notification of the signed-in user read; the operation takes no variables. */
export const markNotificationsReadRequest = () =>
  operationRequest('markNotificationsRead', mutationDocument('markNotificationsRead'));

export type UpdateNotificationInput = Pick<Notification, 'id' | '_version' | 'wasRead'>;
export type UpdateNotificationData = { updateNotification?: Notification | null };

export const updateNotificationRequest = (input: UpdateNotificationInput) =>
  operationRequest('updateNotification', mutationDocument('updateNotification'), { input });

export type UpdatePushTokenVariables = {
  /** The push service's id of this device. */
  token: string;
};
export type UpdatePushTokenData = { updatePushToken?: CreatePushToken | null };

/** Registers the device for the signed-in user; the answer carries the record's version. */
export const updatePushTokenRequest = (variables: UpdatePushTokenVariables) =>
  operationRequest('updatePushToken', mutationDocument('updatePushToken'), variables);

export type UpdatePushTokensInput = Pick<PushTokens, 'id' | '_version' | 'isDeleted'>;
export type UpdatePushTokensData = { updatePushTokens?: PushTokens | null };

/**
 * Withdraws the device's registration at sign-out, with the user's token while the session
 * still speaks for them: the backend takes push-registration writes from their owner only.
 */
export const updatePushTokensRequest = (
  input: UpdatePushTokensInput,
  { signedIn }: { signedIn: boolean },
) =>
  operationRequest('updatePushTokens', mutationDocument('updatePushTokens'), { input }, signedIn);

export type CreateCommunityAwakeRequestInput = { communityID: string; userID: string };
export type CreateCommunityAwakeRequestData = {
  createCommunityAwakeRequest?: CommunityAwakeRequest | null;
};

/** Asks to wake a community that has no administrator. */
export const createCommunityAwakeRequestRequest = (input: CreateCommunityAwakeRequestInput) =>
  operationRequest('createCommunityAwakeRequest', mutationDocument('createCommunityAwakeRequest'), {
    input,
  });

export type UploadUserImageVariables = {
  /** The picture as Base64 text. */
  imgBase64: string;
};
export type UploadUserImageData = { uploadUserImage?: SafeImage | null };

/** Sets the profile picture; a false `safeImage` means moderation refused it. */
export const uploadUserImageRequest = (variables: UploadUserImageVariables) =>
  operationRequest('uploadUserImage', mutationDocument('uploadUserImage'), variables);
