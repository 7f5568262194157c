// The icon sets' fonts carry thousands of glyphs, close to a megabyte in all, and the
// app draws a few dozen of them. Every build ships each set's font cut down to the
// glyphs whose names the app's source spells out. The cut replaces the font as a
// bundler asset, so the file's published name is the cut's own hash: a browser that
// cached one cut never takes it for another.
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const PROJECT_ROOT = path.resolve(__dirname, '..');
const ICON_SETS_DIR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FONTS_DIR = path.join(ICON_SETS_DIR, 'Fonts');
const GLYPH_MAPS_DIR = path.join(ICON_SETS_DIR, 'glyphmaps');
const CUTS_DIR = path.join(PROJECT_ROOT, 'node_modules/.cache/icon-font-cuts');
const GLYPH_MAP_CUTS_DIR = path.join(CUTS_DIR, 'glyphmaps');

// Glyph names are lower-case words joined by hyphens, with a few sets mixing in
// capitals and digits; anything quoted that looks like one counts. Keeping a glyph
// the app never draws costs a few bytes; dropping one it draws leaves an icon blank.
const QUOTED_WORD = /(['"`])([A-Za-z0-9][\w-]*)\1/g;

/** Every quoted word in a module's text: the candidates for glyph names. */
function quotedWords(code) {
  const words = new Set();
  for (const match of code.matchAll(QUOTED_WORD)) words.add(match[2]);
  return words;
}

/** The quoted words of the app's modules under `dir`, tests left out: they are not drawn. */
function sourceWords(dir = path.join(PROJECT_ROOT, 'src')) {
  const words = new Set();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.[jt]sx?$/.test(entry.name) || /\.test\./.test(entry.name)) continue;
    for (const word of quotedWords(readFileSync(path.join(entry.parentPath, entry.name), 'utf8')))
      words.add(word);
  }
  return words;
}

/**
 * Each set's glyph table, and each Font Awesome style list, cut to the glyphs named
 * among `words`, as text by file name, in name order.
 */
function keptTables(words) {
  const kept = new Map();
  for (const file of readdirSync(GLYPH_MAPS_DIR).sort()) {
    if (!file.endsWith('.json')) continue;
    const table = JSON.parse(readFileSync(path.join(GLYPH_MAPS_DIR, file), 'utf8'));
    const cut = Object.fromEntries(
      file.endsWith('_meta.json')
        ? Object.entries(table).map(([style, names]) => [style, names.filter((n) => words.has(n))])
        : Object.entries(table).filter(([name]) => words.has(name)),
    );
    kept.set(file, JSON.stringify(cut));
  }
  return kept;
}

/**
 * What every cut keeps, as one digest. The bundler's cache of transformed modules must
 * change with it: the module of each font names its cut's file.
 */
function keptGlyphsDigest(words = sourceWords()) {
  const hash = createHash('sha256');
  for (const [file, text] of keptTables(words)) hash.update(`${file}:${text}\n`);
  return hash.digest('hex');
}

/**
 * Writes the glyph tables cut to the glyphs named among `words` into `dir`. Returns the
 * cuts by the path of the table they replace: the bundler resolves a table to its cut,
 * and each font is cut to the glyphs of its table's cut. A cut that has not changed is
 * not written again, for the bundler's watcher.
 * @param {Set<string>} [words]
 * @param {string} [dir]
 * @returns {Map<string, string>}
 */
function cutGlyphMaps(words = sourceWords(), dir = GLYPH_MAP_CUTS_DIR) {
  mkdirSync(dir, { recursive: true });
  /** @type {Map<string, string>} */
  const cuts = new Map();
  for (const [file, text] of keptTables(words)) {
    const cut = path.join(dir, file);
    if (!existsSync(cut) || readFileSync(cut, 'utf8') !== text) writeAtomically(cut, text);
    cuts.set(path.join(GLYPH_MAPS_DIR, file), cut);
  }
  return cuts;
}

/**
 * The code points of the cut glyph table in `glyphMapsDir` behind a set's font file, in
 * order; undefined for a font without one. The Font Awesome sets draw their regular,
 * solid and brand styles from one table.
 */
function keptCodePoints(fontFile, glyphMapsDir) {
  const family = path.basename(fontFile, '.ttf').replace(/_(Regular|Solid|Brands)$/, '');
  const table = /^FontAwesome[56]$/.test(family) ? `${family}Free` : family;
  const file = path.join(glyphMapsDir, `${table}.json`);
  if (!existsSync(file)) return undefined;
  return Object.values(JSON.parse(readFileSync(file, 'utf8'))).sort((a, b) => a - b);
}

/** Writes a file whole or not at all: the bundler's workers may cut the same font at once. */
function writeAtomically(file, content) {
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, content);
  renameSync(partial, file);
}

async function cutOf(fontFile, codePoints, cutsDir) {
  const font = readFileSync(fontFile);
  const key = createHash('sha256').update(font).update(codePoints.join(',')).digest('hex');
  const cut = path.join(cutsDir, `${path.basename(fontFile, '.ttf')}-${key.slice(0, 16)}.ttf`);
  if (!existsSync(cut)) {
    const text = String.fromCodePoint(...codePoints);
    mkdirSync(cutsDir, { recursive: true });
    writeAtomically(cut, await subsetFont(font, text, { targetFormat: 'sfnt' }));
  }
  return cut;
}

/**
 * @typedef {{ type: string, fileSystemLocation: string, files: [string, ...string[]], hash: string,
 *   name: string, [field: string]: unknown }} AssetData
 */

/**
 * A bundler asset plugin that hands out, for each icon set's font, its cut to the glyphs
 * its table's cut in `glyphMapsDir` keeps (written by `cutGlyphMaps` when the bundler's
 * configuration loads). Every other asset, and a font without a cut table, passes
 * through as it is.
 * @param {{ glyphMapsDir?: string, cutsDir?: string }} [options]
 * @returns {(asset: AssetData) => Promise<AssetData>}
 */
function iconFontCutter({ glyphMapsDir = GLYPH_MAP_CUTS_DIR, cutsDir = CUTS_DIR } = {}) {
  return async (asset) => {
    if (asset.type !== 'ttf' || path.resolve(asset.fileSystemLocation) !== FONTS_DIR) return asset;
    const codePoints = keptCodePoints(asset.files[0], glyphMapsDir);
    if (!codePoints) return asset;
    const files = await Promise.all(asset.files.map((file) => cutOf(file, codePoints, cutsDir)));
    const hash = createHash('md5');
    for (const file of files) hash.update(readFileSync(file));
    return { ...asset, files, hash: hash.digest('hex') };
  };
}

module.exports = {
  cutGlyphMaps,
  iconFontCutter,
  keptGlyphsDigest,
  quotedWords,
  sourceWords,
  FONTS_DIR,
  GLYPH_MAPS_DIR,
};
