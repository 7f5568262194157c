/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addFirstScreenFontPreloads } from './first-screen-fonts.mjs';

/**
 * Must be the folder `addFirstScreenFontPreloads` searches. The script's name must also fit its
 * pattern, "index-", hex digits and ".js", as index-ab12.js does.
 */
const SCRIPTS = '_expo/static/js/web';
const FONTS =
  '/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

/** A first-load script whose modules name fonts' addresses, as the export writes them. */
const firstLoad = (fonts: string[]) =>
  fonts
    .map((font, id) => `__d(function(g,r,i,a,m,e,d){m.exports="${FONTS}/${font}"},${id},[]);`)
    .join('\n');

let root: string;

beforeEach(async () => {
  // A fresh folder for each test keeps one test's script and rewritten page out of the next.
  root = await mkdtemp(path.join(tmpdir(), 'fonts-'));
  await mkdir(path.join(root, SCRIPTS), { recursive: true });
  await writeFile(path.join(root, 'index.html'), PAGE);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const page = () => readFile(path.join(root, 'index.html'), 'utf8');

describe("the page's preload of the first screen's icon font", () => {
  it("asks for the first-load script's own copy of the font, in the head, once however often it runs", async () => {
    await writeFile(
      path.join(root, SCRIPTS, 'index-ab12.js'),
      firstLoad(['Entypo.96b1.ttf', 'Feather.c39b.ttf']),
    );
    await addFirstScreenFontPreloads(root);
    // The second run finds the font's href already in the page and adds nothing.
    await addFirstScreenFontPreloads(root);
    const html = await page();
    const link = `<link rel="preload" as="font" type="font/ttf" href="${FONTS}/Feather.c39b.ttf" crossorigin>`;
    // Splitting on the link gives one piece more than its occurrences, so two pieces mean exactly
    // one link.
    expect(html.split(link)).toHaveLength(2);
    expect(html).toContain(`${link}</head>`);
    // The other set the app carries is not drawn by the first screen.
    expect(html).not.toContain('Entypo');
  });

  it('fails the build when the first-load script no longer carries the font', async () => {
    await writeFile(path.join(root, SCRIPTS, 'index-ab12.js'), firstLoad(['Entypo.96b1.ttf']));
    // The script exists but names only Entypo, so the error comes from the address lookup and not
    // from the search for the script.
    await expect(addFirstScreenFontPreloads(root)).rejects.toThrow('names no Feather font');
    // Addresses are looked up before the page is written, so a failed run leaves it as it was.
    expect(await page()).toBe(PAGE);
  });
});
