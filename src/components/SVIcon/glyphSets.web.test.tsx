/**
 * @jest-environment jsdom
 */
import entypoMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styleGlyphs5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import styleGlyphs6 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import { render } from '@testing-library/react-native';
import { Component } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { paintTiming } from '@/platform/paintTiming/fake';

import { fontGlyphSet, multiStyleGlyphSet, styleOfGlyph } from './fontGlyphs.web';
import { glyphSets as librarySets, type GlyphProps, type GlyphSet } from './glyphSets';
import { glyphSets as webSets } from './glyphSets.web';
import type { IconVendor } from './SVIcon';
import { fonts as fonts5 } from './webSets/FontAwesome5.web';
import { fonts as fonts6 } from './webSets/FontAwesome6.web';

/** The font rules in the page, by family. */
const ruleFamilies = () => {
  const element = document.getElementById('expo-generated-fonts') as HTMLStyleElement | null;
  // Families come in sheet order, which is the order they were written in, since each rule is
  // inserted at the end. The quotes go because the rule holds the family as a quoted string.
  return [...(element?.sheet?.cssRules ?? [])].map((rule) =>
    (rule as CSSFontFaceRule).style.getPropertyValue('font-family').replace(/"/g, ''),
  );
};
/**
 * Counts the links of the whole page, which no test here empties, so a later test has to compare
 * with a count taken before.
 */
const preloadCount = () => document.head.querySelectorAll('link[rel="preload"]').length;

/** A set as SVIcon hands it to a glyph: at once, or once the first screen has settled. */
const setOf = (sets: typeof webSets, vendor: IconVendor) => Promise.resolve(sets[vendor]());

/** A glyph as the page gets it; the weight is left out, as a phone's sets weigh theirs. */
function drawn(Glyph: GlyphSet, { solid, brand, ...glyph }: GlyphProps) {
  const json = render(
    <Glyph solid={solid} brand={brand} {...glyph} />,
  ).toJSON() as ReactTestRendererJSON;
  // Flattening lets later styles win, so the two sets are compared by the style that takes effect
  // and not by how their arrays nest. Size 20 with a style of `fontSize: 15` comes out as 15 in
  // the web set.
  const { fontWeight: _weight, ...style } = StyleSheet.flatten(json.props.style as TextStyle);
  return { ...json, props: { ...json.props, style } };
}

describe('the web icon sets', () => {
  // The icon library warns of a glyph name it lacks; the web sets draw it the same, silently.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  // The rows cover the cases where drawing can differ: a style that competes with `size`, `color`
  // or the family, an empty name (no text), a name the set lacks ("?"), text props passed through,
  // and glyphs asked for in a style that may not have them. "church", for one, is asked for as
  // regular and drawn as solid.
  it.each<[IconVendor, GlyphProps]>([
    ['Feather', { name: 'users' }],
    ['Feather', { name: 'users', size: 20, color: 'red', style: { fontSize: 15, color: 'blue' } }],
    ['Feather', { name: 'users', style: { fontFamily: 'serif', fontStyle: 'italic' } }],
    ['Feather', { name: '' }],
    ['Entypo', { name: 'dots-three-vertical', allowFontScaling: true, testID: 'more' }],
    ['Entypo', { name: 'no-such-glyph', accessibilityLabel: 'More' }],
    ['AntDesign', { name: 'user', selectable: true }],
    ['Ionicons', { name: 'close', size: 30 }],
    ['MaterialCommunityIcons', { name: 'cross-outline' }],
    ['MaterialIcons', { name: 'my-location' }],
    ['EvilIcons', { name: 'search' }],
    ['Octicons', { name: 'bell' }],
    ['FontAwesome', { name: 'user' }],
    ['FontAwesome', { name: 'user', solid: true }],
    ['FontAwesome', { name: 'user', solid: true, brand: true }],
    ['FontAwesome', { name: 'church' }],
    ['FontAwesome', { name: 'google' }],
    ['FontAwesome', { name: 'apple', brand: true }],
    ['FontAwesome6', { name: 'house' }],
    ['FontAwesome6', { name: 'x-twitter', solid: true }],
  ])('draw %s %o as the icon library does', async (vendor, glyph) => {
    const [web, library] = await Promise.all([setOf(webSets, vendor), setOf(librarySets, vendor)]);
    // `toEqual` takes a key holding undefined as absent, so a glyph without a colour matches
    // whether its style leaves `color` out or carries it undefined.
    expect(drawn(web, glyph)).toEqual(drawn(library, glyph));
  });

  // Needs a test of its own because `drawn` drops the weight before it compares.
  it('draw a glyph upright and at a normal weight, whatever its owner styles it with', async () => {
    const Feather = await setOf(webSets, 'Feather');
    const json = render(
      <Feather name="users" style={{ fontWeight: 'bold', fontStyle: 'italic' }} />,
    ).toJSON() as ReactTestRendererJSON;
    expect(json.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontWeight: 'normal', fontStyle: 'normal' }),
      ]),
    );
    // The check above passes wherever the normal weight stands in the array. Only the flattened
    // style shows that it comes after the owner's bold italic and so wins.
    expect(StyleSheet.flatten(json.props.style as TextStyle)).toMatchObject({
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it.each([
    ['FontAwesome', styleGlyphs5, fonts5],
    ['FontAwesome6', styleGlyphs6, fonts6],
  ] as const)(
    'draw every %s glyph in the font the icon library picks',
    async (vendor, lists, fonts) => {
      const library = (await setOf(librarySets, vendor)) as GlyphSet & {
        StyledIconSet: (style: string, name: string) => { getFontFamily(): string };
      };
      // A glyph can be listed under several styles; the set keeps each name once.
      const names = [...new Set(Object.values(lists).flat())];
      // Mismatches are gathered into one list instead of failing at the first, so a failed run
      // names each glyph and style that differs.
      const wrong = names.flatMap((name) =>
        (['regular', 'solid', 'brand'] as const).flatMap((style) => {
          // For "regular" this passes a `regular` key that `styleOfGlyph` does not read; with
          // neither `solid` nor `brand` set, it asks for the regular style.
          const web = fonts[styleOfGlyph(lists, { name, [style]: true })].family;
          const expected = library.StyledIconSet(style, name).getFontFamily();
          return web === expected ? [] : [`${style} ${name}: ${web}, not ${expected}`];
        }),
      );
      // Without this, empty glyph lists would leave nothing to compare and the test would pass.
      expect(names.length).toBeGreaterThan(0);
      expect(wrong).toEqual([]);
    },
  );

  it('fetch a later set only once the first screen has settled', async () => {
    // Settling is held before the set is asked for, so that the request finds the first screen
    // still unsettled.
    paintTiming.holdSettling();
    let arrived = false;
    const waiting = setOf(webSets, 'Octicons').then(() => {
      arrived = true;
    });
    // A timer fires after the promise callbacks already queued, so a set that was at hand would
    // have turned `arrived` true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).toBe(false);
    paintTiming.settle();
    await waiting;
    expect(arrived).toBe(true);
  });
});

// The bundler hands a font file out as its address; Jest hands out something else.
describe("the web icon sets' fonts", () => {
  // Each call makes a new object, and `readyFont` tells fonts apart by object. A set therefore
  // gets its font once, when it is made, and its glyphs share it.
  const fontOf = (family: string) => ({ family, file: `/fonts/${family}.ttf` });

  it("have a glyph's font rule in the page before the glyph mounts, written once for all its glyphs", () => {
    const Entypo = fontGlyphSet(entypoMap, fontOf('entypo'));
    const seenAtMount: string[][] = [];
    // Records the font rules in the page at the moment it mounts. As a child of the glyph it
    // mounts before the glyph's own mount work would run, so a rule written in an effect of the
    // glyph would come too late and the record would be empty.
    class Probe extends Component {
      override componentDidMount() {
        seenAtMount.push(ruleFamilies());
      }
      override render() {
        return null;
      }
    }
    render(
      <>
        <Entypo name="dots-three-vertical">
          <Probe />
        </Entypo>
        <Entypo name="chevron-right" />
      </>,
    );
    // A single-font set ignores the name: its font was readied by the first glyph drawn, so this
    // call adds neither a rule nor a link.
    Entypo.readyFont?.({ name: 'home' });
    expect(seenAtMount).toEqual([['entypo']]);
    expect(ruleFamilies()).toEqual(['entypo']);
    // Counts on the tests above having left no preload in the page.
    expect(preloadCount()).toBe(1);
  });

  it('ready the font of the style a glyph is drawn in, and that one alone', () => {
    const FontAwesome = multiStyleGlyphSet({
      glyphMap: fontAwesomeMap,
      styleGlyphs: styleGlyphs5,
      fonts: { regular: fontOf('regular'), solid: fontOf('solid'), brand: fontOf('brand') },
    });
    // The page still holds the rule and the link of the test before, so what follows is measured
    // from here.
    const before = ruleFamilies();
    const preloadsBefore = preloadCount();
    render(<FontAwesome name="church" />);
    render(<FontAwesome name="user" />);
    // Neither glyph asks for a style, so both ask for regular. "church" is not listed there and
    // falls to solid, while "user" is; the rules stand in the order of the two renders, and no
    // brand rule is among them.
    expect(ruleFamilies().slice(before.length)).toEqual(['solid', 'regular']);

    // Readied ahead, a brand glyph writes its rule then, and nothing when it is drawn.
    FontAwesome.readyFont?.({ name: 'google' });
    const readied = ruleFamilies();
    expect(readied.slice(before.length)).toEqual(['solid', 'regular', 'brand']);
    render(<FontAwesome name="google" />);
    expect(ruleFamilies()).toEqual(readied);
    // Three fonts at three addresses give one link each; the second "google" adds none.
    expect(preloadCount() - preloadsBefore).toBe(3);
  });
});
