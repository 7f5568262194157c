/*
 * Checks which character and font SVIcon draws for a vendor and name, and how its other props
 * reach the glyph. Expected characters come from glyphText instead of being written out here. The
 * tests read the result straight after rendering, so they rely on these sets being at hand without
 * a download.
 */
import { render, screen } from '@testing-library/react-native';

import { SVIcon, type IconVendor } from './SVIcon';
import { glyphText } from './testing';

/**
 * The type rejects a misspelt vendor but not a missing one, so a set added to IconVendor is
 * covered only once it gets a row here.
 */
const vendorGlyphs: [IconVendor, string][] = [
  ['AntDesign', 'user'],
  ['Feather', 'trash-2'],
  ['FontAwesome', 'chevron-right'],
  ['FontAwesome6', 'house'],
  ['Ionicons', 'close'],
  ['MaterialCommunityIcons', 'cross-outline'],
  ['MaterialIcons', 'my-location'],
  ['Entypo', 'dots-three-vertical'],
  ['EvilIcons', 'search'],
  ['Octicons', 'bell'],
];

describe('SVIcon', () => {
  it.each(vendorGlyphs)('draws %s glyphs', (vendor, name) => {
    render(<SVIcon vendor={vendor} name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphText(vendor, name));
  });

  // Vendors are matched as exact keys, so "fontawesome" fails on its case alone, and undefined is
  // turned away before the lookup.
  it.each([['fontawesome'], ['Fontisto'], [undefined]])(
    'draws nothing for the vendor %p',
    (vendor) => {
      const view = render(<SVIcon vendor={vendor} name="check" testID="icon" />);
      expect(view.toJSON()).toBeNull();
    },
  );

  // With no flag the regular style is asked for: "user" has one and keeps it, "church" falls back
  // to solid and "x-twitter" to the brand font.
  it.each<[IconVendor, string, string]>([
    ['FontAwesome', 'church', 'FontAwesome5Free-Solid'],
    ['FontAwesome', 'user-alt', 'FontAwesome5Free-Solid'],
    ['FontAwesome', 'phone-alt', 'FontAwesome5Free-Solid'],
    ['FontAwesome', 'share-alt', 'FontAwesome5Free-Solid'],
    ['FontAwesome', 'user', 'FontAwesome5Free-Regular'],
    ['FontAwesome6', 'x-twitter', 'FontAwesome6Brands-Regular'],
  ])('draws %s "%s" without a style flag from %s', (vendor, name, fontFamily) => {
    render(<SVIcon vendor={vendor} name={name} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily });
    expect(screen.getByTestId('icon')).toHaveTextContent(glyphText(vendor, name));
  });

  // A flag decides even where a regular glyph exists: "user", drawn from Regular above, comes from
  // Solid here.
  it.each<[string, { solid?: boolean; brand?: boolean }, string]>([
    ['user', { solid: true }, 'FontAwesome5Free-Solid'],
    ['apple', { brand: true }, 'FontAwesome5Free-Brand'],
  ])('draws "%s" %o from %s', (name, flags, fontFamily) => {
    render(<SVIcon vendor="FontAwesome" name={name} testID="icon" {...flags} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ fontFamily });
  });

  // Both places name a size and a colour, with different values, so the result shows which one
  // won.
  it('lets a style font size and colour win over size and color', () => {
    render(
      <SVIcon
        vendor="Feather"
        name="users"
        size={20}
        color="red"
        style={{ fontSize: 15, color: 'blue' }}
        testID="icon"
      />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({ fontSize: 15, color: 'blue' });
  });

  it('passes other properties on to the glyph', () => {
    render(<SVIcon vendor="Feather" name="users" allowFontScaling testID="icon" />);
    expect(screen.getByTestId('icon').props.allowFontScaling).toBe(true);
  });
});
