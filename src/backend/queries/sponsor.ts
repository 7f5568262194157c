import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
} from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import {
  AdvertisementRepository,
  type ResultsPage,
} from '@/backend/repositories/advertisementRepository';
import { ProfileRepository } from '@/backend/repositories/profileRepository';
import { toasts } from '@/platform/toast';
import { useAppDispatch } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { readOnMountUnlessJustRead } from './readAhead';
import { sponsorKeys } from './sponsorKeys';

/** Every list of the ads service starts at page 1. */
export const FIRST_PAGE = 1;

/**
 * The number of the page after `page`, read from the trailing digits of its `next`
 * address. No page, no `next`, or a `next` that does not end in a page number of 1
 * or more means there is none: asking for page 0 would only fetch the first again.
 */
export function nextPageNumber(page: ResultsPage<unknown> | null | undefined): number | undefined {
  const digits = page?.next ? /(\d+)$/.exec(page.next)?.[1] : undefined;
  if (digits === undefined) return undefined;
  const number = Number(digits);
  return Number.isSafeInteger(number) && number >= FIRST_PAGE ? number : undefined;
}

export interface CommunityProfileParams {
  /** A community id; without one nothing is asked. */
  community?: string | null;
}

/** The companies that sponsor one community, page by page. */
export const communityProfileQuery = (params: CommunityProfileParams) =>
  infiniteQueryOptions({
    queryKey: sponsorKeys.communityProfile(params),
    queryFn: ({ pageParam }) =>
      AdvertisementRepository.listCommunityProfile({
        community: params.community,
        page: pageParam,
      }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage) => nextPageNumber(lastPage),
    enabled: Boolean(params.community),
    refetchOnMount: readOnMountUnlessJustRead(),
  });

export function useGetCommunityProfile(params: CommunityProfileParams) {
  return useInfiniteQuery(communityProfileQuery(params));
}

export interface BusinessDirectoryParams {
  /** The signed-in user's id, which limits the list to the user's communities' sponsors. */
  user?: string | null;
  category?: string | null;
  /** Decimal degrees as text. */
  latitude?: string | null;
  longitude?: string | null;
}

/**
 * The businesses of the directory, page by page. The position orders the list but
 * is not part of its key: the screen reloads the entry when the position changes.
 */
export function useGetBusinessDirectory({
  user,
  category,
  latitude,
  longitude,
}: BusinessDirectoryParams) {
  return useInfiniteQuery({
    queryKey: sponsorKeys.businessDirectory(user, category),
    queryFn: ({ pageParam }) =>
      AdvertisementRepository.listBusinessDirectory({
        user,
        category,
        latitude,
        longitude,
        page: pageParam,
      }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (lastPage) => nextPageNumber(lastPage),
  });
}

/** The business categories of the directory; readers take its `results`. */
export function useGetCompaniesCategories() {
  return useQuery({
    queryKey: sponsorKeys.categories(),
    queryFn: () => AdvertisementRepository.listCategories(),
  });
}

/**
 * Sets whether the business directory lists only sponsors of the user's communities,
 * then reads the user again so the choice shows everywhere. A failure is the caller's.
 */
export function useChangeShowCommunitySponsorValue() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useMutation({
    mutationFn: (value: boolean) => ProfileRepository.setCommunitySponsor(value),
    onSuccess: () => {
      void dispatch(UserActions.storeUserData());
      toasts.show(t('Business list was changed'), 'long');
    },
  });
}
