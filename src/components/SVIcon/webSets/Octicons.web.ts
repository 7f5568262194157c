/*
 * Makes the Octicons glyph set from its glyph table and font file, under family 'octicons'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'octicons', file });
