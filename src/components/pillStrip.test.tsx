/*
 * Checks when the fade at the strip's end is drawn, which follows from the strip's width, the
 * pills' width and the scroll offset. Nothing is really laid out in a test, so `strip` sends both
 * sizes by hand and `scrollTo` builds the event for a scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollingPillStrip } from './pillStrip';

function strip(stripWidth: number, pillsWidth: number) {
  render(
    <ScrollingPillStrip label="Casa Guadalupe Bakery">
      <Text>Restaurants & Bakeries</Text>
      <Text>Houston, TX</Text>
    </ScrollingPillStrip>,
  );
  const row = screen.UNSAFE_getByProps({ horizontal: true });
  act(() => {
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 30 } },
    });
    fireEvent(row, 'contentSizeChange', pillsWidth, 30);
  });
  return row;
}

const scrollTo = (x: number, stripWidth: number, pillsWidth: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: stripWidth, height: 30 },
    contentSize: { width: pillsWidth, height: 30 },
  },
});

describe('ScrollingPillStrip', () => {
  it('fades out a pill cut at its end until it is scrolled to the end', () => {
    const row = strip(200, 320);
    expect(screen.getByTestId('pillStripFade')).toBeOnTheScreen();
    // The end is reached: 120 scrolled plus 200 visible makes the full 320.
    act(() => fireEvent.scroll(row, scrollTo(120, 200, 320)));
    expect(screen.queryByTestId('pillStripFade')).toBeNull();
    // Back at 40 the view ends at 240, leaving 80 of the pills hidden.
    act(() => fireEvent.scroll(row, scrollTo(40, 200, 320)));
    expect(screen.getByTestId('pillStripFade')).toBeOnTheScreen();
  });

  it('draws no fade where the pills fit', () => {
    strip(200, 180);
    expect(screen.queryByTestId('pillStripFade')).toBeNull();
  });
});
