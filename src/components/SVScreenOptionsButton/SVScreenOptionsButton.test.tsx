/*
 * Renders the button and checks what a user would meet: whether a press gets through, how faded
 * the button is, and which glyph it shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/components/Colors';
import { glyphText } from '@/components/SVIcon/testing';

import { SVScreenOptionsButton } from './SVScreenOptionsButton';

describe('SVScreenOptionsButton', () => {
  // The 0.5 is written out rather than read from `Constants`, so changing the shared disabled
  // opacity fails the second row.
  it.each([
    [false, 1, 1],
    [true, 0.5, 0],
  ])('disabled %p: opacity %d, %d presses', (disabled, opacity, presses) => {
    const onPress = jest.fn();
    render(
      <SVScreenOptionsButton testID="postOptionsButton" disabled={disabled} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('postOptionsButton'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByTestId('postOptionsButton')).toHaveStyle({ opacity, width: 40, height: 40 });
  });

  it('draws three grey dots that follow the system font size', () => {
    render(<SVScreenOptionsButton />);
    // The dots are found by their glyph, so another vendor or icon name fails at this lookup.
    const dots = screen.getByText(glyphText('Entypo', 'dots-three-vertical'));
    expect(dots).toHaveStyle({ color: Colors.grayLight, fontSize: 20 });
    expect(dots.props.allowFontScaling).toBe(true);
  });
});
