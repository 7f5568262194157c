/*
 * Spacing and a title colour laid over the shared card and text components, for a prompt with an
 * icon beside two texts.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVText } from '@/components/SVText/SVText';

export const PromptCard = styled(SVCard)`
  margin-bottom: 10px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 14px;
`;

/**
 * Takes the width left beside the icon, so long texts wrap inside the card.
 */
export const TextColumn = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const Title = styled(SVText).attrs({ preset: 'title' })`
  color: ${Colors.black};
`;

export const Subtitle = styled(SVText).attrs({ preset: 'description' })`
  margin-top: 4px;
`;
