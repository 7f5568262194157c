/*
 * Covers the community card from four sides: the pills it shows, what a press does, when it
 * readies the community's page, and which frame each variant gets. Cases about the card's own
 * navigation wrap it in a ShellActionsContext provider with mock functions and compare the
 * recorded calls; the others use renderCard, which fills in a picture and a name. The cards are
 * pressed or queried through rendered elements, so the path from the props through Pressable to
 * the shell action is exercised as a whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShellActionsContext } from '@/components/shellActions';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { glyphText, hostChildren, hostParent } from '@/components/SVIcon/testing';

import { SVCommunityCard, type SVCommunityCardProps } from './SVCommunityCard';

/**
 * Built from the same vendor and name pairs as the icons in the card's styles; changing an icon
 * there means changing it here.
 */
const icons = {
  cross: glyphText('MaterialCommunityIcons', 'cross-outline'),
  group: glyphText('Feather', 'users'),
  pin: glyphText('Feather', 'map-pin'),
  globe: glyphText('Feather', 'globe'),
};

/**
 * The row's props are spread last, so they can replace the default picture and name.
 */
function renderCard(props: Partial<SVCommunityCardProps> = {}) {
  render(
    <SVCommunityCard
      testID="communityCard"
      img={Images.imagePlaceholder}
      name="St. Anne"
      {...props}
    />,
  );
}

describe('SVCommunityCard pills', () => {
  type Expected = { kind: [string, string]; place?: [string, string] };
  // A place pill needs a city: a state alone gives none, and a city without a state shows no
  // comma. A global group reads "Global" even with Austin and TX given, because its kind is tested
  // before the city. With no type the label is "Parish" but the icon is the group one, since the
  // cross asks for an exact "Parish".
  it.each<[string, Partial<SVCommunityCardProps>, Expected]>([
    [
      'a parish with a city and a state',
      { type: 'Parish', city: 'Austin', state: 'TX' },
      { kind: [icons.cross, 'Parish'], place: [icons.pin, 'Austin, TX'] },
    ],
    [
      'a parish with a city only',
      { type: 'Parish', city: 'Austin' },
      { kind: [icons.cross, 'Parish'], place: [icons.pin, 'Austin'] },
    ],
    [
      'a parish with a state only',
      { type: 'Parish', state: 'TX' },
      { kind: [icons.cross, 'Parish'] },
    ],
    [
      'a diocese',
      { type: 'Diocese', city: 'Lima' },
      { kind: [icons.group, 'Diocese'], place: [icons.pin, 'Lima'] },
    ],
    ['a community group', { type: 'CommunityGroup' }, { kind: [icons.group, 'Group'] }],
    [
      'a global group with a city',
      { type: 'GlobalGroup', city: 'Austin', state: 'TX' },
      { kind: [icons.group, 'Group'], place: [icons.globe, 'Global'] },
    ],
    ['a community of no kind', {}, { kind: [icons.group, 'Parish'] }],
  ])('for %s', (_, props, expected) => {
    renderCard(props);
    // The pattern is anchored at both ends, so the name "St. Anne" is not picked up. Matches come
    // in tree order, which puts the kind before the place.
    const shownPills = screen.getAllByText(/^(Parish|Diocese|Group|Global|Austin.*|Lima)$/);
    // Turns each label back into its whole pill, as icon text then label text. A part's children
    // may be one string or an array, so they are flattened and joined: a parish gives the cross
    // glyph followed by "Parish".
    const drawn = shownPills.map((label) => {
      const pill = hostChildren(hostParent(label)!);
      return pill.map((part) => [part.props.children as unknown].flat().join(''));
    });
    // Without an expected place the list has one entry, so a second matching pill makes the
    // comparison fail.
    const wanted = [expected.kind, ...(expected.place ? [expected.place] : [])];
    expect(drawn).toEqual(wanted);
    expect(shownPills[0]).toHaveStyle({ fontSize: 13, color: Colors.grayDark });
  });

  it('shows the name on one line', () => {
    renderCard();
    expect(screen.getByText('St. Anne').props.numberOfLines).toBe(1);
  });
});

describe('SVCommunityCard presses', () => {
  // The card also has an id here, yet the owner's onPress is the one called, as it takes
  // precedence over opening the page. The disabled prop reaches Pressable with the other leftover
  // props and stops the press there.
  it.each<[string, Partial<SVCommunityCardProps>, number]>([
    ['with the owner press', {}, 1],
    ['when disabled', { disabled: true }, 0],
  ])('reports a press %s', (_, props, presses) => {
    const onPress = jest.fn();
    renderCard({ id: 'c1', onPress, ...props });
    // Pressed on the pill's label, the event climbs to the card's handler.
    fireEvent.press(screen.getByText('Parish'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The last column lists the calls with their arguments: [['c1']] is one call with 'c1', and []
  // is no call. Without an id the card hands Pressable no press handler.
  it.each<[string, Partial<SVCommunityCardProps>, unknown[][]]>([
    ['opens the community’s page by default', { id: 'c1' }, [['c1']]],
    ['does nothing without an id', {}, []],
    ['does nothing when disabled', { id: 'c1', disabled: true }, []],
  ])('%s', (_, props, opened) => {
    const openCommunity = jest.fn();
    render(
      <ShellActionsContext.Provider value={{ openCommunity }}>
        <SVCommunityCard testID="communityCard" img={Images.imagePlaceholder} {...props} />
      </ShellActionsContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('communityCard'));
    expect(openCommunity.mock.calls).toEqual(opened);
  });
});

describe('SVCommunityCard readying its page', () => {
  // Calls are expected in order, the drawing before the press. An owner's onPress makes the card
  // pass no id to the readying hook, so neither moment is reported, just as when the id is
  // missing.
  it.each<[string, Partial<SVCommunityCardProps>, string | undefined, unknown[][]]>([
    [
      'readies the page as it is drawn and as a mouse goes down on it',
      { id: 'c1' },
      'mouse',
      [
        [{ community: 'c1' }, 'drawn'],
        [{ community: 'c1' }, 'pressed'],
      ],
    ],
    [
      'leaves a touch alone, which may begin a scroll',
      { id: 'c1' },
      'touch',
      [[{ community: 'c1' }, 'drawn']],
    ],
    [
      'readies nothing when its owner handles the press',
      { id: 'c1', onPress: jest.fn() },
      'mouse',
      [],
    ],
    ['readies nothing without an id', {}, 'mouse', []],
  ])('%s', (_, props, pointerType, readied) => {
    const readyPage = jest.fn();
    render(
      <ShellActionsContext.Provider value={{ openCommunity: jest.fn(), readyPage }}>
        <SVCommunityCard testID="communityCard" img={Images.imagePlaceholder} {...props} />
      </ShellActionsContext.Provider>,
    );
    // The pointer type is what separates the mouse row from the touch row: the same event with
    // "touch" must add nothing to the call made on drawing.
    fireEvent(screen.getByTestId('communityCard'), 'pointerDown', { nativeEvent: { pointerType } });
    expect(readyPage.mock.calls).toEqual(readied);
  });
});

describe('SVCommunityCard frames', () => {
  // The card row's paddingRight of 0 shows the styled override winning over the padding SVCard
  // sets itself. The "tile" row needs a cast because it lies outside the declared variants; it
  // gets the card frame, as anything but "flat" does.
  it.each<[SVCommunityCardProps['variant'], object]>([
    [
      'card',
      { backgroundColor: Colors.white, flexDirection: 'row', marginBottom: 10, paddingRight: 0 },
    ],
    [
      'flat',
      { borderColor: Colors.whiteLilac, borderWidth: 2, flexDirection: 'row', marginBottom: 12 },
    ],
    ['tile' as SVCommunityCardProps['variant'], { backgroundColor: Colors.white }],
  ])('draws the %s frame', (variant, look) => {
    renderCard({ variant });
    const [frame] = hostChildren(screen.getByTestId('communityCard'));
    expect(frame).toHaveStyle(look);
    // toHaveStyle checks the listed keys and cannot show that one is absent, so the style is
    // flattened and searched for the missing background.
    if (variant === 'flat') {
      expect(StyleSheet.flatten(frame?.props.style)).not.toHaveProperty('backgroundColor');
    }
  });
});
