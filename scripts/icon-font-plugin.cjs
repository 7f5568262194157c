// The bundler's asset plugin that replaces each icon set's font by its cut to the
// glyphs the app names (icon-fonts.cjs). The source is read once per bundler worker.
const { iconFontCutter, sourceWords } = require('./icon-fonts.cjs');

let words;
module.exports = iconFontCutter({ words: () => (words ??= sourceWords()) });
