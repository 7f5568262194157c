/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  cutGlyphMaps,
  FONTS_DIR,
  GLYPH_MAPS_DIR,
  iconFontCutter,
  keptGlyphsDigest,
  quotedWords,
} from './icon-fonts.cjs';

/** The code points a TrueType font maps, read from its cmap's format 4 and 12 tables. */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++)
          points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        const group = table + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++)
          points.add(c);
      }
    }
  }
  return points;
}

const glyphMap = (table: string): Record<string, number> =>
  require(path.join(GLYPH_MAPS_DIR, `${table}.json`));

const fontAsset = (file: string) => ({
  __packager_asset: true,
  fileSystemLocation: FONTS_DIR,
  httpServerLocation:
    '/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
  scales: [1],
  files: [path.join(FONTS_DIR, file)] as [string],
  hash: 'original',
  name: path.basename(file, '.ttf'),
  type: 'ttf',
});

describe('the words a module quotes', () => {
  it.each([
    ['a prop', '<SVIcon vendor="Feather" name="heart-outline" />', ['Feather', 'heart-outline']],
    [
      'an object field',
      "{ vendor: 'Ionicons', name: 'chevron-back' }",
      ['Ionicons', 'chevron-back'],
    ],
    ['either side of a choice', "name={liked ? 'heart' : 'heart-o'}", ['heart', 'heart-o']],
    ['a plain template', 'name={`search`}', ['search']],
    ['mixed case and digits', "name: 'CodeSandbox2'", ['CodeSandbox2']],
  ])('finds the names in %s', (_, code, names) => {
    expect([...quotedWords(code)]).toEqual(names);
  });

  it.each([
    ['sentences', "t('Sign in to your account')"],
    ['built names', 'name={`${kind}-outline`}'],
    ['unquoted names', 'const home = heart;'],
  ])('skips %s', (_, code) => {
    expect(quotedWords(code).size).toBe(0);
  });
});

describe('cutting an icon set font', () => {
  let cutsDir: string;
  beforeEach(async () => {
    cutsDir = await mkdtemp(path.join(tmpdir(), 'cuts-'));
  });
  afterEach(() => rm(cutsDir, { recursive: true, force: true }));

  /** The plugin over glyph tables cut to `words`, as the configuration writes them. */
  const cutterFor = (words: Set<string>) => {
    const glyphMapsDir = path.join(cutsDir, 'tables');
    cutGlyphMaps(words, glyphMapsDir);
    return iconFontCutter({ glyphMapsDir, cutsDir });
  };

  it.each([
    ['Feather.ttf', 'Feather', ['home', 'heart']],
    // The solid style draws from the one Font Awesome table.
    ['FontAwesome5_Solid.ttf', 'FontAwesome5Free', ['church', 'user']],
    // Beyond the basic plane, in the font's 32-bit table.
    ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons', ['cross-outline', 'account']],
  ])('keeps in %s only the glyphs the source names', async (file, table, names) => {
    const words = new Set([...names, 'not-a-glyph-name']);
    const cut = await cutterFor(words)(fontAsset(file));

    const [cutFile] = cut.files;
    expect(path.dirname(cutFile)).toBe(cutsDir);
    const font = await readFile(cutFile);
    const expected = names.map((name) => Number(glyphMap(table)[name])).sort((a, b) => a - b);
    expect([...codePointsOf(font)].sort((a, b) => a - b)).toEqual(expected);
    expect(font.length).toBeLessThan((await stat(path.join(FONTS_DIR, file))).size / 2);
    expect(cut.hash).toBe(createHash('md5').update(font).digest('hex'));
    expect(cut).toMatchObject({ name: path.basename(file, '.ttf'), type: 'ttf', scales: [1] });
  });

  it('makes the same cut once and another cut for other names', async () => {
    const words = new Set(['home']);
    const first = await cutterFor(words)(fontAsset('Feather.ttf'));
    const { mtimeMs } = await stat(first.files[0]);
    const again = await cutterFor(words)(fontAsset('Feather.ttf'));
    expect(again).toEqual(first);
    expect((await stat(again.files[0])).mtimeMs).toBe(mtimeMs);

    words.add('heart');
    const other = await cutterFor(words)(fontAsset('Feather.ttf'));
    expect(other.files[0]).not.toBe(first.files[0]);
    expect(other.hash).not.toBe(first.hash);
  });

  it.each([
    [
      'a picture',
      { ...fontAsset('Feather.ttf'), type: 'png', files: ['/app/src/assets/logo.png'] as [string] },
    ],
    [
      'a font of the app',
      { ...fontAsset('Brand.ttf'), fileSystemLocation: '/app/src/assets/fonts' },
    ],
    ['a font beside the sets without a glyph table', fontAsset('Unlisted.ttf')],
  ])('passes %s through as it is', async (_, asset) => {
    await expect(cutterFor(new Set(['home']))(asset)).resolves.toBe(asset);
  });
});

describe('cutting the glyph tables', () => {
  let cutsDir: string;
  beforeEach(async () => {
    cutsDir = await mkdtemp(path.join(tmpdir(), 'tables-'));
  });
  afterEach(() => rm(cutsDir, { recursive: true, force: true }));

  const readCut = async (cuts: Map<string, string>, table: string) =>
    JSON.parse(await readFile(cuts.get(path.join(GLYPH_MAPS_DIR, table)) ?? '', 'utf8'));

  it('keeps the named glyphs of each table, at their code points, and each style list', async () => {
    const cuts = cutGlyphMaps(new Set(['home', 'heart', 'apple', 'Sign in']), cutsDir);

    const feather = glyphMap('Feather');
    await expect(readCut(cuts, 'Feather.json')).resolves.toEqual({
      heart: feather.heart,
      home: feather.home,
    });
    const styles = await readCut(cuts, 'FontAwesome5Free_meta.json');
    expect(styles).toMatchObject({ brands: ['apple'], solid: ['heart', 'home'] });
  });

  it('leaves a cut that has not changed as it is', async () => {
    const words = new Set(['home']);
    const feather = path.join(GLYPH_MAPS_DIR, 'Feather.json');
    const cut = cutGlyphMaps(words, cutsDir).get(feather) ?? '';
    const { mtimeMs } = await stat(cut);
    cutGlyphMaps(words, cutsDir);
    expect((await stat(cut)).mtimeMs).toBe(mtimeMs);
    cutGlyphMaps(new Set(['home', 'heart']), cutsDir);
    await expect(readFile(cut, 'utf8')).resolves.toContain('heart');
  });
});

it('changes the digest of the cuts with the glyph names, not with other words', () => {
  const digest = keptGlyphsDigest(new Set(['home']));
  expect(keptGlyphsDigest(new Set(['home', 'Sign in']))).toBe(digest);
  expect(keptGlyphsDigest(new Set(['home', 'heart']))).not.toBe(digest);
});
