import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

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
  title: { fontSize: FontSize.title, color: Colors.purple, marginLeft: 20, maxWidth: '60%' },
});
