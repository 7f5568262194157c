import { sorvaneApi } from '@/backend/rest/clients';
import type { QueryParams } from '@/backend/rest/http';
import { SORVANE_API_BASE_URL } from '@/backend/rest/prefixes';

/** One page of a list of the ads and locations service. */
export interface ResultsPage<T> {
  results: T[];
  /** Names the next page and ends in its number; absent or empty on the last page. */
  next?: string | null;
}

/** One sponsorship. */
export interface AdItem {
  id: string;
  /** May be empty. */
  image: string;
  title: string;
  message: string;
  /** "SEND_EMAIL", "MAKE_CALL", "ACCESS_WEBSITE", "FIND_IN_MAPS", or another text. */
  action: string;
  email?: string | null;
  email_subject?: string | null;
  email_message?: string | null;
  phone?: string | null;
  /** Host and path, without a scheme. */
  website?: string | null;
  address?: string | null;
  communities?: { community_external_id: string }[];
}

/** One business of the companies list. */
export interface AdCompany {
  id: string;
  name: string;
  image?: string | null;
  star_badge?: boolean;
  main_category?: string;
  address_summary?: string | null;
  main_advertisement?: AdItem | null;
}

export interface AdCategory {
  id: string;
  name: string;
}

/** The caller's parameters, then the list's own `mode` in place of any the caller gave. */
async function listCompanies(params: QueryParams, mode: string): Promise<ResultsPage<AdCompany>> {
  const { mode: _callersMode, ...rest } = params;
  const { data } = await sorvaneApi.get<ResultsPage<AdCompany>>(
    `${SORVANE_API_BASE_URL}/ads/companies`,
    { params: { ...rest, mode } },
  );
  return data;
}

/** Sponsor records, sponsoring companies and business categories; sent without authorisation. */
export class AdvertisementRepository {
  /** The business directory's companies; `mode` is always "business-directory". */
  static listBusinessDirectory(params: QueryParams): Promise<ResultsPage<AdCompany>> {
    return listCompanies(params, 'business-directory');
  }

  /** The companies sponsoring one community; `mode` is always "community-profile". */
  static listCommunityProfile(params: QueryParams): Promise<ResultsPage<AdCompany>> {
    return listCompanies(params, 'community-profile');
  }

  static async listCategories(): Promise<ResultsPage<AdCategory>> {
    const { data } = await sorvaneApi.get<ResultsPage<AdCategory>>(
      `${SORVANE_API_BASE_URL}/ads/categories`,
    );
    return data;
  }

  /** The sponsor records of one slot; `user` is the signed-in user's id, absent for a guest. */
  static async list(spot: string, user?: string | null): Promise<AdItem[]> {
    const { data } = await sorvaneApi.get<AdItem[]>(`${SORVANE_API_BASE_URL}/ads/get-ads`, {
      params: { spot, user },
    });
    return data;
  }
}
