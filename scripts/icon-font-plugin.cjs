// The bundler's asset plugin that replaces each icon set's font by its cut to the glyphs
// its glyph table's cut keeps (icon-fonts.cjs).
const { iconFontCutter } = require('./icon-fonts.cjs');

module.exports = iconFontCutter();
