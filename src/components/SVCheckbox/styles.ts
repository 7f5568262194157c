/*
 * Styles the check box frame and the two white marks drawn in it. The frame takes its colors from
 * the selected flag and its opacity from the disabled flag, independently of each other.
 */
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * The $ prefix makes these transient props: styled-components uses them for the style and does not
 * pass them on to the View.
 */
interface MarkProps {
  $selected: boolean;
  $disabled: boolean;
}

export const Checkbox = styled.View<MarkProps>`
  width: 20px;
  height: 20px;
  border-radius: 8px;
  border-style: solid;
  border-width: 2px;
  border-color: ${({ $selected }) => ($selected ? Colors.purple : Colors.grayLight)};
  background-color: ${({ $selected }) => ($selected ? Colors.purple : 'transparent')};
  opacity: ${({ $disabled }) => ($disabled ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

/** The white check of a selected check box or green radio. */
export const CheckIcon = styled(SVIcon).attrs({ vendor: 'FontAwesome', name: 'check' })`
  position: absolute;
  top: 2px;
  left: 2.5px;
  font-size: 11px;
  color: ${Colors.white};
`;

/**
 * Placed absolutely inside the frame's 2px border, within an inner square of 16px (20 less 2 on
 * both sides). The glyph is larger than the check's, 13 against 11, and sits 1px higher.
 */
export const MinusIcon = styled(SVIcon).attrs({ vendor: 'FontAwesome', name: 'minus' })`
  position: absolute;
  top: 1px;
  left: 2.5px;
  font-size: 13px;
  color: ${Colors.white};
`;
