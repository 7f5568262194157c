import { StyleSheet } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

// Plain style sheets: cards stand on most screens' first drawing, where building each
// styled component's style from its text the first time it is drawn costs the open.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    paddingTop: Constants.CARD_PADDING,
    paddingRight: Constants.CARD_PADDING,
    paddingBottom: Constants.CARD_PADDING,
    paddingLeft: Constants.CARD_PADDING,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  subtitle: { fontSize: FontSize.cardSubtitle, color: Colors.grayDark, marginTop: 6 },
  // Content starts 4 below whatever stands above it, or below the padding alone.
  contentSpacer: { marginTop: 4 },
  title: { color: Colors.purple },
  centered: { textAlign: 'center' },
  left: { textAlign: 'left' },
});
