import { Text } from 'react-native';

import { readyFont, type GlyphFont } from './glyphFonts.web';
import type { GlyphProps, GlyphSet } from './glyphSets';

export type { GlyphFont } from './glyphFonts.web';

/** A set's glyph table as the icon library ships it: glyph name → code point. */
export type GlyphMap = Readonly<Record<string, number>>;

/** What a glyph is drawn at when its owner gives no size, as on a phone. */
const DEFAULT_SIZE = 12;

/**
 * The text a glyph is drawn as. A name the set lacks draws "?", as on a phone, so a
 * misspelt icon shows rather than leaving a gap; a name that only an object's own
 * machinery knows ("constructor") is one the set lacks too.
 */
function glyphTextOf(glyphMap: GlyphMap, name: string): string {
  if (!name) return '';
  const code = Object.hasOwn(glyphMap, name) ? glyphMap[name] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/**
 * A glyph in its font, drawn as the icon library draws it: a font size or colour in
 * `style` wins over `size` and `color`, the set's family and an upright, normal weight
 * win over `style`, and the glyph is neither selectable nor scaled with the text size
 * unless its owner says so. The font's rule is written before the text mounts, so the
 * glyph never shows in a fallback font.
 */
function drawGlyph(
  glyphMap: GlyphMap,
  font: GlyphFont,
  {
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    allowFontScaling = false,
    ...text
  }: GlyphProps,
) {
  readyFont(font);
  return (
    <Text
      selectable={false}
      allowFontScaling={allowFontScaling}
      {...text}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyphTextOf(glyphMap, name)}
      {children}
    </Text>
  );
}

/** A set drawn in one font. */
export function fontGlyphSet(glyphMap: GlyphMap, font: GlyphFont): GlyphSet {
  function Glyph({ solid: _solid, brand: _brand, ...glyph }: GlyphProps) {
    return drawGlyph(glyphMap, font, glyph);
  }
  Glyph.readyFont = () => readyFont(font);
  return Glyph;
}

/** The styles of a multi-style set that its owners can ask for. */
export type GlyphStyle = 'regular' | 'solid' | 'brand';

/** A set drawn in a font per style, each glyph in a style that has it. */
export interface MultiStyleFonts {
  glyphMap: GlyphMap;
  /** The glyphs of each style, by the set's own names for them ("brands" for brand). */
  styleGlyphs: Readonly<Record<string, readonly string[]>>;
  fonts: Readonly<Record<GlyphStyle, GlyphFont>>;
}

const listOfStyle = (style: GlyphStyle) => (style === 'brand' ? 'brands' : style);

function isGlyphStyle(style: string): style is GlyphStyle {
  return style === 'regular' || style === 'solid' || style === 'brand';
}

/**
 * The style a glyph is drawn in: the one asked for (brand over solid over regular) when
 * it has the glyph, else the first style, in the set's order, that has it, else regular.
 * So a glyph that exists only as solid or brand always shows, in the font that has it.
 */
export function styleOfGlyph(
  styleGlyphs: MultiStyleFonts['styleGlyphs'],
  { name, solid, brand }: Pick<GlyphProps, 'name' | 'solid' | 'brand'>,
): GlyphStyle {
  const asked: GlyphStyle = brand ? 'brand' : solid ? 'solid' : 'regular';
  if (styleGlyphs[listOfStyle(asked)]?.includes(name)) return asked;
  const holder = Object.entries(styleGlyphs).find(([, names]) => names.includes(name));
  const style = holder?.[0] === 'brands' ? 'brand' : holder?.[0];
  return style !== undefined && isGlyphStyle(style) ? style : 'regular';
}

/** A set with regular, solid and brand fonts; a glyph readies the font of its own style alone. */
export function multiStyleGlyphSet({ glyphMap, styleGlyphs, fonts }: MultiStyleFonts): GlyphSet {
  const fontOf = (glyph: Pick<GlyphProps, 'name' | 'solid' | 'brand'>) =>
    fonts[styleOfGlyph(styleGlyphs, glyph)];
  function Glyph({ solid, brand, ...glyph }: GlyphProps) {
    return drawGlyph(glyphMap, fontOf({ name: glyph.name, solid, brand }), glyph);
  }
  Glyph.readyFont = (glyph: Pick<GlyphProps, 'name' | 'solid' | 'brand'>) =>
    readyFont(fontOf(glyph));
  return Glyph;
}
