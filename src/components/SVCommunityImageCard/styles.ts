import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/**
 * How far the card is pulled up over what stands above it. An owner that puts it at the top
 * of a card of its own gives it this much room, so that it stays inside that card.
 */
export const IMAGE_CARD_LIFT = 30;

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const corners = (radius: number) => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
  borderBottomRightRadius: radius,
  borderBottomLeftRadius: radius,
});
const padding = (side: number) => ({
  paddingTop: side,
  paddingRight: side,
  paddingBottom: side,
  paddingLeft: side,
});
const coverIcon = { fontSize: FontSize.mini, color: Colors.white } as const;

// Plain style sheets: the cover tops the first drawing of a community's page.
export const coverStyles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    backgroundColor: Colors.grayLight,
    ...corners(6),
    overflow: 'hidden',
    marginTop: -IMAGE_CARD_LIFT,
    marginBottom: 16,
  },
  image: { ...fill, ...corners(6), overflow: 'hidden', backgroundColor: Colors.gray },
  imageOverlay: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    ...padding(16),
    justifyContent: 'flex-end',
  },
  title: { fontSize: FontSize.headline, color: Colors.white, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  subtitle: { fontSize: FontSize.note, color: Colors.white },
  coverIcon: { ...coverIcon, marginRight: 5 },
  dotIcon: { ...coverIcon, marginTop: 0, marginRight: 2, marginBottom: 0, marginLeft: 2 },
  dioceseIcon: { width: 11, height: 15, marginRight: 5 },
  loadingOverlay: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    ...corners(6),
    ...padding(10),
    alignItems: 'flex-end',
  },
  blinker: { ...fill, backgroundColor: Colors.whiteLilac },
  floating: { ...fill, ...padding(16), justifyContent: 'flex-end' },
  skeletonRow: { marginRight: 50 },
});
