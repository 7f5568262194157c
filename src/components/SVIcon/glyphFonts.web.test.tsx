/**
 * @jest-environment jsdom
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import { render } from '@testing-library/react-native';
import { Component } from 'react';

import {
  fetchFonts,
  type FontHolder,
  fontStyleOfGlyph,
  readyFonts,
  withGlyphFonts,
  writeFontRules,
} from './glyphFonts.web';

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

const ruleOf = (family: string, href: string) =>
  `@font-face{font-family:"${family}";src:url("${href}");font-display:auto;}`;

afterEach(() => document.head.replaceChildren());

describe('fetchFonts', () => {
  it('asks once per address, in the mode fonts are fetched in, and skips sources without one', () => {
    fetchFonts({ a: '/fonts/a.ttf', b: { uri: '/fonts/b.ttf' }, none: 7, empty: '' });
    fetchFonts({ again: '/fonts/a.ttf' });
    expect(preloads()).toEqual([
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/fonts/a.ttf' },
      { rel: 'preload', as: 'font', crossOrigin: 'anonymous', href: '/fonts/b.ttf' },
    ]);
  });
});

describe('fontStyleOfGlyph', () => {
  it.each([
    [{ name: 'google', brand: true }, 'brand'],
    [{ name: 'star', solid: true }, 'solid'],
    [{ name: 'star' }, 'regular'],
  ])('asks a multi-style set for the style %o is drawn in', (glyph, style) => {
    const asked: unknown[] = [];
    const set: FontHolder = {
      font: { all: '/every-style.ttf' },
      StyledIconSet: (...args) => {
        asked.push(args);
        return { font: { [args[0]]: `/${args[0]}.ttf` } };
      },
    };
    expect(fontStyleOfGlyph(set, glyph).font).toEqual({ [style]: `/${style}.ttf` });
    expect(asked).toEqual([[style, glyph.name]]);
  });

  it('takes the one font of the library sets that have one style, and one style of the others', () => {
    expect(Object.keys(fontStyleOfGlyph(Feather, { name: 'users' }).font ?? {})).toEqual([
      'feather',
    ]);
    // A brand glyph asked for in the regular style is drawn with the brands' font alone.
    expect(
      Object.keys(fontStyleOfGlyph(FontAwesome5 as FontHolder, { name: 'google' }).font ?? {}),
    ).toEqual(['FontAwesome5Free-Brand']);
  });
});

describe('writeFontRules', () => {
  it("adds one rule per family to the font loader's sheet, and leaves its text and the rules written before alone", () => {
    writeFontRules({ first: '/fonts/first.ttf', none: 7 });
    writeFontRules({ second: { uri: '/fonts/second.ttf' }, first: '/fonts/elsewhere.ttf' });
    expect(fontLoaderStyle()).toEqual({
      rules: [ruleOf('first', '/fonts/first.ttf'), ruleOf('second', '/fonts/second.ttf')],
      text: '',
    });
  });
});

describe('readyFonts', () => {
  it('asks for the download and writes the rule itself, once per style, leaving the font loader out', () => {
    const loader = jest.fn(() => Promise.resolve());
    const style = { font: { ready: '/fonts/ready.ttf' }, loadFont: loader };
    readyFonts(style);
    readyFonts(style);
    expect(preloads().map((link) => link.href)).toEqual(['/fonts/ready.ttf']);
    expect(fontLoaderStyle().rules).toEqual([ruleOf('ready', '/fonts/ready.ttf')]);
    expect(loader).not.toHaveBeenCalled();
  });

  it('leaves a font that fails to load to the browser, without an unhandled failure', async () => {
    const failures: unknown[] = [];
    const record = (reason: unknown) => failures.push(reason);
    process.on('unhandledRejection', record);
    try {
      readyFonts({ loadFont: () => Promise.reject(new Error('timed out')) });
      await new Promise((settle) => setTimeout(settle, 0));
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});

describe('withGlyphFonts', () => {
  /** A glyph that, like the library's, reads as it mounts whether its font's rule is written. */
  const seenAtMount: { preloads: string[]; rules: string[] }[] = [];
  const loader = jest.fn(() => Promise.resolve());
  const styleOfFont = (style: string) => ({ font: { [style]: `/${style}.ttf` }, loadFont: loader });
  const styles = { regular: styleOfFont('regular'), solid: styleOfFont('solid') };
  class Glyph extends Component<{ name: string; solid?: boolean }> {
    static StyledIconSet = (style: string) => styles[style as keyof typeof styles];
    override componentDidMount() {
      seenAtMount.push({
        preloads: preloads().map((link) => link.href ?? ''),
        rules: fontLoaderStyle().rules,
      });
    }
    override render() {
      return null;
    }
  }

  it('makes ready the font of the style drawn, and that one alone, before the glyph mounts', () => {
    const Drawn = withGlyphFonts(Glyph);
    render(<Drawn name="star" solid />);
    render(<Drawn name="heart" solid />);
    const solid = { preloads: ['/solid.ttf'], rules: [ruleOf('solid', '/solid.ttf')] };
    expect(seenAtMount).toEqual([solid, solid]);
    expect(loader).not.toHaveBeenCalled();
  });

  it('readies ahead the style a glyph will be drawn in, so that drawing it writes nothing more', () => {
    const Drawn = withGlyphFonts(Glyph);
    Drawn.readyFont?.({ name: 'star' });
    const readiedAhead = fontLoaderStyle();
    expect(readiedAhead.rules).toEqual([ruleOf('regular', '/regular.ttf')]);
    expect(preloads().map((link) => link.href)).toEqual(['/regular.ttf']);
    render(<Drawn name="heart" />);
    expect(fontLoaderStyle()).toEqual(readiedAhead);
  });
});
