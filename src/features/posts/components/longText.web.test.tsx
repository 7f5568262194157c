import { lineCount, type TextElement } from './longText.web';

/** A text element as a browser lays it out: its full height and its computed style. */
const element = (scrollHeight: number, style: { lineHeight: string; fontSize: string }) =>
  ({
    scrollHeight,
    ownerDocument: {
      defaultView: { getComputedStyle: () => style as unknown as CSSStyleDeclaration },
    },
  }) as TextElement;

describe('the lines of a folded text in a browser', () => {
  it.each([
    ['four lines of 21', 84, '21px', 4],
    ['five lines of 21, folded to four', 105, '21px', 5],
    ['a rounding pixel over four lines', 85, '21px', 4],
    ['the normal line height of a 15-pixel font, five lines', 90, 'normal', 5],
  ])('counts %s', (_case, height, lineHeight, lines) => {
    expect(lineCount(element(height, { lineHeight, fontSize: '15px' }))).toBe(lines);
  });

  it('counts no lines in an element without a style yet', () => {
    expect(lineCount({ scrollHeight: 100, ownerDocument: { defaultView: null } })).toBe(0);
  });
});
