import type { ReactTestInstance } from 'react-test-renderer';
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

import type { IconVendor } from './SVIcon';

type GlyphMap = Record<string, number | string>;

/** The Font Awesome sets are typed loosely; both have this static. */
interface GlyphMapHolder {
  getRawGlyphMap(): GlyphMap;
}

const glyphMaps: Record<IconVendor, () => GlyphMap> = {
  AntDesign: () => AntDesign.getRawGlyphMap(),
  Feather: () => Feather.getRawGlyphMap(),
  FontAwesome: () => (FontAwesome5 as GlyphMapHolder).getRawGlyphMap(),
  FontAwesome6: () => (FontAwesome6 as GlyphMapHolder).getRawGlyphMap(),
  Ionicons: () => Ionicons.getRawGlyphMap(),
  MaterialCommunityIcons: () => MaterialCommunityIcons.getRawGlyphMap(),
  MaterialIcons: () => MaterialIcons.getRawGlyphMap(),
  Entypo: () => Entypo.getRawGlyphMap(),
  EvilIcons: () => EvilIcons.getRawGlyphMap(),
  Octicons: () => Octicons.getRawGlyphMap(),
};

/** For tests: the character a glyph is drawn as, to find it among the rendered texts. */
export function glyphText(vendor: IconVendor, name: string): string {
  const code = glyphMaps[vendor]()[name];
  if (code === undefined) throw new Error(`${vendor} has no glyph "${name}"`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/** For tests: the nearest drawn element that holds `element` (its wrapper on screen). */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** For tests: the drawn elements directly inside `element`, looking through components. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** For tests: the four corners of a rounded box, as the style sheet spells them out. */
export function corners(radius: number) {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

/** For tests: padding on all four sides, spelled out. */
export function padding(top: number, right = top, bottom = top, left = right) {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}
