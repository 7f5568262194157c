import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

/** The space between comment cards and around reply runs. */
export const CARD_MARGIN = '16px';

export const CardBar = styled.View<{ isReply?: boolean; isLoggedUserComment?: boolean }>`
  position: absolute;
  left: 0;
  top: 0;
  bottom: 0;
  width: 7px;
  border-radius: 4px;
  background-color: ${({ isReply, isLoggedUserComment }) =>
    isReply || isLoggedUserComment ? Colors.purple : Colors.purpleLight};
`;

export const Row = styled.View<{ bottomAligned?: boolean; spaced?: boolean }>`
  flex-direction: row;
  align-items: ${({ bottomAligned }) => (bottomAligned ? 'flex-end' : 'center')};
  justify-content: ${({ spaced }) => (spaced ? 'space-between' : 'flex-start')};
`;

export const Button = styled.Pressable<{ isReplying?: boolean; disabled?: boolean | null }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  height: 32px;
  min-width: 44px;
  padding: 0 12px;
  margin-right: 8px;
  border-radius: 16px;
  background-color: ${({ isReplying }) => (isReplying ? Colors.purple : Colors.whiteLilac)};
  opacity: ${({ disabled }) => (disabled ? 0.7 : 1)};
`;

export const ButtonLabel = styled.Text<{ isPurple?: boolean; isReplying?: boolean }>`
  margin-left: 6px;
  font-size: ${FontSize.note}px;
  color: ${({ isPurple, isReplying }) =>
    isPurple ? Colors.purple : isReplying ? Colors.white : Colors.grayDark};
`;

export const Container = styled(SVCard)<{ isLastReplyComment?: boolean }>`
  padding: 0;
  margin-bottom: ${({ isLastReplyComment }) => (isLastReplyComment ? '0px' : CARD_MARGIN)};
`;

export const CardPadding = styled.View`
  padding: 12px;
`;

export const AuthorBlock = styled.View`
  flex-direction: row;
  align-items: center;
  flex-shrink: 1;
`;

export const OptionsButton = styled.Pressable`
  padding: 4px 8px;
`;

export const ContentBlock = styled.View`
  margin: 10px 0;
`;

export const AnimatedLoadingOverlay = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  bottom: 0;
  border-radius: 6px;
  background-color: rgba(255, 255, 255, 0.6);
`;

export const ReplyContainer = styled.View`
  padding-left: ${CARD_MARGIN};
  margin-bottom: ${CARD_MARGIN};
`;

export const ReplyCards = styled.View`
  padding: 0 5px;
`;
