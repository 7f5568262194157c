import { useQuery } from '@tanstack/react-query';

import { donationsLinkKeys } from '@/backend/queries/donationsLinkKeys';
import { DonationsLinkRepository } from '@/backend/repositories/donationsLinkRepository';

/** A community's donation links, in stored order; asked only once the id is known. */
export function useDonationsLinksQuery(communityId: string | undefined) {
  return useQuery({
    queryKey: donationsLinkKeys.all(communityId ?? ''),
    queryFn: () => DonationsLinkRepository.getAll(communityId!),
    enabled: Boolean(communityId),
  });
}
