import { getConnectionCredentials } from '@/backend/rest/credentials';
import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { path } from '@/backend/rest/http';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** One donation link of a community. */
export interface DonationsLink {
  id: string;
  name: string;
  url: string;
  communityID?: string;
  /** 1-based position in the community's list. */
  order?: number;
}

/** A community's donation links on the connection service. */
export class DonationsLinkRepository {
  /** Every visitor may read them, signed in or not. */
  static async getAll(communityId: string): Promise<DonationsLink[]> {
    const { data } = await sorvaneConnectionApi.get<DonationsLink[]>(
      CONNECTION_BASE_URL_V1 + path`/donations/get-all/${communityId}`,
      { auth: getConnectionCredentials() },
    );
    return data;
  }
}
