import type { ComponentType } from 'react';

/** A set's fonts as the icon library keeps them: family name → source. */
export type FontTable = Readonly<Record<string, unknown>>;

/** What the icon sets carry about their fonts: single-style sets one table, the others one per style. */
export interface FontHolder {
  font?: FontTable;
  StyledIconSet?: (style: string, name?: string) => { font?: FontTable };
}

/** The style a multi-style set draws a glyph in, as it reads the same props. */
function styleOf(glyph: { solid?: boolean; brand?: boolean }): string {
  if (glyph.brand) return 'brand';
  return glyph.solid ? 'solid' : 'regular';
}

/**
 * The fonts a glyph of `set` is drawn with. A multi-style set picks the style, falling
 * back to the one that has the glyph, as its own drawing does.
 */
export function fontsOfGlyph(
  set: FontHolder,
  glyph: { name: string; solid?: boolean; brand?: boolean },
): FontTable | undefined {
  return set.StyledIconSet ? set.StyledIconSet(styleOf(glyph), glyph.name).font : set.font;
}

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source !== 'object' || source === null) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const asked = new Set<string>();

/**
 * Starts the download of each font in `fonts`, once per address, from the script. Left
 * to the font loader, the request comes from the style sheet rule it writes, and the
 * browser reports it as one the page made by itself: a page-speed audit then has it
 * share the slow line with the first-load script, which it never does. The font loader's
 * rule later finds the download under way and takes it.
 */
export function fetchFonts(fonts: FontTable | undefined): void {
  for (const source of Object.values(fonts ?? {})) {
    const href = addressOf(source);
    if (href === undefined || asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    // Fonts are fetched in CORS mode: a preload fetched otherwise would not be reused.
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

/** `set`, with the font of each glyph asked for as the glyph is first drawn. */
export function withGlyphFonts<Props extends { name: string; solid?: boolean; brand?: boolean }>(
  set: ComponentType<Props> & FontHolder,
): ComponentType<Props> {
  if (!set.StyledIconSet) {
    fetchFonts(set.font);
    return set;
  }
  const Glyph = set;
  function GlyphWithFont(props: Props) {
    // Here, before the glyph mounts: its font loader asks for the font as it mounts.
    fetchFonts(fontsOfGlyph(Glyph, props));
    return <Glyph {...props} />;
  }
  return GlyphWithFont;
}
