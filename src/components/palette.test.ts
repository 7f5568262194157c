/*
 * Pins exact colour strings, the lookup of a colour by name, and the file behind a picture's key.
 */
import { Colors, paletteColor } from './Colors';
import { Images } from './Images';

describe('Colors', () => {
  it('writes the translucent colours exactly as the drawing layer receives them', () => {
    expect(Colors.imageOverlay).toBe('rgba(0, 0, 0, 0.5)');
    expect(Colors.lightBlack).toBe('rgba(0,0,0,0.70)');
  });

  // 'toString' is inherited by ordinary objects, so a bare index would return a function for it;
  // 'Purple' shows that case counts.
  it.each([
    ['purple', '#5238DA'],
    ['grayLight', '#D4D7DD'],
    ['toString', undefined],
    ['Purple', undefined],
    [undefined, undefined],
  ])('looks the name %p up as %p', (name, value) => {
    expect(paletteColor(name)).toBe(value);
  });
});

describe('Images', () => {
  it('holds the 29 pictures, each a file of the app', () => {
    expect(Object.keys(Images)).toHaveLength(29);
    for (const source of Object.values(Images)) expect(source).toBeTruthy();
  });

  it.each([
    ['donateIconPurple', 'donate.png'],
    ['videoCover', 'video-cover-placeholder.png'],
    ['inviteBackground', 'inviteBackground.png'],
  ] as const)('keeps %s in %s', (key, file) => {
    // Searching the JSON text avoids relying on the source's shape, and the slash makes the file
    // name match from its start.
    expect(JSON.stringify(Images[key])).toContain(`/${file}`);
  });
});
