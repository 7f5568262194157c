// The web page's launch screen: the app's logo on its background, written into the page
// itself. A browser draws it as soon as the page is in, where it drew a blank page until
// the first-load script had run, and the app takes it away as a phone's launch screen
// is taken away (the splash screen port). The logo is the export's own copy, which the
// first screen shows too: it downloads once.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** The element the splash screen port takes away; it names it the same. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

const LOGO_DIR = 'assets/src/assets/images';
const LOGO = /^logo-purple\.[0-9a-f]+(?:@([23])x)?\.png$/;
/** The logo's size at 1x, in CSS pixels. */
const LOGO_WIDTH = 150;
const LOGO_HEIGHT = 37;
/** The app's background (app.config.ts), under the logo until the app has drawn. */
const BACKGROUND = '#ffffff';

/**
 * The launch screen in `html`: its style at the end of the head, its element first in
 * the body. `logos` are the logo's paths by pixel density. A page that has it already is
 * left alone.
 */
export function withLaunchScreen(html, logos) {
  if (html.includes(`id="${LAUNCH_SCREEN_ID}"`)) return html;
  const one = logos.get(1);
  if (one === undefined) throw new Error('the launch screen needs the logo at 1x');
  const srcset = [...logos]
    .sort(([a], [b]) => a - b)
    .map(([density, src]) => `${src} ${density}x`)
    .join(', ');
  // Above anything the app puts up, and never in the way of a tap or of a reader.
  // Without scripts nothing would take it away: the page's notice to turn them on shows instead.
  const style = `<style>#${LAUNCH_SCREEN_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background-color:${BACKGROUND};pointer-events:none}</style><noscript><style>#${LAUNCH_SCREEN_ID}{display:none}</style></noscript>`;
  const element = `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"><img src="${one}" srcset="${srcset}" width="${LOGO_WIDTH}" height="${LOGO_HEIGHT}" alt=""></div>`;
  if (!html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('the page has no head or body for the launch screen');
  }
  return html
    .replace('</head>', `${style}</head>`)
    .replace(/<body[^>]*>/, (body) => `${body}${element}`);
}

/** Writes the launch screen into the page of the export under `root`. */
export async function addLaunchScreen(root) {
  const logos = new Map();
  for (const file of await readdir(path.join(root, LOGO_DIR))) {
    const match = LOGO.exec(file);
    if (match) logos.set(Number(match[1] ?? 1), `/${LOGO_DIR}/${file}`);
  }
  const page = path.join(root, 'index.html');
  await writeFile(page, withLaunchScreen(await readFile(page, 'utf8'), logos));
}
