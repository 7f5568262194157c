import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

interface ActiveProps {
  $isActive: boolean;
}

interface PressableContainerProps extends ActiveProps {
  /** Fill of the inactive tab; none when the owner named no palette colour. */
  $inactiveBackground?: string;
}

export const PressableContainer = styled.Pressable<PressableContainerProps>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  align-self: flex-start;
  min-width: 70px;
  border-radius: 999px;
  padding: 10px;
  margin-right: 15px;
  ${({ $isActive, $inactiveBackground }) => {
    const fill = $isActive ? Colors.purple : $inactiveBackground;
    return fill ? `background-color: ${fill};` : '';
  }}
`;

export const TabIcon = styled(SVIcon)<ActiveProps>`
  font-size: 16px;
  margin-right: 5px;
  color: ${({ $isActive }) => ($isActive ? Colors.white : Colors.grayDark)};
`;

export const Label = styled.Text<ActiveProps>`
  color: ${({ $isActive }) => ($isActive ? Colors.white : Colors.grayDark)};
`;
