/*
 * Builds one glyph set that spans three fonts: regular, solid and brand. A single glyph table
 * gives the characters for all three, and the style table goes along with it to
 * multiStyleGlyphSet, so the keys of `fonts` have to stay the ones MultiStyleFonts declares.
 */
import brands from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import regular from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styleGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { multiStyleGlyphSet, type MultiStyleFonts } from '../fontGlyphs.web';

// The families are those the icon library names its fonts by on a phone.
export const fonts: MultiStyleFonts['fonts'] = {
  regular: { family: 'FontAwesome5Free-Regular', file: regular },
  solid: { family: 'FontAwesome5Free-Solid', file: solid },
  brand: { family: 'FontAwesome5Free-Brand', file: brands },
};

export default multiStyleGlyphSet({ glyphMap, styleGlyphs, fonts });
