/*
 * Ties the MaterialIcons glyph table to its font file, under the shorter family name 'material'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'material', file });
