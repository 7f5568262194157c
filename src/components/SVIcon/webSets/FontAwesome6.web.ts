/*
 * Builds one glyph set over three font files, with a shared glyph table and a style table handed
 * to multiStyleGlyphSet. The brand family does not follow the pattern of the other two: it is
 * 'FontAwesome6Brands-Regular', with no 'Free' in it, so it cannot be derived from the style's
 * key.
 */
import brands from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf';
import regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf';
import solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import styleGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { multiStyleGlyphSet, type MultiStyleFonts } from '../fontGlyphs.web';

// The families are those the icon library names its fonts by on a phone.
export const fonts: MultiStyleFonts['fonts'] = {
  regular: { family: 'FontAwesome6Free-Regular', file: regular },
  solid: { family: 'FontAwesome6Free-Solid', file: solid },
  brand: { family: 'FontAwesome6Brands-Regular', file: brands },
};

export default multiStyleGlyphSet({ glyphMap, styleGlyphs, fonts });
