/*
 * Lays out a community's groups as a column of cards in the order given, with a placeholder
 * picture for a group that has none.
 */
import { View } from 'react-native';

import type { ConnectionCommunity } from '@/backend/repositories/communityRepository';
import { Images } from '@/components/Images';
import { SVCommunityCard, type CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';

/** The community's groups, one card each. */
export function GroupsContent({ groups }: { groups: readonly ConnectionCommunity[] }) {
  // An empty array draws the bare container with no notice. Null city and province names are
  // turned into undefined before they reach the card.
  return (
    <View testID="groupsContent" style={{ gap: 12 }}>
      {groups.map((group, index) => (
        <SVCommunityCard
          key={group.id}
          testID={`groupCard-${index}`}
          id={group.id}
          img={group.img ? { uri: group.img } : Images.imagePlaceholder}
          name={group.name}
          type={group.type as CommunityKind}
          city={group.cityName ?? undefined}
          state={group.addressProvidenceName ?? undefined}
        />
      ))}
    </View>
  );
}
