import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

// The sheet is on the first screen a guest sees: plain style sheets draw it sooner than
// styled pieces, each of which builds its style object from CSS text when first drawn.
const sheetLook = {
  backgroundColor: Colors.white,
  borderTopLeftRadius: 10,
  borderTopRightRadius: 10,
  borderBottomRightRadius: 10,
  borderBottomLeftRadius: 10,
  paddingTop: 20,
  paddingRight: 20,
  paddingBottom: 20,
  paddingLeft: 20,
} as const;

export const sheetStyles = StyleSheet.create({
  title: { fontSize: 22, color: Colors.purple, marginBottom: 5 },
  dismissButton: { marginTop: 20 },
  /** The clear area above the sheet; a press on it asks to dismiss. */
  dismissableSurface: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradientContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  /** A window-high box that passes touches through everywhere but on the sheet. */
  liveSheetBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  liveSheet: { position: 'absolute', left: 0, zIndex: 10, ...sheetLook },
  /** The measuring copy's sheet: the same look, in normal flow. */
  measuredSheet: sheetLook,
  transparentView: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  absoluteContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 9999,
  },
});
