import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';

import type { GlyphSet, GlyphSetSource, IconVendor } from './glyphSets';

/** The default export of a set's module, seen through the common shape. */
const set = (module: { default: unknown }) => module.default as GlyphSet;

// The tab bar and the first screen draw Feather and Entypo glyphs: those two come with
// the app. Each other set, its glyph map a large table, is fetched when a glyph of it
// is first drawn.
export const glyphSets: Readonly<Record<IconVendor, GlyphSetSource>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign').then(set),
  Feather: () => Feather as GlyphSet,
  // The app's "FontAwesome" glyphs are those of version 5 (version 4 lacks some).
  FontAwesome: () => import('@expo/vector-icons/FontAwesome5').then(set),
  FontAwesome6: () => import('@expo/vector-icons/FontAwesome6').then(set),
  Ionicons: () => import('@expo/vector-icons/Ionicons').then(set),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons').then(set),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons').then(set),
  Entypo: () => Entypo as GlyphSet,
  EvilIcons: () => import('@expo/vector-icons/EvilIcons').then(set),
  Octicons: () => import('@expo/vector-icons/Octicons').then(set),
};
