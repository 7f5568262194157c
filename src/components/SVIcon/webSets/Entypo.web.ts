/*
 * Makes the Entypo glyph set from its glyph table and font, under family 'entypo'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'entypo', file });
