/*
 * Draws the header row with and without its buttons. The first case presses both buttons and
 * checks their icons; the second checks that the row keeps its shape on each platform when neither
 * is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Colors } from '@/components/Colors';
import { glyphText, hostChildren, hostParent } from '@/components/SVIcon/testing';

import { SVCustomScreenHeader } from './SVCustomScreenHeader';

describe('SVCustomScreenHeader', () => {
  it('calls back from its chevron and its right button', () => {
    const onBackButtonPress = jest.fn();
    const onShare = jest.fn();
    render(
      <SVCustomScreenHeader
        title="St. Anne"
        onBackButtonPress={onBackButtonPress}
        rightButton={{ icon: { vendor: 'Feather', name: 'share', size: 40 }, onPress: onShare }}
      />,
    );
    expect(screen.getByText(glyphText('FontAwesome', 'chevron-left'))).toHaveStyle({
      color: Colors.white,
      fontSize: 15,
    });
    // The caller asked for size 40, but the header passes on just the vendor and name and sets 15
    // itself.
    expect(screen.getByText(glyphText('Feather', 'share'))).toHaveStyle({ fontSize: 15 });
    fireEvent.press(screen.getByTestId('customScreenHeaderBackButton'));
    fireEvent.press(screen.getByTestId('customScreenHeaderRightButton'));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', [{ translateY: -10 }]],
    ['android', undefined],
  ] as const)('without buttons on %s keeps the title between two squares', (os, transform) => {
    // The platform is read while the header renders, so the property can be restored straight
    // after; the assertions look at the tree already drawn.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    render(<SVCustomScreenHeader title="Settings" backButtonVisible={false} />);
    replaced.restore();
    const title = screen.getByText('Settings');
    const row = hostParent(title);
    // Square, title, square: the empty squares keep the title centred.
    expect(row ? hostChildren(row) : []).toHaveLength(3);
    expect(screen.queryByTestId('customScreenHeaderBackButton')).toBeNull();
    expect(title).toHaveStyle({ color: Colors.white, fontSize: 18, fontWeight: 'bold' });
    if (transform) expect(title).toHaveStyle({ transform });
    else expect(title).not.toHaveStyle({ transform: [{ translateY: -10 }] });
  });
});
