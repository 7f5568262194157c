import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
// Both Font Awesome sets are built by this one small helper. Left to them, it would be
// shared by two lazy chunks and so land in the chunk all later screens share, and the
// first screen's Font Awesome glyph would download that whole chunk. Here it comes with
// the app, and each set's chunk loads on its own.
import '@expo/vector-icons/createMultiStyleIconSet';

import { paintTiming } from '@/platform/paintTiming';

import { type FontHolder, withGlyphFonts } from './glyphFonts.web';
import type { GlyphSet, GlyphSetSource, IconVendor } from './glyphSets';

/** A set as the icon library exports it, with what it knows of its fonts. */
type LibrarySet = GlyphSet & FontHolder;

/**
 * A set fetched when a glyph of it is first drawn, but not before the first screen is on
 * the screen and at rest: its module and then its font would otherwise share a slow line
 * with the first screen itself.
 */
const later =
  (fetch: () => Promise<{ default: unknown }>): GlyphSetSource =>
  () =>
    new Promise<void>((painted) => paintTiming.whenSettled(painted))
      .then(fetch)
      .then((module) => withGlyphFonts(module.default as LibrarySet));

/** A set that comes with the app, handed out when a glyph of it is first drawn. */
const atHand =
  (set: LibrarySet): GlyphSetSource =>
  () =>
    withGlyphFonts(set);

// The tab bar and the first screen draw Feather and Entypo glyphs: those two come with
// the app. Each other set is a module and a font of its own.
export const glyphSets: Readonly<Record<IconVendor, GlyphSetSource>> = {
  AntDesign: later(() => import('@expo/vector-icons/AntDesign')),
  Feather: atHand(Feather as LibrarySet),
  // The app's "FontAwesome" glyphs are those of version 5 (version 4 lacks some).
  FontAwesome: later(() => import('@expo/vector-icons/FontAwesome5')),
  FontAwesome6: later(() => import('@expo/vector-icons/FontAwesome6')),
  Ionicons: later(() => import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: later(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: later(() => import('@expo/vector-icons/MaterialIcons')),
  Entypo: atHand(Entypo as LibrarySet),
  EvilIcons: later(() => import('@expo/vector-icons/EvilIcons')),
  Octicons: later(() => import('@expo/vector-icons/Octicons')),
};
