/*
 * Holds the styled views and texts for the onboarding pages, with colours and type sizes taken
 * from the shared constants.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize, LineHeight } from '@/components/typography';

export const FooterButtons = styled.View`
  gap: 8px;
`;

export const AvatarFrame = styled.View`
  align-items: center;
  margin-top: 24px;
`;

/**
 * Taken out of the layout flow and pinned near the lower right corner of its parent, so it
 * overlaps the avatar without moving it. The radius must stay half of the 36px side for the badge
 * to remain a circle.
 */
export const AvatarBadge = styled.View`
  position: absolute;
  right: 8px;
  bottom: 8px;
  width: 36px;
  height: 36px;
  border-radius: 18px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purple};
  border: 3px solid ${Colors.white};
`;

export const CenteredGlyph = styled.View`
  align-items: center;
  margin-top: 40px;
  gap: 16px;
`;

export const IntroText = styled.Text`
  font-size: ${FontSize.label}px;
  line-height: ${LineHeight.loose}px;
  text-align: center;
  color: ${Colors.grayDarker};
`;

export const NotFound = styled.View`
  align-items: center;
  padding-top: 40px;
  gap: 8px;
`;

export const NotFoundTitle = styled.Text`
  font-size: ${FontSize.title}px;
  font-weight: 600;
  text-align: center;
  color: ${Colors.black};
`;

export const NotFoundText = styled.Text`
  font-size: ${FontSize.body}px;
  text-align: center;
  color: ${Colors.grayDark};
`;

/**
 * Takes the height its siblings leave over, which gives a list inside it a bounded area to scroll
 * in.
 */
export const ListFrame = styled.View`
  flex: 1;
  margin-top: 16px;
`;
