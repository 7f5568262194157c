/*
 * Holds the shared styled pieces of the settings screens, built on the app's colours, font sizes
 * and screen padding.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * A bare number for inline styles; the templates below add `px` themselves.
 */
export const SCREEN_PADDING = Constants.DEFAULT_SCREEN_PADDING;

/** A section of a settings screen: a card that begins with its title. */
export const SessionCard = styled(SVCard)`
  margin-bottom: 20px;
`;

export const SessionTitle = styled.Text`
  margin-bottom: 8px;
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  color: ${Colors.purple};
`;

/**
 * `flex: 1` makes it fill its parent, without which there would be no spare height to centre in.
 */
export const Centred = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: ${Constants.DEFAULT_SCREEN_PADDING}px;
  gap: 16px;
  background-color: ${Colors.whiteLilac};
`;

export const StateText = styled.Text`
  font-size: ${FontSize.body}px;
  text-align: center;
  color: ${Colors.grayDark};
`;

export const FieldGap = styled.View`
  height: 12px;
`;
