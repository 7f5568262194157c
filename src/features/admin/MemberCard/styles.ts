import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The space lists leave under each member card. */
export const MEMBER_CARD_BOTTOM_MARGIN = 12;

export const Card = styled.View`
  background-color: ${Colors.white};
  border-radius: 12px;
  padding: ${Constants.CARD_PADDING}px;
`;

export const Row = styled.View<{ $alignTop: boolean }>`
  flex-direction: row;
  align-items: ${({ $alignTop }) => ($alignTop ? 'flex-start' : 'center')};
`;

export const Details = styled.View`
  flex: 1;
  margin-left: 8px;
`;

export const Badges = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 24px;
  margin-bottom: 5px;
`;

export const BadgeRow = styled.View`
  flex-direction: row;
`;

export const Badge = styled.Text<{ $isOwn: boolean }>`
  font-size: ${FontSize.tag}px;
  font-weight: 600;
  color: ${({ $isOwn }) => ($isOwn ? Colors.white : Colors.purple)};
  background-color: ${({ $isOwn }) => ($isOwn ? Colors.purple : Colors.purpleLighter)};
  border-radius: 999px;
  overflow: hidden;
  padding: 2px 8px;
  margin-right: 6px;
`;

export const NameLine = styled.View`
  flex-direction: row;
  align-items: center;
  height: 24px;
  padding-left: 4px;
`;

export const NameScroll = styled.ScrollView`
  flex: 1;
`;

export const Name = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.label}px;
  min-height: 20px;
  font-weight: 600;
  color: ${Colors.grayDarker};
`;

export const Footer = styled.View`
  flex-direction: row;
  margin-top: ${Constants.CARD_PADDING}px;
`;

export const FooterButtonSlot = styled.View`
  flex: 1;
`;

export const FooterGap = styled.View`
  width: 12px;
`;
