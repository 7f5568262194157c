// The web build hands every importer of React Native for Web's style sheet this module in
// place of it (metro.config.js). The library compiles each style of a `StyleSheet.create`
// into CSS rules and inserts them into the page as the creating module loads, and the
// first load's modules create far more styles than the first screen draws: that work sat
// in the start's module set-up. Here a created style is compiled and inserted, with the
// same rules, when a component first resolves it. The rules' precedence comes from the
// groups the library sorts them into, not from when they are inserted.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

/** Styles created but not yet resolved by any component, each with its key. */
const waiting = new WeakMap();

/** Compiles the waiting styles among `style` (a style, or nested lists of them). */
function compileWaiting(style) {
  if (Array.isArray(style)) {
    for (let index = 0; index < style.length; index += 1) compileWaiting(style[index]);
  } else if (style != null && typeof style === 'object') {
    const key = waiting.get(style);
    if (key === undefined) return;
    waiting.delete(style);
    // The key matters to the element resets (`…$raw`): it names their class.
    StyleSheet.create({ [key]: style });
  }
}

function create(styles) {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style != null && style.$$css !== true) waiting.set(style, key);
  }
  return styles;
}

function styleSheetOnFirstUse(styles, options) {
  compileWaiting(styles);
  return StyleSheet(styles, options);
}

Object.assign(styleSheetOnFirstUse, StyleSheet, { create });

export default styleSheetOnFirstUse;
