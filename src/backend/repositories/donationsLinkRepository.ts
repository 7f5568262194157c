import { getUserAuthHeader } from '@/backend/auth';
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

/** The body of a new link. */
export interface CreateDonationLinkBody {
  url: string;
  name: string;
  communityID: string;
}

/** A link's new title and address; the id names the link in the path only. */
export interface EditDonationLinkData {
  donationId: string;
  name: string;
  url: string;
}

/** One link's new 1-based place in its community's list. */
export interface DonationLinkOrderItem {
  id: string;
  order: number;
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

  static async create(body: CreateDonationLinkBody): Promise<DonationsLink> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.post<DonationsLink>(
      `${CONNECTION_BASE_URL_V1}/donations/create-donation`,
      body,
      { headers },
    );
    return data;
  }

  static async edit({ donationId, ...fields }: EditDonationLinkData): Promise<DonationsLink> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.put<DonationsLink>(
      CONNECTION_BASE_URL_V1 + path`/donations/update-data/${donationId}`,
      fields,
      { headers },
    );
    return data;
  }

  static async delete(donationId: string): Promise<DonationsLink> {
    const headers = await getUserAuthHeader();
    const { data } = await sorvaneConnectionApi.delete<DonationsLink>(
      CONNECTION_BASE_URL_V1 + path`/donations/delete-donation/${donationId}`,
      { headers },
    );
    return data;
  }

  /** Every link of the community goes, also those whose place did not change. */
  static async changeOrder(items: DonationLinkOrderItem[]): Promise<void> {
    const headers = await getUserAuthHeader();
    await sorvaneConnectionApi.patch<unknown>(
      `${CONNECTION_BASE_URL_V1}/donations/update-order`,
      items,
      { headers },
    );
  }
}
