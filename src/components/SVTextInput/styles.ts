import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

export const Container = styled.View<{ $dimmed: boolean }>`
  opacity: ${({ $dimmed }) => ($dimmed ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

export const Label = styled.Text<{ $size?: number }>`
  color: ${Colors.lightBlack};
  font-size: ${({ $size }) => $size ?? 18}px;
  margin-bottom: 10px;
`;

export const InputWrapper = styled.View<{ $shadow: boolean }>`
  flex-direction: row;
  align-items: center;
  background-color: ${Colors.white};
  border-radius: 8px;
  ${({ $shadow }) =>
    $shadow
      ? `
    shadow-color: #000;
    shadow-offset: 0px 3px;
    shadow-opacity: 0.29;
    shadow-radius: 6px;
    elevation: 5;
  `
      : ''}
`;

export const InputIcon = styled(SVIcon)`
  color: ${Colors.gray};
  font-size: 18px;
  margin-left: 13px;
`;

// A browser gives a field a width of its own; in a narrow column it must give way.
// The counter stands in the field's bottom corner: the text keeps a line clear of it.
export const Input = styled.TextInput.attrs({ placeholderTextColor: 'rgba(0,0,0,0.54)' })<{
  $textarea: boolean;
  $counted?: boolean;
}>`
  flex: 1;
  min-width: 0;
  padding: 10px;
  border-width: 2px;
  border-color: transparent;
  ${({ $textarea }) => ($textarea ? 'height: 120px; text-align-vertical: top;' : '')}
  ${({ $counted }) => ($counted ? 'padding-bottom: 28px;' : '')}
`;

export const LoadingContainer = styled.View`
  background-color: ${Colors.white};
  align-items: center;
  justify-content: center;
  padding-right: 5px;
`;

export const IconContainer = styled.View<{ $textarea: boolean }>`
  position: absolute;
  top: 3px;
  right: 2px;
  width: 40px;
  height: ${({ $textarea }) => ($textarea ? '40px' : '85%')};
  background-color: ${Colors.white};
  align-items: center;
  justify-content: center;
`;

export const IconWrapper = styled.View<{ $color: string }>`
  width: 23px;
  height: 23px;
  border-radius: 12px;
  border-width: 2px;
  border-color: ${({ $color }) => $color};
  align-items: center;
  justify-content: center;
`;

export const CharacterCounterContainer = styled.View`
  position: absolute;
  bottom: 5px;
  right: 5px;
`;

export const CharacterCounter = styled.Text`
  color: ${Colors.gray};
`;

export const InputRightButton = styled.Pressable<{ $shift: number }>`
  width: 30px;
  height: 30px;
  align-items: center;
  justify-content: center;
  margin-right: ${({ $shift }) => $shift}px;
`;

export const InputBorder = styled.View.attrs({ pointerEvents: 'none' })<{ $color: string }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  border-width: 2px;
  border-radius: 5px;
  border-color: ${({ $color }) => $color};
`;

export const HelperText = styled.Text<{ $color: string }>`
  min-height: 20px;
  margin-top: 5px;
  color: ${({ $color }) => $color};
`;
