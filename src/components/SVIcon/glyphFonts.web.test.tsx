/**
 * @jest-environment jsdom
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import { render } from '@testing-library/react-native';
import { Component } from 'react';

import { fetchFonts, type FontHolder, fontsOfGlyph, withGlyphFonts } from './glyphFonts.web';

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

describe('fontsOfGlyph', () => {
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
    expect(fontsOfGlyph(set, glyph)).toEqual({ [style]: `/${style}.ttf` });
    expect(asked).toEqual([[style, glyph.name]]);
  });

  it('takes the one font of the library sets that have one style, and one style of the others', () => {
    expect(Object.keys(fontsOfGlyph(Feather, { name: 'users' }) ?? {})).toEqual(['feather']);
    // A brand glyph asked for in the regular style is drawn with the brands' font alone.
    expect(Object.keys(fontsOfGlyph(FontAwesome5 as FontHolder, { name: 'google' }) ?? {})).toEqual(
      ['FontAwesome5Free-Brand'],
    );
  });
});

describe('withGlyphFonts', () => {
  /** A glyph that, like the library's, has its font loaded as it mounts. */
  const mountedWithPreload: string[] = [];
  class Glyph extends Component<{ name: string; solid?: boolean }> {
    static StyledIconSet = (style: string) => ({ font: { [style]: `/${style}.ttf` } });
    override componentDidMount() {
      mountedWithPreload.push(...preloads().map((link) => link.href ?? ''));
    }
    override render() {
      return null;
    }
  }

  it('asks for the font of the style drawn before the glyph mounts', () => {
    const Drawn = withGlyphFonts(Glyph);
    render(<Drawn name="star" solid />);
    expect(mountedWithPreload).toEqual(['/solid.ttf']);
  });
});
