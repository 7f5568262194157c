import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

export const Button = styled.Pressable<{ $disabled: boolean }>`
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
  opacity: ${({ $disabled }) => ($disabled ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

export const DotsIcon = styled(SVIcon).attrs({
  vendor: 'Entypo',
  name: 'dots-three-vertical',
  allowFontScaling: true,
})`
  color: ${Colors.grayLight};
  font-size: 20px;
`;
