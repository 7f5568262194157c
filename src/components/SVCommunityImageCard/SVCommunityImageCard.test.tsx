/*
 * Checks the cover card's size, the texts and icons that name the community, and which of its
 * loading looks is shown. renderCover draws a card that has both a cover and a name, the two
 * things the card needs before it shows content, and a case overrides or removes what it is about.
 * Texts and glyphs are looked up on the screen, while pictures, the spinner and the skeleton bars
 * are found by component type because they show no text. Timers are faked around each case and
 * restored afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVLoadingPlaceholder } from '@/components/SVLoadingPlaceholder/SVLoadingPlaceholder';
import { glyphText, hostChildren } from '@/components/SVIcon/testing';

import { SVCommunityImageCard, type SVCommunityImageCardProps } from './SVCommunityImageCard';

const cover = { uri: 'https://files.example.org/cover.jpg' };

// The cover's fade and the skeleton's blink run on timers: held still, they change nothing
// between what a case draws and what it checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The card draws this dot ahead of the place, so finding it tells whether the place part is there.
 */
const dot = glyphText('Entypo', 'dot-single');

/**
 * Returns the card's outer frame. The card takes no test id, so it is reached as the first host
 * child of a holder. Passing image: undefined removes the default cover, because the spread comes
 * last and overwrites it.
 */
function renderCover(props: Partial<SVCommunityImageCardProps> = {}) {
  render(
    <View testID="holder">
      <SVCommunityImageCard width={350} image={cover} name="St. Anne" {...props} />
    </View>,
  );
  const [frame] = hostChildren(screen.getByTestId('holder'));
  if (!frame) throw new Error('no card drawn');
  return frame;
}

describe('SVCommunityImageCard', () => {
  // 350 wide and 140 high means a cover ratio of 2.5, which the card reads from
  // Constants.COMMUNITY_COVER_RATIO.
  it('is as high as its width over the cover ratio', () => {
    expect(renderCover()).toHaveStyle({
      width: 350,
      height: 140,
      backgroundColor: Colors.grayLight,
      marginTop: -30,
    });
    expect(screen.getByTestId('header-background-image')).toBeOnTheScreen();
  });

  // The type is asked before the mode, so a private diocese still reads "Diocese". After that the
  // mode alone decides: a missing one reads as public. The diocese row has no glyph because its
  // icon is a picture, counted in the emblem cases below.
  it.each<[string, Partial<SVCommunityImageCardProps>, string, string | null]>([
    ['a diocese in private mode', { type: 'Diocese', mode: 'private' }, 'Diocese', null],
    [
      'a bulletin',
      { type: 'Parish', mode: 'bulletin' },
      'Parish',
      glyphText('FontAwesome', 'cross'),
    ],
    [
      'a private community',
      { type: 'CommunityGroup', mode: 'private' },
      'Private Community',
      glyphText('FontAwesome', 'lock'),
    ],
    [
      'a public community',
      { mode: 'public' },
      'Public Community',
      glyphText('FontAwesome', 'globe-americas'),
    ],
    [
      'a community without mode',
      {},
      'Public Community',
      glyphText('FontAwesome', 'globe-americas'),
    ],
  ])('names %s as %p', (_, props, text, glyph) => {
    renderCover(props);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.white, fontSize: 14 });
    if (glyph) expect(screen.getByText(glyph)).toBeOnTheScreen();
    // Exactly one kind label may be shown, so the remaining labels are checked for absence.
    for (const other of ['Private Community', 'Public Community', 'Diocese', 'Parish']) {
      if (other !== text) expect(screen.queryByText(other)).toBeNull();
    }
  });

  // The emblem has two independent places: the kind part of a diocese, and the line naming the
  // diocese a community belongs to. A diocese with a parent diocese therefore shows it twice.
  it.each<[string, Partial<SVCommunityImageCardProps>, number]>([
    ['a diocese', { type: 'Diocese' }, 1],
    ['a diocese that belongs to a diocese', { type: 'Diocese', diocese: { name: 'Lima' } }, 2],
    ['a parish', { type: 'Parish', mode: 'bulletin' }, 0],
  ])('draws the white diocese emblem for %s %d times', (_, props, emblems) => {
    renderCover(props);
    // The cover is an Image of the same type, so the list is narrowed to the emblem's source
    // before counting.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(pictures.filter((source) => source === Images.dioceseIconWhite)).toHaveLength(emblems);
  });

  // The province is drawn as an addition to the city, so on its own it shows neither text nor dot.
  it.each<[string, Partial<SVCommunityImageCardProps>, string | null]>([
    ['a city and a province', { city: 'Austin', providenceName: 'TX' }, 'Austin, TX'],
    ['a city alone', { city: 'Austin' }, 'Austin'],
    ['a province alone', { providenceName: 'TX' }, null],
  ])('with %s shows the place %p', (_, props, place) => {
    renderCover(props);
    if (place) {
      expect(screen.getByText(place)).toBeOnTheScreen();
      expect(screen.getByText(dot)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('TX')).toBeNull();
      expect(screen.queryByText(dot)).toBeNull();
    }
  });

  it.each([
    [{ name: 'Diocese of Austin' }, 'Member of Diocese of Austin'],
    [undefined, null],
  ])('with the diocese %o shows %p', (diocese, line) => {
    renderCover({ diocese });
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Member of/)).toBeNull();
  });

  it('keeps the name to two lines', () => {
    renderCover();
    expect(screen.getByText('St. Anne')).toHaveStyle({ fontSize: 22, color: Colors.white });
    expect(screen.getByText('St. Anne').props.numberOfLines).toBe(2);
  });
});

describe('SVCommunityImageCard loading looks', () => {
  // Content means a cover and a name together; either one missing counts as none. Loading adds the
  // spinner over content and the skeleton where there is none, so the two are never expected
  // together. In the row with a cover but an empty name, the cover is not enough to avoid the
  // skeleton.
  it.each<
    [
      string,
      Partial<SVCommunityImageCardProps>,
      { spinner: boolean; skeleton: boolean; name: boolean },
    ]
  >([
    ['content, loading', { isLoading: true }, { spinner: true, skeleton: false, name: true }],
    ['content, idle', {}, { spinner: false, skeleton: false, name: true }],
    [
      'a name without a cover, loading',
      { image: undefined, isLoading: true },
      { spinner: false, skeleton: true, name: false },
    ],
    [
      'a cover without a name, loading',
      { name: '', isLoading: true },
      { spinner: false, skeleton: true, name: false },
    ],
    ['no content, idle', { image: undefined }, { spinner: false, skeleton: false, name: false }],
  ])('with %s', (_, props, look) => {
    const frame = renderCover(props);
    const spinner = screen.UNSAFE_queryByType(ActivityIndicator);
    expect(spinner !== null).toBe(look.spinner);
    if (spinner) expect(spinner.props).toMatchObject({ color: Colors.white, size: 25 });
    expect(screen.UNSAFE_queryAllByType(SVLoadingPlaceholder).length > 0).toBe(look.skeleton);
    expect(screen.queryByText('St. Anne') !== null).toBe(look.name);
    // Idle without content, the frame keeps its place but holds nothing.
    if (!look.spinner && !look.skeleton && !look.name) expect(hostChildren(frame)).toHaveLength(0);
  });

  it('builds the skeleton of white bars on grey', () => {
    renderCover({ image: undefined, isLoading: true });
    // Bars come in tree order: the first stands on a line of its own, the other two share a row at
    // flex 1 to 1.4. Whole prop objects are compared, so an extra defined prop on a bar fails as
    // well.
    const bars = screen.UNSAFE_getAllByType(SVLoadingPlaceholder).map((bar) => bar.props);
    expect(bars).toEqual([
      { color: 'white', backgroundColor: 'grayLight', margin: '0 70px 17px 0' },
      { color: 'white', backgroundColor: 'grayLight', height: 17, flex: 1, margin: '0 5px 0 0' },
      { color: 'white', backgroundColor: 'grayLight', height: 17, flex: 1.4 },
    ]);
  });
});
