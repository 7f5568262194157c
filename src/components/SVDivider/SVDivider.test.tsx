/*
 * Draws a divider inside a known parent and reads the style of the resulting host view. The cases
 * follow the style's layers: palette colour, parsed margin shorthand, then the owner's style on
 * top.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Colors, type ColorName } from '@/components/Colors';
import { hostChildren } from '@/components/SVIcon/testing';

import { SVDivider, type SVDividerProps } from './SVDivider';

function renderDivider(props: SVDividerProps) {
  render(
    <View testID="parent">
      <SVDivider {...props} />
    </View>,
  );
  // The divider has no test id of its own, so it is found as the parent's first host child.
  const [line] = hostChildren(screen.getByTestId('parent'));
  if (!line) throw new Error('no divider drawn');
  return line;
}

describe('SVDivider', () => {
  it.each<[ColorName | undefined, string]>([
    [undefined, Colors.grayLight],
    ['purpleLighter', Colors.purpleLighter],
    ['whiteLilac', Colors.whiteLilac],
  ])('draws a 1-high line in %p', (color, backgroundColor) => {
    expect(renderDivider({ color })).toHaveStyle({ height: 1, backgroundColor });
  });

  it('leaves the line unfilled for a name the palette lacks', () => {
    // The cast gets a name past the type that the palette does not hold; the line must then carry
    // no colour key at all.
    const line = renderDivider({ color: 'chartreuse' as ColorName });
    expect(StyleSheet.flatten(line.props.style)).not.toHaveProperty('backgroundColor');
    expect(line).toHaveStyle({ height: 1 });
  });

  // Missing sides are filled as in CSS: "1px 2px 3px" has no fourth length, so left copies right
  // and becomes 2.
  it.each([
    ['0', { marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 }],
    ['3px', { marginTop: 3, marginRight: 3, marginBottom: 3, marginLeft: 3 }],
    ['10px 0', { marginTop: 10, marginRight: 0, marginBottom: 10, marginLeft: 0 }],
    ['1px 2px 3px', { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 2 }],
    ['5px 10px', { marginTop: 5, marginRight: 10, marginBottom: 5, marginLeft: 10 }],
    ['0 0 10px 0', { marginTop: 0, marginRight: 0, marginBottom: 10, marginLeft: 0 }],
    ['10px 0 -10px 0', { marginTop: 10, marginRight: 0, marginBottom: -10, marginLeft: 0 }],
  ])('reads the margin "%s" in the order top, right, bottom, left', (margin, expected) => {
    expect(renderDivider({ margin })).toHaveStyle(expected);
  });

  // The first has a non-zero number without a unit, the second five lengths, the third no length
  // at all. Each gives an empty margin, so the line is still drawn.
  it.each(['10', '1px 2px 3px 4px 5px', 'wide'])(
    'sets no margin, rather than failing to draw, for "%s"',
    (margin) => {
      const line = renderDivider({ margin });
      expect(StyleSheet.flatten(line.props.style)).not.toHaveProperty('marginTop');
      expect(line).toHaveStyle({ height: 1 });
    },
  );

  // The owner's marginTop of 2 replaces the parsed 10, while marginBottom keeps its 10.
  it('lays the owner style over its own', () => {
    expect(renderDivider({ margin: '10px 0', style: { marginTop: 2, opacity: 0.5 } })).toHaveStyle({
      marginTop: 2,
      marginBottom: 10,
      opacity: 0.5,
    });
  });
});
