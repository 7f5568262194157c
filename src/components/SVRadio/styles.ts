/*
 * Draws the ring of a radio mark and the purple disc that can sit in it, coloured by what the
 * caller passes.
 */
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

interface RadioProps {
  $selected: boolean;
  $disabled: boolean;
  $color: string;
}

/**
 * Once selected, border and fill share one colour, so the ring reads as a solid disc; unselected,
 * no background is set.
 */
export const Radio = styled.View<RadioProps>`
  width: 20px;
  height: 20px;
  border-radius: 20px;
  border-style: solid;
  border-width: 2px;
  align-items: center;
  justify-content: center;
  border-color: ${({ $selected, $color }) => ($selected ? $color : Colors.grayLight)};
  ${({ $selected, $color }) => ($selected ? `background-color: ${$color};` : '')}
  opacity: ${({ $disabled }) => ($disabled ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

/**
 * Its purple is fixed, whatever `$color` the ring has. The white border counts within the 17 px,
 * leaving a purple centre 13 px across.
 */
export const SelectedRadioFill = styled.View`
  width: 17px;
  height: 17px;
  border-radius: 20px;
  background-color: ${Colors.purple};
  border-style: solid;
  border-width: 2px;
  border-color: ${Colors.white};
`;
