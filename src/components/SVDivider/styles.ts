import styled from 'styled-components/native';

interface DividerProps {
  $color?: string;
  $margin: string;
}

export const Divider = styled.View<DividerProps>`
  height: 1px;
  align-self: stretch;
  margin: ${({ $margin }) => $margin};
  ${({ $color }) => ($color ? `background-color: ${$color};` : '')}
`;
