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
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** Props every glyph component of the icon sets takes. */
interface GlyphProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  brand?: boolean;
}

// Each set types its glyph names as its own union; the switch takes names as text
// from its owners, so the sets are seen through the common shape.
const glyphSets = {
  AntDesign: AntDesign as ComponentType<GlyphProps>,
  Feather: Feather as ComponentType<GlyphProps>,
  // The app's "FontAwesome" glyphs are those of version 5 (version 4 lacks some).
  FontAwesome: FontAwesome5 as unknown as ComponentType<GlyphProps>,
  FontAwesome6: FontAwesome6 as unknown as ComponentType<GlyphProps>,
  Ionicons: Ionicons as ComponentType<GlyphProps>,
  MaterialCommunityIcons: MaterialCommunityIcons as ComponentType<GlyphProps>,
  MaterialIcons: MaterialIcons as ComponentType<GlyphProps>,
  Entypo: Entypo as ComponentType<GlyphProps>,
  EvilIcons: EvilIcons as ComponentType<GlyphProps>,
  Octicons: Octicons as ComponentType<GlyphProps>,
} as const;

export type IconVendor = keyof typeof glyphSets;

/** Sets with regular, solid and brand styles. */
const multiStyleVendors: ReadonlySet<string> = new Set<IconVendor>(['FontAwesome', 'FontAwesome6']);

/** An icon as an owner hands it to a component; which optional fields count is the component's choice. */
export interface IconSpec {
  vendor: IconVendor;
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

export interface SVIconProps extends TextProps {
  /** The icon set, matched exactly; any other value draws nothing. */
  vendor?: string;
  name: string;
  color?: string;
  size?: number;
  /** Font Awesome sets only. */
  solid?: boolean;
  /** Font Awesome sets only. */
  brand?: boolean;
}

function glyphSetOf(vendor: string | undefined): ComponentType<GlyphProps> | undefined {
  return vendor !== undefined && Object.hasOwn(glyphSets, vendor)
    ? glyphSets[vendor as IconVendor]
    : undefined;
}

/**
 * One glyph of one of the app's icon sets. A font size or colour in `style` wins over
 * `size` and `color`. A Font Awesome glyph asked for in the regular style that exists
 * only as solid or brand is drawn in that style, so it always shows.
 */
export function SVIcon({ vendor, solid, brand, ...glyph }: SVIconProps) {
  const Glyph = glyphSetOf(vendor);
  if (!Glyph) return null;
  if (vendor !== undefined && multiStyleVendors.has(vendor)) {
    return <Glyph solid={solid} brand={brand} {...glyph} />;
  }
  return <Glyph {...glyph} />;
}
