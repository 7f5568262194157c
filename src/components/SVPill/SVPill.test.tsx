/*
 * Draws the pill with default props that a test can override, then checks its icon, label, opacity
 * and presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '@/components/Colors';
import { glyphText } from '@/components/SVIcon/testing';

import { SVPill, type SVPillProps } from './SVPill';

/**
 * Returns the default press mock; a test that passes its own `onPress` replaces it, since the
 * props are spread last.
 */
function renderPill(props: Partial<SVPillProps> = {}) {
  const onPress = jest.fn();
  render(
    <SVPill
      label="Find Near"
      icon={{ vendor: 'MaterialIcons', name: 'my-location' }}
      testID="pill"
      onPress={onPress}
      {...props}
    />,
  );
  return onPress;
}

describe('SVPill', () => {
  // Without a size in the spec the pill falls back to 16; a given 22 is kept.
  it.each([
    [undefined, 16],
    [22, 22],
  ])('draws an icon of spec size %p at %d, in grey', (size, fontSize) => {
    renderPill({ icon: { vendor: 'MaterialIcons', name: 'my-location', size } });
    expect(screen.getByText(glyphText('MaterialIcons', 'my-location'))).toHaveStyle({
      fontSize,
      color: Colors.grayDark,
      marginRight: 8,
    });
    expect(screen.getByText('Find Near')).toHaveStyle({ color: Colors.grayDark, fontSize: 16 });
  });

  // `testOnly_pressed` draws the pressed state without a touch. The owner's style comes later in
  // the style array, so 0.2 wins over 0.7.
  it.each([
    ['pressed', { testOnly_pressed: true }, 0.7],
    ['at rest', {}, 1],
    ['pressed with an owner opacity', { testOnly_pressed: true, style: { opacity: 0.2 } }, 0.2],
  ])('is drawn %s at its opacity', (_, props, opacity) => {
    renderPill(props);
    expect(screen.getByTestId('pill')).toHaveStyle({ opacity });
  });

  it('reports presses', () => {
    const onPress = renderPill();
    fireEvent.press(screen.getByText('Find Near'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
