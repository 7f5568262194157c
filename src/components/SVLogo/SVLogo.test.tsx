/*
 * Checks which image the logo picks and how it is sized, on the host image it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Images } from '@/components/Images';
import { hostChildren } from '@/components/SVIcon/testing';

import { SVLogo } from './SVLogo';

describe('SVLogo', () => {
  // A missing or unknown variant is no error: both fall back to white.
  it.each([
    ['purple', Images.logoPurple],
    ['white', Images.logoWhite],
    [undefined, Images.logoWhite],
    ['gold', Images.logoWhite],
  ])('with the variant %p draws the matching logo, fitted into its box', (variant, source) => {
    render(
      <View testID="header">
        <SVLogo variant={variant} style={{ width: 110 }} />
      </View>,
    );
    const [logo] = hostChildren(screen.getByTestId('header'));
    expect(logo?.props.source).toBe(source);
    expect(logo?.props.resizeMode).toBe('contain');
    // The caller's style comes last, so its 110 replaces the default width of 150 while the
    // default height stays.
    expect(logo).toHaveStyle({ width: 110, height: 37 });
  });
});
