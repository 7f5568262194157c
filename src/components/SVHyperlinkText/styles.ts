import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

/** Only the colour changes: a link keeps the size and weight of the text around it. */
export const LinkText = styled.Text`
  color: ${Colors.purple};
`;
