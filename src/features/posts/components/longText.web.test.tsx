/*
 * Exercises the browser's way of counting text lines with plain objects as text elements, each
 * giving a scroll height and a computed style. One group checks the line count alone. The other
 * draws a component that uses the hook, points the hook's ref at such an object, calls the layout
 * handler by hand and reads the hook's latest answer. Changing the object's scroll height between
 * steps acts as a new layout.
 */
import { act, render } from '@testing-library/react-native';
import type { MutableRefObject } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { lineCount, useLongText, type TextElement } from './longText.web';

/** A text element as a browser lays it out: its full height and its computed style. */
const element = (scrollHeight: number, style: { lineHeight: string; fontSize: string }) =>
  ({
    scrollHeight,
    ownerDocument: {
      defaultView: { getComputedStyle: () => style as unknown as CSSStyleDeclaration },
    },
  }) as TextElement;

describe('the lines of a folded text in a browser', () => {
  // 85 over 21 is 4.05, which rounds to 4. A "normal" line height falls back to 15 times 1.2, so
  // 90 over 18 gives 5.
  it.each([
    ['four lines of 21', 84, '21px', 4],
    ['five lines of 21, folded to four', 105, '21px', 5],
    ['a rounding pixel over four lines', 85, '21px', 4],
    ['the normal line height of a 15-pixel font, five lines', 90, 'normal', 5],
  ])('counts %s', (_case, height, lineHeight, lines) => {
    expect(lineCount(element(height, { lineHeight, fontSize: '15px' }))).toBe(lines);
  });

  // With no window to ask, the line height comes out as NaN, which fails the check for more than
  // zero.
  it('counts no lines in an element without a style yet', () => {
    expect(lineCount({ scrollHeight: 100, ownerDocument: { defaultView: null } })).toBe(0);
  });
});

describe('whether a post’s text is long, in a browser', () => {
  /** A text drawn over an element of `height` (its style reads counted), and the hook's answers. */
  function drawText(text: string, height: number) {
    const reads = { count: 0 };
    const style = { lineHeight: '20px', fontSize: '15px' } as unknown as CSSStyleDeclaration;
    const node: TextElement = {
      scrollHeight: height,
      ownerDocument: {
        defaultView: {
          getComputedStyle: () => {
            reads.count += 1;
            return style;
          },
        },
      },
    };
    const seen: { current?: ReturnType<typeof useLongText> } = {};
    function Post({ content }: { content: string }) {
      const long = useLongText(content, 5);
      seen.current = long;
      const element = long.measure.ref as MutableRefObject<TextElement | null>;
      // The element is in place before the hook's effects run, as a browser's is.
      return (
        <Text
          ref={() => {
            element.current = node;
          }}
        >
          {content}
        </Text>
      );
    }
    const view = render(<Post content={text} />);
    return {
      node,
      reads,
      long: () => seen.current!,
      redraw: (content: string) => view.rerender(<Post content={content} />),
    };
  }

  // The hook's first effect finds the text unchanged and leaves without measuring. After the
  // layout call, 100 over 20 makes 5 lines, just enough to be long.
  it('is measured once laid out, not while its card is put in the page', () => {
    const { reads, long } = drawText('Long text', 100);
    expect(reads.count).toBe(0);
    act(() => long().measure.onLayout());
    expect(long().isLong).toBe(true);
  });

  it('is measured again when the text changes in a card of the same size', () => {
    const { node, long, redraw } = drawText('Long text', 100);
    act(() => long().measure.onLayout());
    // No layout call follows, so the changed text alone has to cause the measure: 40 over 20 is 2
    // lines.
    node.scrollHeight = 40;
    redraw('Short');
    expect(long().isLong).toBe(false);
  });

  it('keeps its answer while a screen over its card hides it, which leaves it without a size', () => {
    const { node, reads, long } = drawText('Long text', 100);
    const laidOut = (width: number, height: number) =>
      act(() =>
        long().measure.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        } as LayoutChangeEvent),
      );
    laidOut(318, 100);
    // A measure now would count 0 lines and turn the answer to false, so the 0 by 0 layout has to
    // return before the style is read.
    node.scrollHeight = 0;
    const before = reads.count;
    laidOut(0, 0);
    expect(reads.count).toBe(before);
    expect(long().isLong).toBe(true);
  });
});
