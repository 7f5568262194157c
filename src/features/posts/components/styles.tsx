import {
  StyleSheet,
  Text,
  View,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The round-ended buttons of a post's buttons row. */
export const pillStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 32,
  minWidth: 44,
  paddingHorizontal: 12,
  marginRight: 8,
  borderRadius: 16,
  backgroundColor: Colors.whiteLilac,
  justifyContent: 'center',
};

// Plain style sheets rather than styled pieces: a feed draws its cards a page at a time
// while it scrolls, and a styled piece builds its style from text as it is drawn.
export const postCardStyles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  authorColumn: { marginLeft: 10, flexShrink: 1 },
  authorName: { fontSize: FontSize.body, fontWeight: '600', color: Colors.grayDarker },
  ageRow: { flexDirection: 'row', alignItems: 'center' },
  communityName: { color: Colors.purple, fontSize: FontSize.footnote, flexShrink: 1 },
  title: {
    fontSize: FontSize.label,
    fontWeight: '700',
    color: Colors.grayDarker,
    marginBottom: 6,
  },
  showMore: {
    alignSelf: 'flex-end',
    color: Colors.purple,
    fontSize: FontSize.note,
    marginTop: 4,
  },
  buttonsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  growingRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  attachments: { marginTop: 12 },
});

/** The column of an author's name and the time beside their picture (posts and comments). */
export function AuthorColumn({ style, ...props }: ViewProps) {
  return <View {...props} style={[postCardStyles.authorColumn, style]} />;
}

/** An author's name over a post or a comment. */
export function AuthorName({ style, ...props }: TextProps) {
  return <Text {...props} style={[postCardStyles.authorName, style]} />;
}
