import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

export const RowCard = styled(SVCard)`
  margin-bottom: 10px;
`;

export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteLilac },
  content: { padding: Constants.DEFAULT_SCREEN_PADDING },
  rowWithoutTopSpace: { marginTop: 0 },
});
