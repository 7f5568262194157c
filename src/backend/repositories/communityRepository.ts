import { getUserAuthHeader } from '@/backend/auth';
import { getConnectionCredentials } from '@/backend/rest/credentials';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** "Parish", "Diocese", "CommunityGroup" or "GlobalGroup". */
type CommunityTypeText = string;

export type CommunitySearchOrder = 'geolocation' | 'name' | 'newest';

export interface CommunitySearchRequest {
  searchTerm?: string;
  orderBy: CommunitySearchOrder;
  /** The types to include; an empty list means every type. */
  communityType: CommunityTypeText[];
  size: 100;
  from: 0;
  geolocation?: { lat?: string; lng?: string; ip?: string };
}

export interface CommunitySearchItem {
  id: string;
  name: string;
  /** May be empty. */
  img?: string | null;
  type: CommunityTypeText;
  churchAddressCityName?: string | null;
  churchAddressProvidenceName?: string | null;
}

/** A community as the connection service lists it. */
export interface ConnectionCommunity {
  id: string;
  name: string;
  /** May be empty. */
  img?: string | null;
  type: CommunityTypeText;
  cityName?: string | null;
  addressProvidenceName?: string | null;
}

/** The body of a group creation, built by the group-creation wizard. */
export interface CreateGroupRequest {
  name: string;
  description: string;
  /** A community mode: "public" unless the group is private. */
  mode: string;
  /** The parent community, absent for an independent group. */
  parentId?: string;
  type: 'CommunityGroup';
  addressPostalCode?: string;
  addressProvidenceName?: string;
  cityName?: string;
  countryTerritoryName?: string;
  addressStreetName?: string;
}

function hasPosition(lat: number | null | undefined, lng: number | null | undefined): boolean {
  return (
    lat !== undefined && lat !== null && lat !== 0 && lng !== undefined && lng !== null && lng !== 0
  );
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
function coordinate(value: number | null | undefined): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Community search and lists, the diocese suggestion, and group creation. */
export class CommunityRepository {
  static async find(id: string): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<unknown>(
      CONNECTION_BASE_URL_V1 + path`/communities/app/${id}`,
      { headers: { ...headers, 'content-type': 'multipart/form-data' } },
    );
    return data;
  }

  static async findMemberById(firstId: string, secondId: string): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<unknown>(
      CONNECTION_BASE_URL_V1 +
        path`/communities/app/community-members/members-by-id/${firstId}/${secondId}`,
      { headers: { ...headers, 'content-type': 'multipart/form-data' } },
    );
    return data;
  }

  /**
   * Sends a position when both coordinates are known and neither is zero, or an IP
   * address when there is one; without either the service orders without a position.
   */
  static async search(
    searchTerm: string | undefined,
    lat: number | null | undefined,
    lng: number | null | undefined,
    ip: string | null | undefined,
    orderBy: CommunitySearchOrder,
    communityType: CommunityTypeText[],
  ): Promise<{ items: CommunitySearchItem[] }> {
    const body: CommunitySearchRequest = { searchTerm, orderBy, communityType, size: 100, from: 0 };
    if (hasPosition(lat, lng) || (ip !== undefined && ip !== null && ip !== '')) {
      body.geolocation = { lat: coordinate(lat), lng: coordinate(lng), ip: ip ?? undefined };
    }
    const { data } = await sorvaneConnectionApi.post<{ items: CommunitySearchItem[] }>(
      `${CONNECTION_BASE_URL_V1}/communities/search`,
      body,
    );
    return data;
  }

  static async list(communities: string[]): Promise<ConnectionCommunity[]> {
    const { data } = await sorvaneConnectionApi.get<ConnectionCommunity[]>(
      `${CONNECTION_BASE_URL_V1}/communities/get-by-ids`,
      { params: { communities }, auth: getConnectionCredentials() },
    );
    return data;
  }

  /** Has no `diocese` when there is no suggestion. */
  static async getSuggestedDiocese(id: string): Promise<{ diocese?: ConnectionCommunity | null }> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.get<{ diocese?: ConnectionCommunity | null }>(
      CONNECTION_BASE_URL_V1 + path`/communities/suggested-diocese/${id}`,
      { headers },
    );
    return data;
  }

  /** The first entry is the parish's diocese. */
  static async getParishDiocese(id: string): Promise<ConnectionCommunity[]> {
    const { data } = await sorvaneConnectionApi.get<ConnectionCommunity[]>(
      CONNECTION_BASE_URL_V1 + path`/communities/get-by-child/Parish/${id}`,
      { auth: getConnectionCredentials() },
    );
    return data;
  }

  /** The community's groups. */
  static async getChildren(id: string): Promise<ConnectionCommunity[]> {
    const { data } = await sorvaneConnectionApi.get<ConnectionCommunity[]>(
      CONNECTION_BASE_URL_V1 + path`/communities/children/${id}`,
      { auth: getConnectionCredentials() },
    );
    return data;
  }

  /** Resolves to the new community's id. */
  static async createGroup(body: CreateGroupRequest): Promise<string> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<string>(
      `${CONNECTION_BASE_URL_V1}/communities/create`,
      body,
      { headers },
    );
    return data;
  }

  /**
   * `file` is a form with one part "file". Sent with the user's token: the
   * backend changes a cover only for one of the community's administrators.
   */
  static async updateCommunityImage({
    file,
    communityId,
  }: {
    file: FormData;
    communityId: string;
  }): Promise<unknown> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.patch<unknown>(
      CONNECTION_BASE_URL_V1 + path`/communities/${communityId}/update-image`,
      file,
      { headers: { ...headers, 'content-type': 'multipart/form-data' } },
    );
    return data;
  }
}
