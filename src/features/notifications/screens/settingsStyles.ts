/*
 * Styles the padded, evenly spaced column that holds the settings cards.
 */
import styled from 'styled-components/native';

import { Constants } from '@/constants';

export const SettingsContent = styled.View`
  padding: 16px ${Constants.DEFAULT_SCREEN_PADDING}px 32px;
  gap: 16px;
`;
