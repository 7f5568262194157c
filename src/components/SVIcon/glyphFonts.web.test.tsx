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
} from './glyphFonts.web';

const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.as,
    crossOrigin: link.crossOrigin,
    href: link.getAttribute('href'),
  }));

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

describe('readyFonts', () => {
  it('asks for the download before handing the fonts to the font loader, once per style', () => {
    const steps: string[] = [];
    const style = {
      font: { a: '/fonts/ready.ttf' },
      loadFont: () => {
        steps.push(`loader after ${preloads().length} preload`);
        return Promise.resolve();
      },
    };
    readyFonts(style);
    readyFonts(style);
    expect(steps).toEqual(['loader after 1 preload']);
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
  /**
   * A glyph that, like the library's, reads at construction whether its font's rule is
   * written, and otherwise loads the font itself as it mounts.
   */
  const seenAtMount: { preloads: string[]; loaded: string[] }[] = [];
  const loaded: string[] = [];
  const styleOfFont = (style: string) => ({
    font: { [style]: `/${style}.ttf` },
    loadFont: () => {
      loaded.push(style);
      return Promise.resolve();
    },
  });
  const styles = { regular: styleOfFont('regular'), solid: styleOfFont('solid') };
  class Glyph extends Component<{ name: string; solid?: boolean }> {
    static StyledIconSet = (style: string) => styles[style as keyof typeof styles];
    override componentDidMount() {
      seenAtMount.push({
        preloads: preloads().map((link) => link.href ?? ''),
        loaded: [...loaded],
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
    expect(seenAtMount).toEqual([
      { preloads: ['/solid.ttf'], loaded: ['solid'] },
      { preloads: ['/solid.ttf'], loaded: ['solid'] },
    ]);
  });

  it('readies ahead the style a glyph will be drawn in, so that drawing it loads nothing more', () => {
    const Drawn = withGlyphFonts(Glyph);
    Drawn.readyFont?.({ name: 'star' });
    const readiedAhead = [...loaded];
    expect(readiedAhead.at(-1)).toBe('regular');
    expect(preloads().map((link) => link.href)).toEqual(['/regular.ttf']);
    render(<Drawn name="heart" />);
    expect(loaded).toEqual(readiedAhead);
  });
});
