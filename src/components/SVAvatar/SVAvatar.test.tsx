/*
 * Renders the avatar with and without a picture and checks which content wins: a picture first,
 * then initials, then a glyph chosen by the type and the grey look. Glyphs are found by their
 * text, and the disc is reached as the host parent of the text or glyph inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { corners, glyphText, hostParent } from '@/components/SVIcon/testing';

import { SVAvatar } from './SVAvatar';

describe('SVAvatar without a picture', () => {
  // Initials keep the case of the names, so 'anna' 'Berg' gives 'aB'; a missing or empty last name
  // adds nothing.
  it.each([
    ['anna', 'Berg', 'aB'],
    ['Anna', undefined, 'A'],
    ['Anna', '', 'A'],
    ['élise', 'Ñúñez', 'éÑ'],
  ])('shows %p %p as the initials %p on a purple disc', (firstName, lastName, initials) => {
    render(<SVAvatar firstName={firstName} lastName={lastName} />);
    const text = screen.getByText(initials);
    // No size is passed, so the default of 36 applies and the text is 36 / 2.6, about 13.8.
    expect(text).toHaveStyle({ color: Colors.white, fontSize: 36 / 2.6 });
    expect(hostParent(text)).toHaveStyle({
      width: 36,
      height: 36,
      ...corners(999),
      backgroundColor: Colors.purple,
    });
  });

  it.each([
    [
      'an empty first name and a last name',
      { firstName: '', lastName: 'Berg' },
      'AntDesign',
      'user',
    ],
    ['a community', { type: 'church' }, 'FontAwesome', 'church'],
    ['a person with the grey look', { grayedUserIcon: true }, 'FontAwesome', 'user-alt'],
  ] as const)('shows for %s the glyph %s %s', (_, props, vendor, name) => {
    render(<SVAvatar {...props} />);
    expect(screen.getByText(glyphText(vendor, name))).toBeOnTheScreen();
    // Without a first name the last name is not used either, so 'Berg' leaves no 'B'.
    expect(screen.queryByText('B')).toBeNull();
  });

  it('draws the grey look as a grey disc with a border a tenth of its size', () => {
    render(<SVAvatar size={80} grayedUserIcon />);
    const glyph = screen.getByText(glyphText('FontAwesome', 'user-alt'));
    // The grey glyph is twice the usual size: 2 * 80 / 2.6, about 61.5.
    expect(glyph).toHaveStyle({ fontSize: (2 * 80) / 2.6, color: Colors.white, top: 5 });
    expect(hostParent(glyph)).toHaveStyle({
      backgroundColor: Colors.grayLight,
      borderColor: Colors.grayLight,
      borderWidth: 8,
    });
  });

  it('has no border without the grey look', () => {
    render(<SVAvatar type="church" />);
    const disc = hostParent(screen.getByText(glyphText('FontAwesome', 'church')));
    expect(disc).toHaveStyle({ backgroundColor: Colors.purple });
    // The disc's style is a nested array, so it is flattened before checking that a key is absent.
    expect(StyleSheet.flatten(disc?.props.style)).not.toHaveProperty('borderWidth');
  });
});

describe('SVAvatar with a picture', () => {
  it('shows only the picture, whatever the names and type', () => {
    render(
      <SVAvatar
        image={{ uri: 'https://files.example.org/anna.jpg' }}
        size={50}
        firstName="Anna"
        lastName="Berg"
        type="church"
        grayedUserIcon
      />,
    );
    expect(screen.queryByText('AB')).toBeNull();
    expect(screen.queryByText(glyphText('FontAwesome', 'church'))).toBeNull();
  });

  it('accepts one of the app pictures', () => {
    const view = render(<SVAvatar image={Images.imagePlaceholder} />);
    expect(view.toJSON()).not.toBeNull();
  });
});
