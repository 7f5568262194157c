/*
 * Draws the cards, follower cells and title rows of a community's About tab, taking the side
 * padding from cardStyles so that a change there moves these cards too.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

import { PADDING_HORIZONTAL } from './cardStyles';

/** The width of one follower cell. */
export const USER_CONTAINER_WIDTH = 61.5;

/** The frame of every card of the About tab. */
export const AboutCard = styled(SVCard)`
  margin-bottom: 21px;
  padding: 18px ${PADDING_HORIZONTAL}px;
`;

export const ViewMapButton = styled(SVButton)`
  width: 100%;
  margin-top: 12px;
`;

export const UserContainer = styled.View`
  width: ${USER_CONTAINER_WIDTH}px;
  align-items: center;
`;

/**
 * Held to one line, so that a long name is cut instead of wrapping and making its narrow cell
 * taller than its neighbours.
 */
export const UserName = styled.Text.attrs({ numberOfLines: 1 })`
  text-align: center;
  font-size: ${FontSize.caption}px;
  color: ${Colors.grayDarker};
`;

export const CommunityIdText = styled.Text`
  font-size: ${FontSize.caption}px;
  color: ${Colors.grayDark};
`;

/**
 * The same component under a second name, so a style changed on AboutCard changes here as well.
 */
export const DonationCard = AboutCard;

export const TitleContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;
