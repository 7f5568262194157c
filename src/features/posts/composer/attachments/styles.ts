/*
 * Styles the attachment bar: the strip of tiles with their overlays, the document's viewer and the
 * row of buttons. The gap between tiles is exported as a number because the tile's side is
 * calculated from it at render time.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * Used both as the left margin of every tile but the first and in `tileSide`, which subtracts it
 * three times. The two uses must agree, or four tiles no longer fill the width.
 */
export const TILE_GAP = 12;
export const BAR_BUTTON_SIDE = 44;

/**
 * `tile` has no size of its own, since the component supplies it, and it clips its overlays to the
 * rounded corners. The round buttons take half their side as radius: 24 gives 12, 22 gives 11.
 */
export const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  fileViewer: { marginHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 12 },
  fileSubtitle: { marginTop: 2, fontSize: FontSize.footnote, color: Colors.grayDark },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  removeDocument: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grayLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 12 },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grayLight },
  tileImage: { width: '100%', height: '100%' },
  tileCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeTile: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationBadge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  durationText: { fontSize: FontSize.tag, color: Colors.white },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING - 8,
    paddingVertical: 4,
  },
  barButton: {
    width: BAR_BUTTON_SIDE,
    height: BAR_BUTTON_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
});
