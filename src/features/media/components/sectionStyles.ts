import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

/** The head row of a media tab section: its title on the left, "See all" on the right. */
export const sectionStyles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
    paddingRight: 10,
    minHeight: 36,
  },
  title: { fontSize: 18, color: Colors.purple, marginLeft: 20, maxWidth: '60%' },
});
