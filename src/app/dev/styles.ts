import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const Page = styled.ScrollView`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const PageContent = styled.View`
  padding: 20px;
  gap: 24px;
`;

export const PageTitle = styled.Text`
  font-size: ${FontSize.display}px;
  color: ${Colors.purple};
`;

export const Section = styled.View`
  gap: 10px;
`;

export const SectionTitle = styled.Text`
  font-size: ${FontSize.title}px;
  color: ${Colors.grayDarker};
`;

export const Caption = styled.Text`
  font-size: ${FontSize.caption}px;
  color: ${Colors.grayDark};
`;

export const Wrap = styled.View<{ $centered?: boolean }>`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: ${({ $centered }) => ($centered ? 'center' : 'flex-start')};
  gap: 10px;
`;

/** Room above a cover card, which pulls itself up over what stands above it. */
export const CoverSlot = styled.View`
  padding-top: 30px;
`;

export const Panel = styled.View<{ $dark?: boolean }>`
  padding: 12px;
  border-radius: 8px;
  background-color: ${({ $dark }) => ($dark ? Colors.purple : Colors.white)};
`;

export const Column = styled.View<{ $width?: number }>`
  ${({ $width }) => ($width ? `width: ${$width}px;` : '')}
  gap: 8px;
`;

export const Swatch = styled.View<{ $color: string }>`
  width: 56px;
  height: 36px;
  border-radius: 6px;
  border-width: 1px;
  border-color: ${Colors.grayLight};
  background-color: ${({ $color }) => $color};
`;

export const Tile = styled.View`
  align-items: center;
  gap: 4px;
`;

export const Picture = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 72px;
  height: 56px;
`;
