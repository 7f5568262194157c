import { gql } from '@/backend/gql';
import {
  deleteCommunityMemberCustomRequest,
  followParishesV2Request,
} from '@/backend/graphql/mutationRequests';
import type { UserObject } from '@/state/session/userObject';

/** One follow request per community, each with that id alone, as the service takes them. */
export function followEach(ids: readonly string[]): Promise<unknown>[] {
  return ids.map((id) => gql(followParishesV2Request({ parishesId: id })));
}

/** One membership end for each of the user's memberships of the communities to leave. */
export function leaveEach(user: UserObject | undefined, communityIds: readonly string[]) {
  if (!user || communityIds.length === 0) return [];
  return (user.community?.items ?? [])
    .filter(
      (membership) =>
        !membership._deleted &&
        typeof membership.communityID === 'string' &&
        communityIds.includes(membership.communityID),
    )
    .map((membership) =>
      gql(
        deleteCommunityMemberCustomRequest({
          memberID: user.id,
          id: membership.id,
          _version: membership._version ?? 0,
        }),
      ),
    );
}

/** Waits for every request; gives the first failure, if any, once all have answered. */
export async function firstFailure(
  requests: Promise<unknown>[],
): Promise<PromiseRejectedResult | undefined> {
  const outcomes = await Promise.allSettled(requests);
  return outcomes.find(
    (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
  );
}
