import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { locationKeys } from '@/backend/queries/locationKeys';
import { LocationInfoRepository } from '@/backend/repositories/locationInfoRepository';

import { nextPageNumber } from '../location';

/** The country list, page by page as the user scrolls. */
export function useGetCountries(search: string | undefined) {
  return useInfiniteQuery({
    queryKey: locationKeys.countries(search),
    queryFn: ({ pageParam }) => LocationInfoRepository.getCountries(search, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPageNumber(last?.next),
  });
}

/** The first page of a country's states: a long list is narrowed by searching. */
export function useGetStates(country: string, search: string | undefined) {
  return useQuery({
    queryKey: locationKeys.states(country, search),
    queryFn: () => LocationInfoRepository.getStates(country, search, 1),
    enabled: country !== '',
  });
}

/** The first page of a state's cities. */
export function useGetCities(state: string) {
  return useQuery({
    queryKey: locationKeys.cities(state, undefined),
    queryFn: () => LocationInfoRepository.getCities(state, undefined, 1),
    enabled: state !== '',
  });
}
