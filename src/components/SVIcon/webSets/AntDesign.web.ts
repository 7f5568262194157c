/*
 * Pairs the AntDesign glyph table with its font file, registered under the family name 'anticon'.
 */
import file from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';

import { fontGlyphSet } from '../fontGlyphs.web';

export default fontGlyphSet(glyphMap, { family: 'anticon', file });
