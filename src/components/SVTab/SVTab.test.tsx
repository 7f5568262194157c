/*
 * Checks a tab's colours, its owner's overrides and its presses against the rendered tree. The tab
 * keeps no active state, so a case sets the look entirely through props. Fill is read from the
 * pressable, while text and icon are found by their content and share one colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, type ColorName } from '@/components/Colors';
import { glyphText } from '@/components/SVIcon/testing';

import { SVTab, type SVTabProps } from './SVTab';

const icon = { vendor: 'Feather', name: 'users' } as const;

/**
 * The given props come last, so a case can replace or, with undefined, remove a default such as
 * the icon. The returned mock is the press handler unless the case passes its own.
 */
function renderTab(props: Partial<SVTabProps> = {}) {
  const onPress = jest.fn();
  render(<SVTab label="Members" icon={icon} testID="tab" onPress={onPress} {...props} />);
  return onPress;
}

describe('SVTab', () => {
  // `inactiveBackgroundColor` counts for inactive tabs alone: the two active rows expect the same
  // purple with and without it.
  it.each<[string, Partial<SVTabProps>, { body: string; text: string }]>([
    ['inactive', {}, { body: Colors.whiteLilac, text: Colors.grayDark }],
    [
      'inactive on white',
      { inactiveBackgroundColor: 'white' },
      { body: Colors.white, text: Colors.grayDark },
    ],
    ['active', { isActive: true }, { body: Colors.purple, text: Colors.white }],
    [
      'active on white',
      { isActive: true, inactiveBackgroundColor: 'white' },
      { body: Colors.purple, text: Colors.white },
    ],
  ])('draws an %s tab', (_, props, colors) => {
    renderTab(props);
    expect(screen.getByTestId('tab')).toHaveStyle({ backgroundColor: colors.body, minWidth: 70 });
    expect(screen.getByText('Members')).toHaveStyle({ color: colors.text });
    expect(screen.getByText(glyphText('Feather', 'users'))).toHaveStyle({
      color: colors.text,
      fontSize: 16,
    });
  });

  // The cast gets a name past the type that the palette does not hold. The style is flattened to
  // show that the key is absent, not merely different.
  it('has no fill when inactive with a colour name the palette lacks', () => {
    renderTab({ inactiveBackgroundColor: 'sky' as ColorName });
    expect(StyleSheet.flatten(screen.getByTestId('tab').props.style)).not.toHaveProperty(
      'backgroundColor',
    );
  });

  // Both overrides work by order: the owner's styles stand last in their arrays, so 45 replaces
  // the built-in 70 and red replaces the text colour.
  it('lets the owner lower the minimum width and restyle the icon', () => {
    renderTab({ style: { minWidth: 45 }, iconStyles: { color: Colors.red } });
    expect(screen.getByTestId('tab')).toHaveStyle({ minWidth: 45 });
    expect(screen.getByText(glyphText('Feather', 'users'))).toHaveStyle({ color: Colors.red });
  });

  it('shows no icon without one', () => {
    renderTab({ icon: undefined });
    expect(screen.queryByText(glyphText('Feather', 'users'))).toBeNull();
  });

  // A disabled tab must swallow the press yet keep its fill and gain no opacity, unlike controls
  // that fade when disabled.
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
  ])('with %o reports %d presses, looking the same', (props, presses) => {
    const onPress = renderTab(props);
    fireEvent.press(screen.getByTestId('tab'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByTestId('tab')).toHaveStyle({ backgroundColor: Colors.whiteLilac });
    expect(StyleSheet.flatten(screen.getByTestId('tab').props.style)).not.toHaveProperty('opacity');
  });
});
