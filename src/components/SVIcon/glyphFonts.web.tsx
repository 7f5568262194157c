import type { ComponentType } from 'react';

/** A set's fonts as the icon library keeps them: family name → source. */
export type FontTable = Readonly<Record<string, unknown>>;

/** One style of an icon set: its fonts, and the library's call that hands them to the font loader. */
export interface FontStyle {
  font?: FontTable;
  loadFont?: () => Promise<void>;
}

/** What the icon sets carry about their fonts: single-style sets are their one style. */
export interface FontHolder extends FontStyle {
  StyledIconSet?: (style: string, name?: string) => FontStyle;
}

/** The style a multi-style set draws a glyph in, as it reads the same props. */
function styleOf(glyph: { solid?: boolean; brand?: boolean }): string {
  if (glyph.brand) return 'brand';
  return glyph.solid ? 'solid' : 'regular';
}

/**
 * The style a glyph of `set` is drawn in. A multi-style set picks the style, falling
 * back to the one that has the glyph, as its own drawing does.
 */
export function fontStyleOfGlyph(
  set: FontHolder,
  glyph: { name: string; solid?: boolean; brand?: boolean },
): FontStyle {
  return set.StyledIconSet ? set.StyledIconSet(styleOf(glyph), glyph.name) : set;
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
 * to the style sheet rule, the request comes from the rule, and the browser reports it
 * as one the page made by itself: a page-speed audit then has it share the slow line
 * with the first-load script, which it never does. The rule, written right after, finds
 * the download under way and takes it.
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

/** The font loader's style element: where it looks for a family's rule before writing its own. */
const FONT_LOADER_STYLE_ID = 'expo-generated-fonts';

/** The families whose rules are in each sheet of the font loader's element. */
const written = new WeakMap<CSSStyleSheet, Set<string>>();

function fontLoaderSheet(): CSSStyleSheet | null {
  const found = document.getElementById(FONT_LOADER_STYLE_ID);
  if (found instanceof HTMLStyleElement) return found.sheet;
  const element = document.createElement('style');
  element.id = FONT_LOADER_STYLE_ID;
  document.head.appendChild(element);
  return element.sheet;
}

/**
 * Writes the `@font-face` rule of each font in `fonts`, once per family, into the font
 * loader's sheet, as the rule it would write itself. The loader writes its rule as more
 * text of its style element and moves that element to the end of the head, each time:
 * the browser then parses the whole sheet again, and makes every font of it anew, each
 * fetched again and all text laid out again as it comes. A rule added to the sheet
 * leaves the others as they are, and a glyph whose family has a rule loads nothing more.
 */
export function writeFontRules(fonts: FontTable | undefined): void {
  const sheet = fontLoaderSheet();
  if (!sheet) return;
  const families = written.get(sheet) ?? new Set<string>();
  written.set(sheet, families);
  for (const [family, source] of Object.entries(fonts ?? {})) {
    const href = addressOf(source);
    if (href === undefined || families.has(family)) continue;
    families.add(family);
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`,
      sheet.cssRules.length,
    );
  }
}

const readied = new WeakSet<FontStyle>();

/**
 * Gets the fonts of `style` ready before a glyph of it mounts: their download starts
 * from the script, then their rules are written. A glyph that mounts before its font's
 * rule exists draws an empty text, has the rule written and draws again once the font
 * has loaded, and so does every other glyph drawn in the same pass. With the rule
 * written first, each glyph draws once, and the browser shows it as its font arrives.
 */
export function readyFonts(style: FontStyle): void {
  if (readied.has(style)) return;
  readied.add(style);
  fetchFonts(style.font);
  if (style.font) {
    writeFontRules(style.font);
    return;
  }
  // Nothing waits for the load: the browser draws the glyphs when the font is in.
  style.loadFont?.().catch(() => undefined);
}

/** `set`, with the font of each glyph made ready as the glyph is first drawn. */
export function withGlyphFonts<Props extends { name: string; solid?: boolean; brand?: boolean }>(
  set: ComponentType<Props> & FontHolder,
): ComponentType<Props> & { readyFont?: (glyph: Props) => void } {
  if (!set.StyledIconSet) {
    readyFonts(set);
    return set;
  }
  const Glyph = set;
  function GlyphWithFont(props: Props) {
    // Here, before the glyph mounts, and for the one style it is drawn in.
    readyFonts(fontStyleOfGlyph(Glyph, props));
    return <Glyph {...props} />;
  }
  GlyphWithFont.readyFont = (glyph: Props) => readyFonts(fontStyleOfGlyph(Glyph, glyph));
  return GlyphWithFont;
}
