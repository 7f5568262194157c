/** A set's fonts as the bundler hands their files out: family name → file. */
export type FontTable = Readonly<Record<string, unknown>>;

/** A font a glyph is drawn in: its family, and its file (on the web, the file's address). */
export interface GlyphFont {
  family: string;
  file: unknown;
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

/**
 * The style element of the platform's font loader, where it looks for a family's rule
 * before writing its own: a font loaded through it finds the icon families' rules there.
 */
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
 * loader's sheet, as the rule it would write itself. Each rule is added to the sheet
 * rather than written as more text of the element: new text has the browser parse the
 * whole sheet again and make every font of it anew, each fetched again and all text
 * laid out again as it comes. A rule added leaves the others as they are.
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

const readied = new WeakSet<GlyphFont>();

/**
 * Gets `font` ready before a glyph drawn in it mounts: its download starts from the
 * script, then its rule is written. A glyph whose family has no rule yet is laid out in
 * a fallback font and again when the rule comes; with the rule written first, each
 * glyph is laid out once, and the browser shows it as its font arrives.
 */
export function readyFont(font: GlyphFont): void {
  if (readied.has(font)) return;
  readied.add(font);
  const fonts = { [font.family]: font.file };
  fetchFonts(fonts);
  writeFontRules(fonts);
}
