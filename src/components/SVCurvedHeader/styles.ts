import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

/** The disc whose upper part draws the band's curved lower edge. */
export const CURVE_DISC_SIZE = 180;
const CURVE_STRETCH = 3.6;

// Plain style sheets: the band tops the first drawing of the screens it is on.
export const bandStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  image: { width: '100%' },
  imageOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  blurredContainer: { position: 'absolute', top: 0, left: 0, right: 0 },
  blurredOverlay: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  colorBand: { width: '100%' },
  cropContainer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cropView: {
    width: CURVE_DISC_SIZE,
    height: CURVE_DISC_SIZE,
    borderTopLeftRadius: 100,
    borderTopRightRadius: 100,
    borderBottomRightRadius: 100,
    borderBottomLeftRadius: 100,
    backgroundColor: Colors.background,
    transform: [{ scaleX: CURVE_STRETCH }],
  },
  volumeMaker: { width: '100%' },
});
