import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';

export const CommunityCard = styled(SVCard)`
  flex-direction: row;
  margin-bottom: 10px;
  padding-right: 0;
`;

export const FlatCommunityCard = styled.View`
  flex-direction: row;
  border-style: solid;
  border-width: 2px;
  border-color: ${Colors.whiteLilac};
  border-radius: 6px;
  padding: 15px;
  margin-bottom: 12px;
`;

// Drawn beside the name it pictures, which assistive technology reads: an empty label
// (the web's empty text alternative) marks the picture as decoration.
export const CommunityImage = styled(Image).attrs({
  cachePolicy: 'memory-disk',
  accessibilityLabel: '',
})`
  width: 65px;
  height: 65px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${Colors.gray};
  margin-right: 12px;
`;

export const TextContent = styled.View`
  flex: 1;
  justify-content: space-between;
`;

export const CommunityName = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: 18px;
  margin-bottom: 10px;
  margin-right: ${Constants.CARD_PADDING}px;
`;

// The strip takes no touches, so a press on the pills reaches the card.
// It clips the pills rather than scrolling them: no one scrolls it, so it offers no
// scrolling to assistive technology either.
export const PillStrip = styled.View.attrs({ pointerEvents: 'none' })`
  overflow: hidden;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding-right: 16px;
  gap: 12px;
`;

// A pill keeps its width; the one that may be long (a place, a length) gives way with an
// ellipsis where the row runs out, rather than being cut mid-word at the strip's edge.
export const Pill = styled.View<{ $givesWay?: boolean }>`
  flex-direction: row;
  align-items: center;
  background-color: ${Colors.whiteLilac};
  border-radius: 999px;
  padding: 5px 8px;
  flex-shrink: ${({ $givesWay }) => ($givesWay ? 1 : 0)};
`;

export const CommunityTextData = styled.Text.attrs({ numberOfLines: 1 })`
  flex-shrink: 1;
  font-size: 13px;
  color: ${Colors.grayDark};
`;

const PillIcon = styled(SVIcon)`
  color: ${Colors.purple};
  margin-right: 5px;
  width: 12px;
  text-align: center;
`;

export const CrossOutlineIcon = styled(PillIcon).attrs({
  vendor: 'MaterialCommunityIcons',
  name: 'cross-outline',
})``;

export const GroupIcon = styled(PillIcon).attrs({ vendor: 'Feather', name: 'users' })``;

export const PinIcon = styled(PillIcon).attrs({ vendor: 'Feather', name: 'map-pin' })``;

export const GlobeIcon = styled(PillIcon).attrs({ vendor: 'Feather', name: 'globe' })``;
