import { paintTiming } from '@/platform/paintTiming';

import type { GlyphSet, GlyphSetSource, IconVendor } from './glyphSets';
import Entypo from './webSets/Entypo.web';
import Feather from './webSets/Feather.web';

// On the web a glyph is a text in its set's font, whose rule the app writes itself
// (glyphFonts.web.ts): the sets here draw that text from the icon library's glyph tables
// and font files alone. The library's own sets would bring its font loader, and the
// asset and module code under it, into the first-load script.

/**
 * A set fetched when a glyph of it is first drawn, but not before the first screen is on
 * the screen and at rest: its module and then its font would otherwise share a slow line
 * with the first screen itself. Each set is a chunk of its own, holding its tables and
 * fonts' addresses; the drawing code comes with the app.
 */
const later =
  (fetch: () => Promise<{ default: GlyphSet }>): GlyphSetSource =>
  () =>
    new Promise<void>((painted) => paintTiming.whenSettled(painted))
      .then(fetch)
      .then((module) => module.default);

// The tab bar and the first screen draw Feather and Entypo glyphs: those two come with
// the app.
export const glyphSets: Readonly<Record<IconVendor, GlyphSetSource>> = {
  AntDesign: later(() => import('./webSets/AntDesign.web')),
  Feather: () => Feather,
  // The app's "FontAwesome" glyphs are those of version 5 (version 4 lacks some).
  FontAwesome: later(() => import('./webSets/FontAwesome5.web')),
  FontAwesome6: later(() => import('./webSets/FontAwesome6.web')),
  Ionicons: later(() => import('./webSets/Ionicons.web')),
  MaterialCommunityIcons: later(() => import('./webSets/MaterialCommunityIcons.web')),
  MaterialIcons: later(() => import('./webSets/MaterialIcons.web')),
  Entypo: () => Entypo,
  EvilIcons: later(() => import('./webSets/EvilIcons.web')),
  Octicons: later(() => import('./webSets/Octicons.web')),
};
