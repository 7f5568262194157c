import type {
  Community,
  listCommunitiesData,
  ModelConnection,
  ModelNotificationConnection,
} from '@/backend/schema/records';

import { queryDocument } from './queries';
import { operationRequest } from './request';

/**
 * Requests for the catalogue queries the app sends, each with its variables and the
 * authorisation the operation calls for: `gql(checkEmailExistsRequest({ email }))`.
 */

export type ListUserNotificationsVariables = { nextToken?: string; limit?: number };
export type ListUserNotificationsData = {
  listUserNotifications?: ModelNotificationConnection | null;
};

/** The signed-in user's notifications, newest first; the service knows the user by the token. */
export const listUserNotificationsRequest = (variables: ListUserNotificationsVariables) =>
  operationRequest('listUserNotifications', queryDocument('listUserNotifications'), variables);

export type CommunitiesByIndexTypeVariables = { indexType: string };
export type CommunitiesByIndexTypeData = {
  communitiesByIndexType?: ModelConnection<Community> | null;
};

export const communitiesByIndexTypeRequest = (variables: CommunitiesByIndexTypeVariables) =>
  operationRequest('communitiesByIndexType', queryDocument('communitiesByIndexType'), variables);

/** A coordinate as the caller holds it: a number from the device, or decimal text. */
export type Coordinate = number | string;

export type ListCommunitiesOptions = {
  lat?: Coordinate;
  lng?: Coordinate;
  searchTerm?: string;
  ip?: string;
  size?: number;
  from?: number;
};
export type ListCommunitiesVariables = Omit<ListCommunitiesOptions, 'lat' | 'lng'> & {
  lat?: string;
  lng?: string;
};
export type ListCommunitiesData = { listCommunities?: listCommunitiesData | null };

/**
 * The community search by text and position. The service declares the coordinates as
 * text, so a position held as numbers goes out as decimal text.
 */
export function listCommunitiesRequest({ lat, lng, ...rest }: ListCommunitiesOptions) {
  const variables: ListCommunitiesVariables = {
    ...rest,
    ...(lat === undefined ? {} : { lat: String(lat) }),
    ...(lng === undefined ? {} : { lng: String(lng) }),
  };
  return operationRequest('listCommunities', queryDocument('listCommunities'), variables);
}

export type CheckEmailExistsVariables = { email: string };
/** True when an account holds the address. */
export type CheckEmailExistsData = { checkEmailExists?: boolean | null };

export const checkEmailExistsRequest = (variables: CheckEmailExistsVariables) =>
  operationRequest('checkEmailExists', queryDocument('checkEmailExists'), variables);

/** One membership as the member search returns it; the backend composes every field. */
export interface CommunityMemberListItem {
  id: string;
  communityID?: string | null;
  memberID?: string | null;
  fullName?: string | null;
  /** A `MemberRole` value. */
  role?: string | null;
  /** A `MemberStatus` value. */
  status?: string | null;
  /** The membership's version, as decimal text or a number. */
  version?: string | number | null;
  imgUrl?: string | null;
  email?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

export type FilterMembersByNameVariables = {
  communityID: string;
  name?: string;
  status?: string;
  roles?: string[];
  size: number;
  from?: number;
};
export type FilterMembersByNameData = {
  filterMembersByName?: { items?: CommunityMemberListItem[] | null; total?: number | null } | null;
};

/** A page of a community's memberships; a variable left out applies no filter. */
export function filterMembersByNameRequest(variables: FilterMembersByNameVariables) {
  const sent = Object.fromEntries(
    Object.entries(variables).filter(([, value]) => value !== undefined),
  ) as FilterMembersByNameVariables;
  return operationRequest('filterMembersByName', queryDocument('filterMembersByName'), sent);
}
