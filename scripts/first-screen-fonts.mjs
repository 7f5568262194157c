// The icon font the first screen draws, asked for by the page itself. The app writes a
// font's rule only when its first glyph mounts, so the browser would ask for the font only
// after the first-load script has come and run: a further round trip before the first
// screen's icons show. Preloaded, it travels beside the first-load script instead.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';

/**
 * The icon sets whose glyphs the first screen draws (the tab bar and the media tab's
 * header). Only those: a preloaded font the page does not use within a few seconds is
 * a wasted download the browser warns about.
 */
export const FIRST_SCREEN_FONTS = ['Feather'];

/** The addresses of `families`' fonts as the first-load script `code` names them. */
export function fontAddresses(code, families) {
  return families.map((family) => {
    const named = new RegExp(`"(/assets/[^"]*/Fonts/${family}\\.[0-9a-f]+\\.ttf)"`).exec(code);
    // A set that stopped coming with the app, or a renamed font, must be noticed: its
    // preload would fetch a font the first screen no longer draws.
    if (named === null) throw new Error(`The first-load script names no ${family} font.`);
    return named[1];
  });
}

/** The page with a preload of each font in `addresses`; a page that has them is left alone. */
export function withFontPreloads(html, addresses) {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    // Fonts are always fetched without credentials, in CORS mode: a preload that is not
    // too would be fetched a second time.
    .map(
      (address) => `<link rel="preload" as="font" type="font/ttf" href="${address}" crossorigin>`,
    )
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** Writes the first screen's font preloads into the page of the export under `root`. */
export async function addFirstScreenFontPreloads(root, { families = FIRST_SCREEN_FONTS } = {}) {
  const dir = path.join(root, CHUNK_DIR);
  const script = (await readdir(dir)).find((file) => /^index-[0-9a-f]+\.js$/.test(file));
  if (script === undefined) throw new Error('The web export has no first-load script.');
  const addresses = fontAddresses(await readFile(path.join(dir, script), 'utf8'), families);
  const page = path.join(root, 'index.html');
  await writeFile(page, withFontPreloads(await readFile(page, 'utf8'), addresses));
}
