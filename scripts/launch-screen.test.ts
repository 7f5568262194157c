/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LAUNCH_SCREEN_ID as PORT_ID } from '../src/platform/splashScreen/index.web';
import { addLaunchScreen, LAUNCH_SCREEN_ID } from './launch-screen.mjs';

const IMAGES = 'assets/src/assets/images';
const PAGE =
  '<html><head><title>t</title></head><body class="b"><div id="root"></div></body></html>';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'launch-'));
  await mkdir(path.join(root, IMAGES), { recursive: true });
  await writeFile(path.join(root, 'index.html'), PAGE);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const write = (names: string[]) =>
  Promise.all(names.map((name) => writeFile(path.join(root, IMAGES, name), '')));
const page = () => readFile(path.join(root, 'index.html'), 'utf8');

describe("the page's launch screen", () => {
  it('shows the exported logo at every density, ahead of the root, once however often it runs', async () => {
    await write([
      'logo-purple.ab12@3x.png',
      'logo-purple.ab12.png',
      'logo-purple.ab12@2x.png',
      'logo-white.cd34.png',
    ]);
    await addLaunchScreen(root);
    await addLaunchScreen(root);
    const html = await page();
    const element = `<div id="${PORT_ID}" aria-hidden="true">`;
    expect(html.split(element)).toHaveLength(2);
    expect(html.indexOf(element)).toBeLessThan(html.indexOf('<div id="root">'));
    expect(html).toContain(`<body class="b">${element}`);
    expect(html).toContain(
      `src="/${IMAGES}/logo-purple.ab12.png" srcset="/${IMAGES}/logo-purple.ab12.png 1x, /${IMAGES}/logo-purple.ab12@2x.png 2x, /${IMAGES}/logo-purple.ab12@3x.png 3x"`,
    );
    expect(html).not.toContain('logo-white');
    expect(html).toMatch(/<style>#launch-screen\{[^}]*\}<\/style>/);
    // A page without scripts shows its notice rather than a logo nothing takes away.
    expect(html).toContain(
      '<noscript><style>#launch-screen{display:none}</style></noscript></head>',
    );
    expect(LAUNCH_SCREEN_ID).toBe(PORT_ID);
  });

  it('fails the build when the export has no logo to show', async () => {
    await write(['logo-white.cd34.png']);
    await expect(addLaunchScreen(root)).rejects.toThrow('logo');
  });
});
