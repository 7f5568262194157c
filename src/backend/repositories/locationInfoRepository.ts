/*
 * Fetches countries, states and cities one page at a time, with GET requests that carry no
 * authorisation. The lists narrow downwards: a country is sent to get its states and a state to
 * get its cities, while the optional search text and page number go along as query parameters.
 * Nothing is kept between calls, so the caller holds the chosen country and state and follows
 * `next` itself.
 */
import { sorvaneApi } from '@/backend/rest/clients';
import { SORVANE_API_BASE_URL } from '@/backend/rest/prefixes';

import type { ResultsPage } from './advertisementRepository';

/** A country's name in one language. */
export interface CountryTranslation {
  language: string;
  content: string;
}

export interface LocationCountry {
  id: number | string;
  /** In the service's default language; what a group's address stores. */
  name: string;
  flag?: string;
  translations?: CountryTranslation[];
}

export interface LocationState {
  id: number | string;
  name: string;
}

export interface LocationCity {
  name: string;
  [field: string]: unknown;
}

/** The country, state and city lists of the ads and locations service; none sends authorisation. */
export class LocationInfoRepository {
  /**
   * Leaving `search` undefined keeps it out of the query, while an empty string is still sent, as
   * `search=`.
   */
  static async getCountries(search?: string, page?: number): Promise<ResultsPage<LocationCountry>> {
    const { data } = await sorvaneApi.get<ResultsPage<LocationCountry>>(
      `${SORVANE_API_BASE_URL}/social/countries/`,
      { params: { search, page } },
    );
    return data;
  }

  static async getStates(
    country: string,
    search?: string,
    page?: number,
  ): Promise<ResultsPage<LocationState>> {
    const { data } = await sorvaneApi.get<ResultsPage<LocationState>>(
      `${SORVANE_API_BASE_URL}/social/states/`,
      { params: { country, search, page } },
    );
    return data;
  }

  static async getCities(
    state: string,
    search?: string,
    page?: number,
  ): Promise<ResultsPage<LocationCity>> {
    const { data } = await sorvaneApi.get<ResultsPage<LocationCity>>(
      `${SORVANE_API_BASE_URL}/social/cities/`,
      { params: { state, search, page } },
    );
    return data;
  }
}
