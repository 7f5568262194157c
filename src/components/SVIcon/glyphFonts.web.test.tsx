/**
 * @jest-environment jsdom
 */
import { fetchFonts, readyFont, writeFontRules } from './glyphFonts.web';

/**
 * The `href` is read as the attribute because the link's `href` property gives back the address
 * resolved against the page's, which would not equal "/fonts/a.ttf".
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.as,
    crossOrigin: link.crossOrigin,
    href: link.getAttribute('href'),
  }));

/** The font loader's style element, as it finds it: the rules in its sheet, and its own text. */
const fontLoaderStyle = () => {
  const element = document.getElementById('expo-generated-fonts') as HTMLStyleElement | null;
  return {
    rules: [...(element?.sheet?.cssRules ?? [])].map((rule) => rule.cssText.replace(/\s+/g, '')),
    text: element?.textContent ?? '',
  };
};

/**
 * Written without white space, as `fontLoaderStyle` strips it. The semicolon after `auto` comes
 * from the sheet's own form of the rule: the text handed to `insertRule` has none.
 */
const ruleOf = (family: string, href: string) =>
  `@font-face{font-family:"${family}";src:url("${href}");font-display:auto;}`;

// Only the page is emptied. The module's set of addresses already asked for outlives a test, so
// each test needs file names of its own; a new style element has a new sheet, whose families start
// empty.
afterEach(() => document.head.replaceChildren());

describe('fetchFonts', () => {
  it('asks once per address, in the mode fonts are fetched in, and skips sources without one', () => {
    fetchFonts({ a: '/fonts/a.ttf', b: { uri: '/fonts/b.ttf' }, none: 7, empty: '' });
    // The family name is new but the address is not, and the address is what counts, so no third
    // link appears.
    fetchFonts({ again: '/fonts/a.ttf' });
    expect(preloads()).toEqual([
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/fonts/a.ttf' },
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/fonts/b.ttf' },
    ]);
  });
});

describe('writeFontRules', () => {
  it("adds one rule per family to the font loader's sheet, and leaves its text and the rules written before alone", () => {
    writeFontRules({ first: '/fonts/first.ttf', none: 7 });
    // "first" comes back with another address and is skipped, since rules are kept by family: its
    // rule still points to /fonts/first.ttf.
    writeFontRules({ second: { uri: '/fonts/second.ttf' }, first: '/fonts/elsewhere.ttf' });
    expect(fontLoaderStyle()).toEqual({
      rules: [ruleOf('first', '/fonts/first.ttf'), ruleOf('second', '/fonts/second.ttf')],
      text: '',
    });
  });
});

describe('readyFont', () => {
  it('asks for the download and writes the rule, once per font', () => {
    const font = { family: 'ready', file: '/fonts/ready.ttf' };
    readyFont(font);
    // The same object must be passed again, as `readyFont` knows its fonts by identity.
    readyFont(font);
    expect(preloads().map((link) => link.href)).toEqual(['/fonts/ready.ttf']);
    expect(fontLoaderStyle().rules).toEqual([ruleOf('ready', '/fonts/ready.ttf')]);
  });
});
