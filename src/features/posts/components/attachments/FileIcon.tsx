/*
 * Turns a document's MIME type into a small coloured tile with a label. The look is chosen first
 * by a plain function, which needs no rendering, and the component then draws it. The folded
 * corner is made of two triangles, each formed by two borders of equal width on a view with no
 * size of its own.
 */
import { Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

import {
  allowedMimeTypes,
  mimeExtension,
  pdfMimeTypes,
  spreadSheetMimeTypes,
  textDocumentMimeTypes,
} from '../../mimeTypes';

/**
 * Side of the corner box and width of the triangles' borders; one value keeps the diagonal running
 * exactly from corner to corner.
 */
const FOLD = 15;

/** The tile colour, the label colour and the label of a document's type. */
export function fileIconLook(type: string | null | undefined) {
  // False for null, undefined, an empty string and a type outside the allowed list; all of these
  // get the gray FILE tile.
  const known = Boolean(type) && allowedMimeTypes.includes(type ?? '');
  if (!type || !known) return { tile: Colors.gray, label: Colors.white, text: 'FILE' };
  // The extension from the type table comes first. A type without one is labelled CSV if its name
  // contains comma-separated-values, as text/comma-separated-values does, and FILE otherwise.
  const text = mimeExtension(type) ?? (type.includes('comma-separated-values') ? 'CSV' : 'FILE');
  if (textDocumentMimeTypes.includes(type))
    return { tile: Colors.blueGoogle, label: Colors.white, text };
  if (spreadSheetMimeTypes.includes(type))
    return { tile: Colors.greenGoogle, label: Colors.white, text };
  if (pdfMimeTypes.includes(type)) return { tile: Colors.redGoogle, label: Colors.white, text };
  // Reached by types that are allowed but in none of the three groups: they keep their own label
  // on a pale tile, hence the gray text instead of white.
  return { tile: Colors.whiteLilac, label: Colors.gray, text };
}

/** A document tile with a folded corner and the type's usual extension. */
export function FileIcon({ type }: { type?: string | null }) {
  const look = fileIconLook(type);
  return (
    <View
      testID="fileIcon"
      style={{
        width: 38,
        height: 48,
        borderRadius: 6,
        backgroundColor: look.tile,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: FOLD,
          height: FOLD,
          borderBottomLeftRadius: 6,
          overflow: 'hidden',
        }}
      >
        {/* The shade under the fold, then the cut-away corner above it. */}
        <View
          style={{
            position: 'absolute',
            borderLeftWidth: FOLD,
            borderTopWidth: FOLD,
            borderLeftColor: 'rgba(0, 0, 0, 0.2)',
            borderTopColor: 'transparent',
          }}
        />
        <View
          style={{
            position: 'absolute',
            borderRightWidth: FOLD,
            borderBottomWidth: FOLD,
            borderRightColor: Colors.white,
            borderBottomColor: 'transparent',
          }}
        />
      </View>
      <Text
        allowFontScaling={false}
        style={{
          position: 'absolute',
          bottom: 5,
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: FontSize.footnote,
          fontWeight: '700',
          color: look.label,
          textTransform: 'uppercase',
        }}
      >
        {look.text}
      </Text>
    </View>
  );
}
