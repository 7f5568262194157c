import styled from 'styled-components/native';

import { Constants } from '@/constants';

/** The post screen's padded content area. */
export const Container = styled.View`
  padding: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
  margin-top: 20px;
`;
