import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';

export const BusinessCard = styled(SVCard)`
  flex-direction: row;
  margin-bottom: 10px;
`;

export const PictureFrame = styled.View`
  width: 65px;
  height: 65px;
  margin-right: 12px;
`;

// The name beside it tells the business, so the picture is decoration.
export const Picture = styled(Image).attrs({ cachePolicy: 'memory-disk', accessibilityLabel: '' })`
  width: 65px;
  height: 65px;
  border-radius: 8px;
  background-color: ${Colors.whiteLilac};
`;

export const StarBadge = styled.View`
  position: absolute;
  left: -4px;
  bottom: -4px;
  width: 22px;
  height: 22px;
  border-radius: 11px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purple};
`;

export const BusinessText = styled.View`
  flex: 1;
  justify-content: space-between;
`;

export const BusinessName = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: 16px;
  color: ${Colors.black};
`;

export const PillStrip = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { gap: 8 },
})`
  flex-grow: 0;
`;

export const PillIcon = styled(SVIcon)`
  color: ${Colors.purple};
  margin-right: 5px;
  font-size: 12px;
`;

export const FiltersRow = styled.View`
  flex-direction: row;
  margin-bottom: 12px;
`;

export const FilterStrip = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { gap: 8 },
})``;

export const RequestorRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 14px;
`;

export const RequestorText = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const RequestorTitle = styled.Text`
  font-size: 16px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const RequestorSubtitle = styled.Text`
  margin-top: 4px;
  font-size: 14px;
  color: ${Colors.grayDark};
`;

export const RequestorCard = styled(SVCard)`
  margin-bottom: 12px;
`;
