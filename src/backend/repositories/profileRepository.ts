import { getUserAuthHeader } from '@/backend/auth';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** One of the signed-in user's memberships, as the profile reads give it. */
export interface ProfileMembership {
  id: string;
  communityID: string;
  memberID?: string;
  role: string;
  status: string;
  createdAt?: string;
  updatedAt?: string;
  _version?: number;
  _deleted?: boolean | null;
  _lastChangedAt?: number;
  community?: { id: string; [member: string]: unknown };
  member?: Record<string, unknown>;
}

/**
 * The signed-in user's own record. The profile carries more than the app reads;
 * those members stay in the record.
 */
export interface ProfileRecord {
  id?: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  showCommunitySponsor?: boolean | null;
  [member: string]: unknown;
}

export interface ProfileMemberships {
  result: ProfileMembership[];
  /** Continuation key of the list, or absent. */
  lastKey?: unknown;
}

/** The signed-in user's own record and memberships, and the business-list preference. */
export class ProfileRepository {
  static async getUserData(): Promise<ProfileRecord> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<ProfileRecord>(
      `${CONNECTION_BASE_URL_V1}/profile/me`,
      { headers },
    );
    return data;
  }

  static async getUserCommunitiesMembers(): Promise<ProfileMemberships> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<ProfileMemberships>(
      `${CONNECTION_BASE_URL_V1}/profile/my-communities`,
      { headers },
    );
    return data;
  }

  /** The user's membership in one community; empty when there is none. */
  static async getUserCommunityMember(communityId: string): Promise<ProfileMembership | null> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<ProfileMembership | ''>(
      CONNECTION_BASE_URL_V1 + path`/profile/my-communities/${communityId}`,
      { headers },
    );
    return data || null;
  }

  /** True shows only businesses sponsoring the communities the user follows. */
  static async setCommunitySponsor(value: boolean): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<unknown>(
      `${CONNECTION_BASE_URL_V1}/profile/community-sponsor`,
      { value },
      { headers },
    );
    return data;
  }
}
