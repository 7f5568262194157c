import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';

const round = {
  borderTopLeftRadius: 999,
  borderTopRightRadius: 999,
  borderBottomRightRadius: 999,
  borderBottomLeftRadius: 999,
} as const;

// Plain style sheets: an avatar stands on every post and comment of a long list, and a
// styled piece built its style from text each time one was drawn.
export const avatarStyles = StyleSheet.create({
  image: { ...round, backgroundColor: Colors.grayLighter },
  disc: {
    ...round,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.purple,
  },
  grayedDisc: {
    backgroundColor: Colors.grayLight,
    borderStyle: 'solid',
    borderColor: Colors.grayLight,
  },
  glyph: { color: Colors.white },
  noPictureGlyph: { color: Colors.white, textAlign: 'center', top: 5 },
});

/** The box of a disc `size` across. */
export function discSize(size: number) {
  return { width: size, height: size };
}
