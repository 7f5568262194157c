/*
 * Styles the explanation dialog as a centred card whose text scrolls while its footer stays in
 * view.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize, LineHeight } from '@/components/typography';

export const Card = styled(SVCard)`
  width: 90%;
  align-self: center;
  flex: 1;
`;

/**
 * Takes the height the footer leaves over, so long text or large fonts scroll here instead of
 * pushing the button out of the card.
 */
export const Body = styled.ScrollView`
  flex: 1;
`;

export const Content = styled.View`
  padding-bottom: 12px;
`;

export const HeadingRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const Heading = styled.Text`
  flex: 1;
  margin-left: 8px;
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const Paragraph = styled.Text`
  font-size: ${FontSize.body}px;
  line-height: ${LineHeight.relaxed}px;
  color: ${Colors.grayDarker};
  margin-bottom: 12px;
`;

export const Footer = styled.View`
  padding-top: 12px;
`;
