import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { convertAmplifyCommunity, type CommunityRecord } from '@/backend/communityRecord';
import {
  getIndividualParishV2Request,
  updateCommunityRequest,
  type GetIndividualParishV2Data,
  type UpdateCommunityData,
  type UpdateCommunityVariables,
} from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import {
  createCommunityAwakeRequestRequest,
  followParishesV2Request,
  type CreateCommunityAwakeRequestData,
  type FollowParishesV2Data,
} from '@/backend/graphql/mutationRequests';
import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import { CommunityRepository } from '@/backend/repositories/communityRepository';
import type { Community } from '@/backend/schema/records';
import { appStore } from '@/state/appStore';
import { hasUserId } from '@/state/session/userObject';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { communityKeys } from './communityKeys';
import { readOnMountUnlessJustRead } from './readAhead';
import { STALE } from './stale';

/** The data of an answer; the client itself rejects answers that carry errors. */
const dataOf = <T>(answer: { data?: T | null }): T | undefined => answer.data ?? undefined;

/** One community as its page shows it; nothing when there is no such community. */
export const communityDetailQuery = (communityId: string | undefined) =>
  queryOptions({
    queryKey: communityKeys.detail(communityId ?? ''),
    queryFn: async () => {
      // Decided when the request goes, as for the community's posts.
      const signedIn = hasUserId(appStore()?.getState().user.user);
      const data = dataOf(
        await gql<GetIndividualParishV2Data>(getIndividualParishV2Request(communityId!, signedIn)),
      );
      return convertAmplifyCommunity(data?.getIndividualParishV2) ?? null;
    },
    enabled: Boolean(communityId),
    staleTime: STALE.NONE,
    refetchOnMount: readOnMountUnlessJustRead(),
  });

export function useGetIndividualParishV2Query(communityId: string | undefined) {
  return useQuery(communityDetailQuery(communityId));
}

/** Re-reads the user; a failed read counts as a failure of the caller. */
export async function refreshUser(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  const outcome = await dispatch(UserActions.storeUserData());
  if (UserActions.storeUserData.rejected.match(outcome)) {
    throw new Error(outcome.error.message ?? 'The user could not be read again');
  }
}

/** Follows the communities given when the hook is called, then re-reads the user. */
export function useFollowParishesV2Mutation(communityIds: string[]) {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async () => {
      const answer = await gql<FollowParishesV2Data>(
        followParishesV2Request({ parishesId: communityIds }),
      );
      return dataOf(answer)?.followParishesV2;
    },
    onSuccess: () => dispatch(UserActions.storeUserData()),
  });
}

/**
 * Puts a community the backend answered with into the cache as its page holds it, so
 * every screen that shows the community shows the answer at once.
 */
export function writeCommunity(
  queryClient: QueryClient,
  communityId: string | null | undefined,
  community: Partial<Community> | null | undefined,
): void {
  const record = convertAmplifyCommunity(community);
  if (record && communityId) queryClient.setQueryData(communityKeys.detail(communityId), record);
}

/** Changes a community; its page shows the answer at once. */
export function useUpdateCommunity() {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: UpdateCommunityVariables) =>
      dataOf(await gql<UpdateCommunityData>(updateCommunityRequest(variables)))?.updateCommunity,
    onSuccess: async (community) => {
      await dispatch(UserActions.storeUserData());
      writeCommunity(queryClient, community?.id, community);
    },
  });
}

/** Asks for the community to be woken up; the cached community becomes the answer's. */
export function useCreateCommunityAwakeRequest() {
  const queryClient = useQueryClient();
  const user = useUserSelector().user;
  return useMutation({
    mutationFn: async ({ communityID }: { communityID: string }) => {
      const answer = await gql<CreateCommunityAwakeRequestData>(
        createCommunityAwakeRequestRequest({ communityID, userID: user?.id ?? '' }),
      );
      return answer.data?.createCommunityAwakeRequest;
    },
    onSuccess: (request) => writeCommunity(queryClient, request?.communityID, request?.community),
  });
}

/** The diocese suggested to the signed-in user for this community. */
export const suggestedDioceseQuery = (communityId: string | undefined, signedIn: boolean) =>
  queryOptions({
    queryKey: communityKeys.suggestedDiocese(communityId ?? ''),
    queryFn: () => CommunityRepository.getSuggestedDiocese(communityId!),
    enabled: signedIn && Boolean(communityId),
    // The diocese lookups change seldom.
    staleTime: STALE.MINUTES.THREE,
  });

export function useSuggestedDiocese(communityId: string | undefined) {
  const signedIn = hasUserId(useUserSelector().user);
  return useQuery(suggestedDioceseQuery(communityId, signedIn));
}

/**
 * A list whose first entry is the diocese the parish belongs to. Asked once the community
 * is known to exist: the service refuses the lookup for a deleted one. The caller hands
 * over the community it holds, so that this hook adds no observer of the community's own
 * answer: mounted after that answer came, such an observer would ask for it again.
 */
export const parishDioceseQuery = (
  community: Pick<CommunityRecord, 'id' | '_deleted'> | null | undefined,
) =>
  queryOptions({
    queryKey: communityKeys.parishDiocese(community?.id ?? ''),
    queryFn: () => CommunityRepository.getParishDiocese(community!.id),
    enabled: Boolean(community?.id) && !community?._deleted,
    // The diocese lookups change seldom.
    staleTime: STALE.MINUTES.THREE,
  });

export function useGetParishDiocese(
  community: Pick<CommunityRecord, 'id' | '_deleted'> | null | undefined,
) {
  return useQuery(parishDioceseQuery(community));
}

/** The community's groups. */
export const childrenCommunitiesQuery = (communityId: string | undefined) =>
  queryOptions({
    queryKey: communityKeys.children(communityId ?? ''),
    queryFn: () => CommunityRepository.getChildren(communityId!),
    enabled: Boolean(communityId),
    staleTime: STALE.NONE,
    refetchOnMount: readOnMountUnlessJustRead(),
  });

export function useGetChildrenCommunitiesQuery(communityId: string | undefined) {
  return useQuery(childrenCommunitiesQuery(communityId));
}

/**
 * The community's members. `enabled` false keeps the list from being asked, as for the
 * followers of a private community the user is not an accepted member of; a signed-in
 * user asks as themselves.
 */
export const communityMembersQuery = (
  communityId: string | undefined,
  { enabled = true, signedIn = false }: { enabled?: boolean; signedIn?: boolean } = {},
) =>
  queryOptions({
    queryKey: communityKeys.members(communityId ?? ''),
    queryFn: () => CommunityMemberRepository.getMembers(communityId!, { asUser: signedIn }),
    enabled: Boolean(communityId) && enabled,
    staleTime: STALE.NONE,
    refetchOnMount: readOnMountUnlessJustRead(),
  });

export function useGetCommunityMembersQuery(
  communityId: string | undefined,
  options: { enabled?: boolean; signedIn?: boolean } = {},
) {
  return useQuery(communityMembersQuery(communityId, options));
}
