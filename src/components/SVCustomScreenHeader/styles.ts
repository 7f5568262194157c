import { StyleSheet } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

// Plain style sheets: the header is part of the first drawing of the screens it tops.
export const headerStyles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  raised: { transform: [{ translateY: -10 }] },
});

// The header height is read at each drawing: a stored measurement replaces it at start.
export const square = () => ({ width: Constants.HEADER_HEIGHT, height: Constants.HEADER_HEIGHT });
