import { useMutation, useQueryClient } from '@tanstack/react-query';

import { donationsLinkKeys } from '@/backend/queries/donationsLinkKeys';
import {
  DonationsLinkRepository,
  type CreateDonationLinkBody,
  type DonationsLink,
  type EditDonationLinkData,
} from '@/backend/repositories/donationsLinkRepository';

import { constructOrderingDonationLinksArr } from '../orderNumbering';

/** Creates a link and appends it to its community's cached list, when one is cached. */
export function useCreateDonationLink() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateDonationLinkBody) => DonationsLinkRepository.create(body),
    onSuccess: (created) => {
      if (!created?.communityID) return;
      queryClient.setQueryData<DonationsLink[]>(
        donationsLinkKeys.all(created.communityID),
        (list) => (list ? [...list, created] : list),
      );
    },
  });
}

/** A refetch that fails after a write does not turn the write into a failure. */
async function refetchQuietly(
  queryClient: ReturnType<typeof useQueryClient>,
  communityId: string,
): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: donationsLinkKeys.all(communityId) });
}

export function useEditDonationLink() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ donationData }: { donationData: EditDonationLinkData; communityId: string }) =>
      DonationsLinkRepository.edit(donationData),
    onSuccess: (saved, { communityId }) =>
      refetchQuietly(queryClient, saved?.communityID ?? communityId),
  });
}

export function useDeleteDonationLink() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ donationId }: { donationId: string; communityId: string }) =>
      DonationsLinkRepository.delete(donationId),
    onSuccess: (removed, { communityId }) =>
      refetchQuietly(queryClient, removed?.communityID ?? communityId),
  });
}

interface ReorderContext {
  previous: DonationsLink[] | undefined;
  /** The list as the cache stored it, to tell whether a later write replaced it. */
  written: DonationsLink[] | undefined;
}

/**
 * Shows the new order at once and sends it. A refused order is taken back, unless a
 * later drop has written the list since: the list then comes again from the service.
 */
export function useChangeDonationLinksOrder() {
  const queryClient = useQueryClient();
  return useMutation<
    void,
    unknown,
    { donationLinkArr: DonationsLink[]; communityId: string },
    ReorderContext
  >({
    onMutate: ({ donationLinkArr, communityId }) => {
      const key = donationsLinkKeys.all(communityId);
      const previous = queryClient.getQueryData<DonationsLink[]>(key);
      const written = queryClient.setQueryData<DonationsLink[]>(
        key,
        constructOrderingDonationLinksArr(donationLinkArr).donationLinksArrWithFixedOrder,
      );
      return { previous, written };
    },
    mutationFn: ({ donationLinkArr }) =>
      DonationsLinkRepository.changeOrder(
        constructOrderingDonationLinksArr(donationLinkArr).donationLinksPatchItems,
      ),
    onError: (_failure, { communityId }, context) => {
      const key = donationsLinkKeys.all(communityId);
      if (context && queryClient.getQueryData(key) === context.written) {
        queryClient.setQueryData(key, context.previous);
      } else {
        void queryClient.invalidateQueries({ queryKey: key });
      }
    },
  });
}
