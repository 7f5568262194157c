import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

/** Props every glyph component of the icon sets takes. */
export interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  brand?: boolean;
}

/**
 * A glyph component; on the web a set also readies the font a glyph is drawn in
 * (`readyFont`), as drawing the glyph would.
 */
export type GlyphSet = ComponentType<GlyphProps> & {
  readyFont?: (glyph: Pick<GlyphProps, 'name' | 'solid' | 'brand'>) => void;
};

export type IconVendor =
  | 'AntDesign'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome6'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Entypo'
  | 'EvilIcons'
  | 'Octicons';

/** A set at hand, or the download of one (web builds fetch the sets the first screen lacks). */
export type GlyphSetSource = () => GlyphSet | Promise<GlyphSet>;

// Each set types its glyph names as its own union; the switch takes names as text
// from its owners, so the sets are seen through the common shape. On a phone every
// set is in the app, and a module runs only when first used.
export const glyphSets: Readonly<Record<IconVendor, GlyphSetSource>> = {
  AntDesign: () => AntDesign as GlyphSet,
  Feather: () => Feather as GlyphSet,
  // The app's "FontAwesome" glyphs are those of version 5 (version 4 lacks some).
  // The Font Awesome sets come typed loosely.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  FontAwesome: () => FontAwesome5,
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  FontAwesome6: () => FontAwesome6,
  Ionicons: () => Ionicons as GlyphSet,
  MaterialCommunityIcons: () => MaterialCommunityIcons as GlyphSet,
  MaterialIcons: () => MaterialIcons as GlyphSet,
  Entypo: () => Entypo as GlyphSet,
  EvilIcons: () => EvilIcons as GlyphSet,
  Octicons: () => Octicons as GlyphSet,
};
