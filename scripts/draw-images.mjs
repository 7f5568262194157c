// Draws the app's own pictures (src/assets/images) from the vector artwork below, at
// one, two and three times their layout size, by rendering each drawing in Chromium.
// Run it again after changing a drawing: `node scripts/draw-images.mjs`.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

/**
 * This script is an ES module, which has no `require` of its own, so one is made here to load the
 * CommonJS helper beside it.
 */
const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS, findChromium } = require('./chromium.cjs');

/**
 * Taken from the script's own place, not the working directory, so the pictures land in the same
 * folder wherever the command is run.
 */
const outputDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/assets/images');

/**
 * These strings go unchanged into the SVG's fill and stroke attributes, and one change here
 * recolours each drawing that uses the name. Some drawings also carry colours written out in
 * place, which do not follow.
 */
const purple = '#5238DA';
const purpleLight = '#D4CDF6';
const purpleLighter = '#EEEBFB';
const whiteLilac = '#F4F5FA';
const gray = '#AAB0BB';
const grayLight = '#D4D7DD';
const grayDark = '#636363';
/**
 * `diocese` compares its colour with this exact string, so pass the constant and not another
 * spelling of the same white.
 */
const white = '#ffffff';

/** The word "sorvane" in round strokes, 100 wide and 30 high before scaling. */
const wordmarkStrokes = [
  // s
  'M 10 9 C 8 7 2 7 2 11 C 2 15 10 14 10 19 C 10 23 3 23 1 21',
  // o
  'M 19 7 A 6 7 0 1 0 19.01 7',
  // r
  'M 29 22 L 29 8 M 29 13 C 30 8 34 7 37 8',
  // v
  'M 40 8 L 45 22 L 50 8',
  // a
  'M 64 8 L 64 22 M 64 15 A 6 7 0 1 0 64 15.01',
  // n
  'M 69 22 L 69 8 M 69 13 C 69 6 80 6 80 13 L 80 22',
  // e
  'M 86 15 L 97 15 C 97 6 85 6 85 15 C 85 23 95 24 97 20',
];

/**
 * The strokes are open lines, so `fill="none"` matters: SVG would otherwise fill the curves with
 * black. The stroke width is in the unscaled units and grows with the word: at the logo's scale of
 * 1.05, 3.2 becomes 3.36.
 */
function wordmark(color, x, y, scale) {
  const paths = wordmarkStrokes
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  // With the translation written first, `x` and `y` count in the caller's units and are not
  // multiplied by `scale`.
  return `<g transform="translate(${x} ${y}) scale(${scale})">${paths}</g>`;
}

/** The app's emblem: a speech bubble holding a cross. */
function emblem(bubble, cross, x, y, size) {
  // The shapes are laid out on a 40 by 40 grid, and `size` is the side that grid takes in the
  // picture: 37 gives a scale of 0.925.
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M 20 2 A 18 17 0 1 1 9 33 L 3 38 L 5 29 A 18 17 0 0 1 20 2 Z" fill="${bubble}"/>
    <rect x="18" y="8" width="4" height="22" rx="1.5" fill="${cross}"/>
    <rect x="11" y="14" width="18" height="4" rx="1.5" fill="${cross}"/>
  </g>`;
}

/**
 * Fits the 150 by 37 canvas of its two entries: the emblem's grid takes 0 to 37, and the word
 * starts from 44 and reaches 97 × 1.05 further, to about 146, or 147.5 with half the stroke. A
 * larger scale or offset would soon be cut at the right edge. The cross is painted over the
 * bubble, not cut out of it, so it keeps its colour on whatever background the logo is put.
 */
function logo(color, crossColor) {
  return `${emblem(color, crossColor, 0, 0, 37)}${wordmark(color, 44, 4, 1.05)}`;
}

/** A mountain-and-sun picture, the usual sign for "a picture goes here". */
function pictureSign(w, h, ground, sky, detail) {
  // The sign is sized by the shorter side and placed from the centre, so it keeps its shape in a
  // picture that is not square. For 120 by 120 the unit is 12: the sun sits at (79.2, 40.8) with
  // radius 10.8, and the mountains span 21.6 to 98.4.
  const m = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const u = m / 10;
  return `<rect width="${w}" height="${h}" fill="${sky}"/>
    <circle cx="${cx + 1.6 * u}" cy="${cy - 1.6 * u}" r="${0.9 * u}" fill="${detail}"/>
    <path d="M ${cx - 3.2 * u} ${cy + 2.4 * u} L ${cx - 1 * u} ${cy - 0.6 * u} L ${cx + 0.4 * u} ${cy + 1 * u} L ${cx + 1.4 * u} ${cy} L ${cx + 3.2 * u} ${cy + 2.4 * u} Z" fill="${ground}"/>`;
}

/**
 * Laid out on a 40 by 40 grid with its foot at the bottom edge, so `y + size` is where it stands:
 * at y 40 and size 100 that is 140, the middle of the ellipse under the sleeping church. The
 * shapes set no fill of their own and take the group's.
 */
function church(color, x, y, size) {
  const s = size / 40;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}">
    <rect x="18.5" y="0" width="3" height="11"/>
    <rect x="15" y="3" width="10" height="3"/>
    <path d="M 20 10 L 30 19 L 30 40 L 10 40 L 10 19 Z"/>
    <rect x="0" y="24" width="10" height="16"/>
    <rect x="30" y="24" width="10" height="16"/>
  </g>`;
}

function flagUs(w, h) {
  const stripe = h / 13;
  let stripes = '';
  // Steps by two to draw just the seven red stripes, 0 to 12; the white ground shows between them
  // as the other six.
  for (let i = 0; i < 13; i += 2) {
    stripes += `<rect y="${i * stripe}" width="${w}" height="${stripe}" fill="#B22234"/>`;
  }
  let stars = '';
  // The blue field is two fifths of the width and exactly seven stripes high, so its lower edge
  // meets the edge of a stripe: 12 by about 10.8 on a 30 by 20 flag.
  const cw = w * 0.4;
  const ch = stripe * 7;
  // Twenty dots stand for the stars, which would be too small to make out. The added half puts
  // each dot in the middle of its cell: the first is at about (1.2, 1.35) on a 30 by 20 flag.
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      stars += `<circle cx="${(cw / 5) * (col + 0.5)}" cy="${(ch / 4) * (row + 0.5)}" r="${h / 40}" fill="${white}"/>`;
    }
  }
  return `<rect width="${w}" height="${h}" fill="${white}"/>${stripes}<rect width="${cw}" height="${ch}" fill="#3C3B6E"/>${stars}`;
}

/**
 * The last band is half a unit wider than a third, so rounding cannot leave an open sliver at the
 * right edge. On a 30 wide flag it ends at 30.5, and the picture's edge cuts off the rest.
 */
function flagMexico(w, h) {
  return `<rect width="${w / 3}" height="${h}" fill="#006847"/>
    <rect x="${w / 3}" width="${w / 3}" height="${h}" fill="${white}"/>
    <rect x="${(2 * w) / 3}" width="${w / 3 + 0.5}" height="${h}" fill="#CE1126"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${h / 7}" fill="#8C5A2B"/>
    <path d="M ${w / 2 - h / 6} ${h / 2 + h / 8} Q ${w / 2} ${h / 2 + h / 4} ${w / 2 + h / 6} ${h / 2 + h / 8}" stroke="#3A7D44" stroke-width="${h / 30}" fill="none"/>`;
}

/**
 * 0.866 is the height of an equilateral triangle with side 1, so the white triangle has equal
 * sides, and the sun at 0.29, a third of that, sits at its centre.
 */
function flagPhilippines(w, h) {
  return `<rect width="${w}" height="${h / 2}" fill="#0038A8"/>
    <rect y="${h / 2}" width="${w}" height="${h / 2}" fill="#CE1126"/>
    <path d="M 0 0 L ${h * 0.866} ${h / 2} L 0 ${h} Z" fill="${white}"/>
    <circle cx="${h * 0.29}" cy="${h / 2}" r="${h / 9}" fill="#FCD116"/>`;
}

/**
 * Each shape covers part of the one before, so the order counts. The white band follows the disc's
 * radius of 0.23 of the height: on a 30 by 20 flag it runs from x 10.4 to 19.4, inside a disc from
 * 10.4 to 19.6. Change them together.
 */
function flagBrazil(w, h) {
  return `<rect width="${w}" height="${h}" fill="#009C3B"/>
    <path d="M ${w / 2} ${h * 0.1} L ${w * 0.92} ${h / 2} L ${w / 2} ${h * 0.9} L ${w * 0.08} ${h / 2} Z" fill="#FFDF00"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.23}" fill="#002776"/>
    <path d="M ${w / 2 - h * 0.23} ${h / 2 - h * 0.03} Q ${w / 2} ${h / 2 - h * 0.1} ${w / 2 + h * 0.22} ${h / 2 + h * 0.06}" stroke="${white}" stroke-width="${h / 22}" fill="none"/>`;
}

/**
 * Takes the flag's function, not its markup, because it must be drawn anew at 3:2: for 32 that is
 * 48 by 32, moved left by 8 so that the middle shows. The clip is on the outer group, since on the
 * moved one the disc would shift too.
 */
function rounded(flag, size) {
  return `<defs><clipPath id="disc"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath></defs>
    <g clip-path="url(#disc)"><g transform="translate(${-size * 0.25} 0)">${flag(size * 1.5, size)}</g></g>`;
}

function diocese(color) {
  // A mitre: the bishop's hat, the sign of a diocese.
  return `<path d="M 5.5 0.5 C 8.5 2.5 10 5 10 8 L 10 14.5 L 1 14.5 L 1 8 C 1 5 2.5 2.5 5.5 0.5 Z" fill="${color}"/>
    <rect x="5" y="5" width="1" height="6" fill="${color === white ? purple : white}"/>
    <rect x="3.5" y="6.5" width="4" height="1" fill="${color === white ? purple : white}"/>`;
}

/**
 * Each entry is the file name without extension, the layout width and height, and a function
 * giving the SVG's content in those units; what lies outside is cut off. The letters use the
 * machine's own sans-serif font, so their shape can differ between machines. In the four-coloured
 * ring each dash pattern adds up to one turn, 2π × 7.5 or about 47.1, so each colour shows once;
 * the offsets are the sums of the dashes before it, 12, 24 and 32.
 */
const drawings = [
  ['logo-purple', 150, 37, () => logo(purple, white)],
  ['logo-white', 150, 37, () => logo(white, purple)],
  [
    'background',
    375,
    812,
    () => `<rect width="375" height="812" fill="${whiteLilac}"/>
      <circle cx="340" cy="60" r="150" fill="${purpleLighter}"/>
      <circle cx="20" cy="760" r="190" fill="${purpleLighter}"/>`,
  ],
  [
    'curved-background',
    375,
    240,
    () => `<path d="M 0 0 L 375 0 L 375 200 Q 187.5 260 0 200 Z" fill="${purple}"/>`,
  ],
  [
    'no-thumbnail',
    300,
    300,
    () => `<rect width="300" height="300" fill="${purpleLight}"/>
      <circle cx="150" cy="150" r="70" fill="none" stroke="${purple}" stroke-width="10"/>
      <path d="M 130 115 L 190 150 L 130 185 Z" fill="${purple}"/>`,
  ],
  [
    'close-icon',
    24,
    24,
    () =>
      `<path d="M 6 6 L 18 18 M 18 6 L 6 18" stroke="${grayDark}" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
  ['us-flag', 30, 20, () => flagUs(30, 20)],
  ['mexico-flag', 30, 20, () => flagMexico(30, 20)],
  ['philippines-flag', 30, 20, () => flagPhilippines(30, 20)],
  ['brazil-flag', 30, 20, () => flagBrazil(30, 20)],
  [
    'asleep-community',
    200,
    160,
    () => `<ellipse cx="100" cy="140" rx="90" ry="12" fill="${purpleLighter}"/>
      ${church(purple, 55, 40, 100)}
      <text x="140" y="38" font-family="sans-serif" font-size="22" font-weight="bold" fill="${gray}">z</text>
      <text x="156" y="24" font-family="sans-serif" font-size="16" font-weight="bold" fill="${gray}">z</text>
      <text x="168" y="12" font-family="sans-serif" font-size="12" font-weight="bold" fill="${gray}">z</text>`,
  ],
  [
    'alarm',
    120,
    120,
    () => `<circle cx="60" cy="64" r="42" fill="${purpleLighter}" stroke="${purple}" stroke-width="6"/>
      <path d="M 60 40 L 60 64 L 76 74" stroke="${purple}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <path d="M 16 30 A 18 18 0 0 1 40 14" stroke="${purple}" stroke-width="6" stroke-linecap="round" fill="none"/>
      <path d="M 80 14 A 18 18 0 0 1 104 30" stroke="${purple}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
  ],
  [
    'google-logo',
    20,
    20,
    () => `<circle cx="10" cy="10" r="7.5" fill="none" stroke="#4285F4" stroke-width="3" stroke-dasharray="12 35.1" />
      <circle cx="10" cy="10" r="7.5" fill="none" stroke="#34A853" stroke-width="3" stroke-dasharray="12 35.1" stroke-dashoffset="-12"/>
      <circle cx="10" cy="10" r="7.5" fill="none" stroke="#F9C000" stroke-width="3" stroke-dasharray="8 35.1" stroke-dashoffset="-24"/>
      <circle cx="10" cy="10" r="7.5" fill="none" stroke="#EA4335" stroke-width="3" stroke-dasharray="15.1 35.1" stroke-dashoffset="-32"/>
      <rect x="10" y="8.5" width="7.5" height="3" fill="#4285F4"/>`,
  ],
  [
    'sleep-bell',
    160,
    160,
    () => `<circle cx="80" cy="84" r="66" fill="${purpleLighter}"/>
      <path d="M 80 34 C 58 34 50 52 50 72 L 50 96 L 40 110 L 120 110 L 110 96 L 110 72 C 110 52 102 34 80 34 Z" fill="${purple}"/>
      <circle cx="80" cy="118" r="9" fill="${purple}"/>
      <text x="112" y="44" font-family="sans-serif" font-size="20" font-weight="bold" fill="${gray}">z</text>
      <text x="128" y="30" font-family="sans-serif" font-size="14" font-weight="bold" fill="${gray}">z</text>`,
  ],
  [
    'ad-placeholder',
    335,
    100,
    () => `<rect width="335" height="100" rx="8" fill="${whiteLilac}"/>
      <rect x="16" y="16" width="68" height="68" rx="8" fill="${grayLight}"/>
      <rect x="100" y="26" width="160" height="14" rx="7" fill="${grayLight}"/>
      <rect x="100" y="54" width="110" height="12" rx="6" fill="${grayLight}"/>`,
  ],
  [
    'community-cover-placeholder',
    350,
    140,
    () => `<rect width="350" height="140" fill="${purple}"/>
      <circle cx="300" cy="20" r="90" fill="#442FB1"/>
      <circle cx="40" cy="150" r="70" fill="#442FB1"/>
      ${church(purpleLight, 145, 30, 60)}`,
  ],
  ['image-placeholder', 120, 120, () => pictureSign(120, 120, gray, grayLight, white)],
  ['image-dark-placeholder', 120, 120, () => pictureSign(120, 120, gray, grayDark, grayLight)],
  [
    'inviteBackground',
    375,
    812,
    () => `<rect width="375" height="812" fill="${purple}"/>
      <circle cx="375" cy="120" r="220" fill="#442FB1"/>
      <circle cx="0" cy="700" r="240" fill="#442FB1"/>`,
  ],
  [
    'video-cover-placeholder',
    320,
    180,
    () => `<rect width="320" height="180" fill="${grayDark}"/>
      <circle cx="160" cy="90" r="34" fill="${white}" opacity="0.9"/>
      <path d="M 148 72 L 178 90 L 148 108 Z" fill="${grayDark}"/>`,
  ],
  ['usa-rounded-flag', 32, 32, () => rounded(flagUs, 32)],
  ['mexico-rounded-flag', 32, 32, () => rounded(flagMexico, 32)],
  ['brazil-rounded-flag', 32, 32, () => rounded(flagBrazil, 32)],
  [
    'blur',
    160,
    100,
    () => `<defs><filter id="soft"><feGaussianBlur stdDeviation="14"/></filter></defs>
      <rect width="160" height="100" fill="${purpleLight}"/>
      <g filter="url(#soft)"><circle cx="40" cy="40" r="34" fill="${purple}"/><circle cx="120" cy="66" r="38" fill="${gray}"/></g>`,
  ],
  ['dioceseIconPurple', 11, 15, () => diocese(purple)],
  ['dioceseIconWhite', 11, 15, () => diocese(white)],
  [
    'compass-icon',
    80,
    80,
    () => `<circle cx="40" cy="40" r="36" fill="${purpleLighter}" stroke="${purple}" stroke-width="4"/>
      <path d="M 40 14 L 48 40 L 40 66 L 32 40 Z" fill="${purple}"/>
      <path d="M 40 40 L 48 40 L 40 66 L 32 40 Z" fill="${gray}"/>
      <circle cx="40" cy="40" r="4" fill="${white}"/>`,
  ],
  [
    'donate',
    24,
    24,
    () => `<path d="M 12 20 C 4 14 2 11 2 8 C 2 5 4.5 3 7 3 C 9 3 11 4.5 12 6 C 13 4.5 15 3 17 3 C 19.5 3 22 5 22 8 C 22 11 20 14 12 20 Z" fill="${purple}"/>
      <rect x="11" y="7" width="2" height="8" rx="1" fill="${white}"/>
      <rect x="8" y="10" width="8" height="2" rx="1" fill="${white}"/>`,
  ],
  [
    'media-placeholder',
    120,
    120,
    () => `<rect width="120" height="120" fill="${purpleLighter}"/>
      <rect x="40" y="30" width="40" height="50" rx="20" fill="${purple}"/>
      <path d="M 30 62 C 30 80 44 90 60 90 C 76 90 90 80 90 62" stroke="${purple}" stroke-width="6" fill="none" stroke-linecap="round"/>
      <rect x="57" y="90" width="6" height="12" fill="${purple}"/>`,
  ],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  await mkdir(outputDir, { recursive: true });
  // The scale is fixed when a context is made, so each one gets its own context and page.
  for (const scale of [1, 2, 3]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    // The drawings share one page and must go one after another: run side by side, they would
    // replace each other's content before the screenshot.
    for (const [name, width, height, draw] of drawings) {
      await page.setViewportSize({ width, height });
      // Without the zero margin the body's default one would push the drawing out of the clipped
      // area. The view box equals the size, so one unit is one layout pixel.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${draw()}</svg>` +
          `</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // Omitting the background keeps undrawn parts transparent instead of white. The clip counts
      // in layout pixels, so a 150 by 37 logo at scale 3 becomes a file of 450 by 111.
      await page.screenshot({
        path: path.join(outputDir, `${name}${suffix}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
    await context.close();
  }
} finally {
  // Runs after a failed drawing too, as an open browser could keep the process alive; files
  // written by then stay.
  await browser.close();
}
// Reached only when all went well. It counts drawings, each of which gave three files.
console.log(`Drew ${drawings.length} pictures into ${path.relative(process.cwd(), outputDir)}`);
