/*
 * Checks a list row from two sides: what a press reports to its owner, and what each combination
 * of props draws. Most cases go through renderRow, which supplies a title, a testID and a mock
 * handler that a case can override. The row keeps no value of its own, so a press only reports the
 * opposite of the `value` prop, and the look changes once the owner renders it again.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { glyphText, hostChildren, padding } from '@/components/SVIcon/testing';
import { SVSwitcher } from '@/components/SVSwitcher/SVSwitcher';

import { untilIdle } from '../../../test/settle';
import { SVListItem, type SVListItemProps } from './SVListItem';

/**
 * The case's props are spread last, so they replace the defaults, even with undefined. The mock is
 * returned so that a test can read the calls.
 */
function renderRow(props: Partial<SVListItemProps> = {}) {
  const onPress = jest.fn();
  render(<SVListItem title="Notifications" testID="row" onPress={onPress} {...props} />);
  return onPress;
}

/**
 * Icons are drawn as text in an icon font, so the marks are found by their character.
 */
const chevron = glyphText('FontAwesome', 'chevron-right');
const external = glyphText('Feather', 'external-link');

describe('SVListItem presses', () => {
  // The last column lists the arguments of each onPress call over two presses; an empty list means
  // the handler is never called.
  it.each<[string, Partial<SVListItemProps>, boolean[][]]>([
    ['a pressable row without value, pressed twice', {}, [[true], [true]]],
    ['a selected radio row', { type: 'radio', value: true }, [[false], [false]]],
    [
      'a selected radio row that may not be deselected',
      { type: 'radio', value: true, shouldAllowDeselect: false },
      [],
    ],
    [
      'an unselected radio row that may not be deselected',
      { type: 'radio', value: false, shouldAllowDeselect: false },
      [[true], [true]],
    ],
    ['a checked row', { type: 'checkable', value: true }, [[false], [false]]],
    ['an unchecked row', { type: 'checkable', value: false }, [[true], [true]]],
    ['a switch row that is off', { type: 'switcher', value: false }, [[true], [true]]],
    ['a disabled switch row', { type: 'switcher', value: false, disabled: true }, []],
    ['a disabled radio row', { type: 'radio', disabled: true }, []],
  ])('%s reports %j', (_, props, calls) => {
    const onPress = renderRow(props);
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByTestId('row'));
    // Nothing renders the row again between the presses, so both see the same `value`: with true,
    // !value gives false twice, not false and then true. A missing value counts as unselected and
    // gives true.
    expect(onPress.mock.calls).toEqual(calls);
  });

  it('does nothing without a handler', () => {
    render(<SVListItem title="Help" testID="row" />);
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });

  it('hands a press on its switch to the row, and the switch follows the owner', async () => {
    // Row reads the onPress declared below it; that works because Row first runs at render, when
    // the constant is already set.
    function Row({ value }: { value: boolean }) {
      return (
        <SVListItem title="Push" type="switcher" value={value} testID="row" onPress={onPress} />
      );
    }
    const onPress = jest.fn();
    const view = render(<Row value={false} />);
    // The inner switch is always rendered disabled, so the press has to reach the row, which
    // reports !false.
    await userEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledWith(true);

    // The row's title and state reach assistive technology through the switch it holds.
    expect(screen.getByRole('switch', { name: 'Push' })).not.toBeChecked();
    // The owner's part is played by hand here: until this rerender the switch stays off, although
    // true was already reported.
    view.rerender(<Row value />);
    expect(screen.getByRole('switch', { name: 'Push' })).toBeChecked();
    expect(screen.UNSAFE_getByType(SVSwitcher).props.value).toBe(true);
    expect(hostChildren(screen.getByRole('switch'))[0]).toHaveStyle({
      backgroundColor: Colors.purple,
    });
    await untilIdle();
  });
});

describe('SVListItem look', () => {
  // The undefined title matters as a case of its own: it overwrites renderRow's 'Notifications',
  // so the row really gets none.
  it.each<[string, Partial<SVListItemProps>, string]>([
    ['an empty title', { title: '' }, 'Empty'],
    ['no title', { title: undefined }, 'Empty'],
    ['an empty title with its own stand-in', { title: '', emptyTitleString: 'No name' }, 'No name'],
  ])('shows for %s the text %p', (_, props, text) => {
    renderRow(props);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 15, color: Colors.grayDarker });
  });

  it('leaves the title blank when the stand-in is empty too', () => {
    renderRow({ title: '', emptyTitleString: '' });
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it('shows a caption under the title, with its line limit', () => {
    renderRow({ caption: 'On this phone', captionNumberOfLines: 2 });
    const caption = screen.getByText('On this phone');
    expect(caption).toHaveStyle({ fontSize: 12, color: Colors.grayDark, marginTop: 4 });
    expect(caption.props.numberOfLines).toBe(2);
  });

  // The third column holds the glyphs that must appear, the fourth those that must not. A radio
  // row draws its mark from its own branch, which does not look at hasChevron.
  it.each<[string, Partial<SVListItemProps>, string[], string[]]>([
    ['a chevron', { hasChevron: true }, [chevron], [external]],
    [
      'the external mark over the chevron',
      { hasChevron: true, hasExternal: true },
      [external],
      [chevron],
    ],
    ['nothing on a plain row', {}, [], [chevron, external]],
    ['no chevron on a radio row', { type: 'radio', hasChevron: true }, [], [chevron]],
  ])('shows at the right %s', (_, props, shown, hidden) => {
    renderRow(props);
    for (const glyph of shown) expect(screen.getByText(glyph)).toBeOnTheScreen();
    for (const glyph of hidden) expect(screen.queryByText(glyph)).toBeNull();
  });

  it.each<[string, SVListItemProps['rightContent']]>([
    ['a node', <Text key="node">3 new</Text>],
    ['a function', () => <Text>3 new</Text>],
  ])('shows the owner content given as %s', (_, rightContent) => {
    renderRow({ type: 'rightContent', rightContent });
    expect(screen.getByText('3 new')).toBeOnTheScreen();
  });

  it('shows only the picture when given a picture and an icon', () => {
    renderRow({
      image: { src: Images.imagePlaceholder, size: { width: 40, height: 40 }, roundedImage: true },
      icon: { vendor: 'Feather', name: 'globe' },
    });
    expect(screen.queryByText(glyphText('Feather', 'globe'))).toBeNull();
  });

  it('draws the left icon grey, whatever the item colour, unless its style says otherwise', () => {
    const view = render(
      <SVListItem title="Language" icon={{ vendor: 'Feather', name: 'globe' }} itemColor="red" />,
    );
    expect(screen.getByText(glyphText('Feather', 'globe'))).toHaveStyle({
      color: Colors.grayDark,
      fontSize: 16,
    });
    // This render passes no itemColor, so the red can only come from iconStyle.
    view.rerender(
      <SVListItem
        title="Language"
        icon={{ vendor: 'Feather', name: 'globe' }}
        iconStyle={{ color: Colors.red }}
      />,
    );
    expect(screen.getByText(glyphText('Feather', 'globe'))).toHaveStyle({ color: Colors.red });
  });

  // The highlight needs value to be exactly true and removeBackgroundColorOnSelect to be off.
  it.each<[string, Partial<SVListItemProps>, string]>([
    ['a selected row', { type: 'radio', value: true }, Colors.whiteLilac],
    [
      'a selected row that keeps its white',
      { type: 'radio', value: true, removeBackgroundColorOnSelect: true },
      Colors.white,
    ],
    ['an unselected row', { type: 'radio', value: false }, Colors.white],
  ])('fills %s with %s', (_, props, backgroundColor) => {
    renderRow(props);
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor, marginTop: 10 });
  });

  // Rows are compact by default, so undefined gives 8 on all sides. In padding(16, 8) the bottom
  // copies the top and the left copies the right: 16 above and below, 8 at the sides.
  it.each<[boolean | undefined, ReturnType<typeof padding>]>([
    [undefined, padding(8)],
    [false, padding(16, 8)],
  ])('with isCompact %p pads the row by %o', (isCompact, expected) => {
    renderRow({ isCompact });
    expect(screen.getByTestId('row')).toHaveStyle(expected);
  });

  it.each<[string, Partial<SVListItemProps>, number]>([
    ['a disabled radio row', { type: 'radio', value: true, disabled: true }, 0.5],
    ['a disabled check row', { type: 'checkable', value: true, disabled: true }, 0.5],
    ['an enabled radio row', { type: 'radio', value: true }, 1],
  ])('draws the mark of %s at opacity %d', (_, props, opacity) => {
    renderRow(props);
    const row = hostChildren(screen.getByTestId('row'));
    // The mark comes after the left group inside the row, and the divider lies outside it, so the
    // last drawn child is the mark.
    expect(row[row.length - 1]).toHaveStyle({ opacity });
  });

  // The switch gets `disabled` on enabled rows too, just to turn off its own presses, so dimming
  // by that prop would grey out every switch row.
  it('does not dim the switch of a disabled row', () => {
    renderRow({ type: 'switcher', value: true, disabled: true });
    expect(screen.getByRole('switch')).not.toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ])('with hasDivider %p draws %d dividers', (hasDivider, dividers) => {
    renderRow({ hasDivider });
    const drawn = screen.UNSAFE_queryAllByType(SVDivider);
    expect(drawn).toHaveLength(dividers);
    // With no divider the loop has nothing to check, so the length assertion above carries that
    // case alone.
    for (const divider of drawn) {
      expect(divider.props).toMatchObject({ color: 'purpleLighter', margin: '6px 0 0 0' });
    }
  });
});
