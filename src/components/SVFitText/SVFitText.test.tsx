/*
 * Feeds made-up widths to a fitted label through layOutFitText, then checks the font size it ends
 * up with and how often it was drawn. The label starts at its own size and can shrink only once
 * both widths, its room and its natural one, have been reported.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { SVFitText } from './SVFitText';
import { layOutFitText } from './testing';

/** The label as drawn once its room and its full width are known. */
function fitted(room: number, natural: number, minimumScale?: number) {
  render(
    <SVFitText testID="label" minimumScale={minimumScale} style={{ fontSize: 13 }}>
      Notificaciones
    </SVFitText>,
  );
  return layOutFitText('label', room, natural);
}

describe('SVFitText', () => {
  // One pixel of room is held back: 63.5 of room for a width of 81 gives 62.5 / 81, about 0.77, so
  // 13 becomes about 10.03. With 30 of room the share would be 0.36, and the floor of 0.7 gives
  // 9.1.
  it.each([
    ['room to spare', 98, 81, 13],
    ['a label only a pixel short of its room', 81, 81, 13 * (80 / 81)],
    ['a narrow slot', 63.5, 81, 13 * (62.5 / 81)],
    ['a slot too narrow for the smallest size', 30, 81, 13 * 0.7],
  ])('with %s draws the one line at the size that fits', (_, room, natural, fontSize) => {
    const label = fitted(room, natural);
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveStyle({ fontSize: expect.closeTo(fontSize, 2) as number });
  });

  it('is not drawn again once measured when it fits at its own size, and is when it does not', () => {
    const drawings = (room: number) => {
      let count = 0;
      const view = render(
        <Profiler id="label" onRender={() => (count += 1)}>
          <SVFitText testID="label" style={{ fontSize: 13 }}>
            Notificaciones
          </SVFitText>
        </Profiler>,
      );
      layOutFitText('label', room, 81);
      view.unmount();
      return count;
    };
    // A tab bar's labels are measured as the first screen is drawn: most fit.
    expect(drawings(98)).toBe(1);
    // The ruler reports first, while the room is still 0, so the scale stays 1; the frame's 63.5
    // then lowers it, which is the one extra drawing.
    expect(drawings(63.5)).toBe(2);
  });

  it('leaves the measuring copy out of what assistive technology reads', () => {
    render(<SVFitText>Comunidades</SVFitText>);
    expect(screen.getAllByText('Comunidades', { includeHiddenElements: false })).toHaveLength(1);
  });
});
