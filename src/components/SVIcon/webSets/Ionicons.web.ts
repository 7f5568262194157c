/*
 * Makes the Ionicons glyph set from its glyph table and font file, under family 'ionicons'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'ionicons', file });
