/*
 * Turns one row of mixed search results into the card that fits it. `rowKind` reads the kind from
 * the row's fields, and the switch then maps that record's fields onto the card's props. The
 * active tab matters as well: communities get a different card on the communities tab, and sponsor
 * cards are compact on the others. Pictures that are missing are replaced by a bundled
 * placeholder.
 */
import { memo } from 'react';

import type { MediaChannel, MediaEpisode } from '@/backend/media/records';
import type { AdItem } from '@/backend/repositories/advertisementRepository';
import type { CommunitySearchItem } from '@/backend/repositories/communityRepository';
import { Images } from '@/components/Images';
import { type CommunityKind, SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVAdCard } from '@/features/sponsors/public';
import type { PermissionStatus } from '@/platform/permissions';

import { CommunityCard } from './CommunityCard/CommunityCard';
import type { SearchTab } from './filters';
import { GeolocationCard } from './GeolocationCard/GeolocationCard';
import { rowKind, type SearchRow } from './sections';
import { SVMediaCard } from './SVMediaCard/SVMediaCard';

export interface SearchRowViewProps {
  row: SearchRow;
  /**
   * Goes into the test ids only, and counts every row before this one, sponsors and the location
   * card included.
   */
  index: number;
  tab: SearchTab;
  status: PermissionStatus | undefined;
  /**
   * Like `onOpenCommunity`, this should keep its identity between the parent's renders; a new
   * function each time defeats the shallow comparison of `memo`.
   */
  onGeolocationRequested: (latitude: number, longitude: number) => void;
  onOpenCommunity: (id: string) => void;
}

/**
 * An empty string counts as no image too, so it never becomes an empty `uri`.
 */
const mediaImage = (image: string | undefined) =>
  image ? { uri: image } : Images.mediaPlaceholder;

/** One row of the result list, drawn by its kind; again only when its own data changes. */
export const SearchRowView = memo(function SearchRowView({
  row,
  index,
  tab,
  status,
  onGeolocationRequested,
  onOpenCommunity,
}: SearchRowViewProps) {
  // `rowKind` returns a plain string and does not narrow the type of `row`, so the casts below
  // hold only as long as its field checks match the record types.
  switch (rowKind(row)) {
    case 'geolocation':
      return (
        <GeolocationCard
          previousAskedPermissionStatus={status}
          onGeolocationRequested={onGeolocationRequested}
          isCommunitiesTab={tab === 'communities'}
        />
      );
    case 'community': {
      const community = row as CommunitySearchItem;
      if (tab === 'communities')
        return (
          <CommunityCard
            testID={`searchItem-${index}`}
            image={community.img}
            title={community.name}
            city={community.churchAddressCityName}
            state={community.churchAddressProvidenceName}
            type={community.type}
            onPress={() => onOpenCommunity(community.id)}
          />
        );
      // This card is given the community's id and no press handler, so `onOpenCommunity` plays no
      // part outside the communities tab.
      return (
        <SVCommunityCard
          testID={`searchItem-${index}`}
          role="button"
          id={community.id}
          img={community.img ? { uri: community.img } : Images.imagePlaceholder}
          type={community.type as CommunityKind}
          city={community.churchAddressCityName ?? undefined}
          name={community.name}
        />
      );
    }
    case 'ad':
      return (
        <SVAdCard testID="searchAdCard" ad={row as AdItem} compacted={tab !== 'communities'} />
      );
    case 'channel': {
      const channel = row as MediaChannel;
      // A channel is opened through its first podcast. With none, the channel's own id is passed
      // on and the episode count is left undefined, which the card shows as 0.
      const podcast = channel.podcasts?.[0];
      return (
        <SVMediaCard
          testID={`searchItem-${index}`}
          id={podcast?.id ?? channel.id}
          image={mediaImage(channel.image)}
          title={channel.title}
          type="channel"
          episodesCount={podcast?.episodes_count}
        />
      );
    }
    // Only 'episode' is left here. Passing `podcastId` is what makes the card open the podcast at
    // this episode.
    default: {
      const episode = row as MediaEpisode;
      return (
        <SVMediaCard
          testID={`searchItem-${index}`}
          id={episode.id}
          image={mediaImage(episode.image)}
          title={episode.title}
          type="episode"
          podcastId={episode.podcast_id}
          duration={episode.duration}
        />
      );
    }
  }
});
