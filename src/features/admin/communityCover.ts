import type { CommunityRecord } from '@/backend/communityRecord';
import type { CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';
import type { SVCommunityImageCardProps } from '@/components/SVCommunityImageCard/SVCommunityImageCard';
import { Images } from '@/components/Images';

/** What a community's cover card shows of its record; the placeholder cover stands in for a missing picture. */
export function communityCoverProps(
  community: CommunityRecord | null | undefined,
): Pick<SVCommunityImageCardProps, 'name' | 'image' | 'city' | 'providenceName' | 'mode' | 'type'> {
  return {
    name: community?.name ?? undefined,
    image: community?.img ? { uri: community.img } : Images.communityCoverPlaceholder,
    city: community?.cityName ?? undefined,
    providenceName: community?.addressProvidenceName ?? undefined,
    mode: community?.mode ?? undefined,
    type: (community?.type ?? undefined) as CommunityKind | undefined,
  };
}
