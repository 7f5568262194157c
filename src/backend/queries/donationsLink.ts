import { useQuery } from '@tanstack/react-query';

import { DonationsLinkRepository } from '@/backend/repositories/donationsLinkRepository';

import { donationsLinkKeys } from './donationsLinkKeys';

/** A community's donation links, in stored order; asked only once the id is known. */
export function useDonationsLinksQuery(communityId: string | undefined) {
  return useQuery({
    queryKey: donationsLinkKeys.all(communityId ?? ''),
    queryFn: () => DonationsLinkRepository.getAll(communityId!),
    enabled: Boolean(communityId),
  });
}
