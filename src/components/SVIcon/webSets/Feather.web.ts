/*
 * Joins the Feather glyph table to its font file, under the family name 'feather'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'feather', file });
