/*
 * Drives the web list under fake timers, so that each step of its gradual drawing runs when a test
 * says so. Rows are counted by their text, and a shared map counts how often each was rendered.
 * The first cases follow the drawn count as data grows, shrinks and grows again; the last ones
 * send layout, scroll and size events to check when the end is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIRST_ROWS, ROWS_PER_STEP, SVDrawnList } from './SVDrawnList.web';

type Item = { id: string; title: string };
const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: `i${index}`, title: `Row ${index}` }));

const drawnTimes = new Map<string, number>();
/**
 * Declared once at module level because a row is drawn again whenever this function's identity
 * changes; an inline one would spoil the counts.
 */
function renderItem({ item }: { item: Item }) {
  drawnTimes.set(item.id, (drawnTimes.get(item.id) ?? 0) + 1);
  return <Text>{item.title}</Text>;
}
const keyOf = (item: Item) => item.id;
const rowsShown = () => screen.queryAllByText(/^Row \d+$/).length;

/** A scroll of the list to `offset`, in a 800-high window over content of `height`. */
function scrollTo(offset: number, height: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** Lets every step run: each is a timer and then a transition that React renders on its own. */
async function drawAll() {
  // A new step is scheduled by an effect after the previous one has rendered, so one pass may not
  // finish the list. Ten are ample: no list here needs more than three steps.
  for (let step = 0; step < 10; step += 1) await act(() => jest.runAllTimersAsync());
}

beforeEach(() => {
  jest.useFakeTimers();
  drawnTimes.clear();
});
afterEach(() => jest.useRealTimers());

describe('the web’s drawn list', () => {
  it('draws the first screenful with the list, then the rest step by step, each row once', async () => {
    // 8 + 4 + 3 = 15 rows: the count goes 8, 12, 15, the last step being cut at the list's length.
    const data = items(FIRST_ROWS + ROWS_PER_STEP + 3);
    const { rerender } = render(
      <SVDrawnList testID="list" data={data} renderItem={renderItem} keyExtractor={keyOf} />,
    );
    expect(rowsShown()).toBe(FIRST_ROWS);
    await drawAll();
    expect(rowsShown()).toBe(data.length);

    // A further page: only its rows are drawn, in a step after its arrival rather than with it.
    const longer = [...data, ...items(data.length + 2).slice(data.length)];
    rerender(
      <SVDrawnList testID="list" data={longer} renderItem={renderItem} keyExtractor={keyOf} />,
    );
    expect(rowsShown()).toBe(data.length);
    await drawAll();
    expect(rowsShown()).toBe(longer.length);
    // Rows drawn earlier must not render again as later steps and the new page come in.
    expect([...drawnTimes.values()].every((times) => times === 1)).toBe(true);
  });

  it('draws at most one step between two frames', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are held in an array instead of run; push returns the new length, which serves as the
    // numeric handle.
    const requestFrame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const data = items(FIRST_ROWS + 3 * ROWS_PER_STEP);
    render(<SVDrawnList testID="list" data={data} renderItem={renderItem} keyExtractor={keyOf} />);
    // Without a frame drawn, however many tasks run, no step comes in.
    await drawAll();
    expect(rowsShown()).toBe(FIRST_ROWS);
    for (const step of [1, 2, 3]) {
      // Emptying the queue before calling leaves frames requested by the next step for the next
      // round.
      for (const frame of frames.splice(0)) frame(0);
      await drawAll();
      expect(rowsShown()).toBe(FIRST_ROWS + step * ROWS_PER_STEP);
    }
    requestFrame.mockRestore();
  });

  it('draws in steps the rows of a list that was shorter for a while', async () => {
    const data = items(FIRST_ROWS + ROWS_PER_STEP);
    const { rerender } = render(
      <SVDrawnList testID="list" data={data} renderItem={renderItem} keyExtractor={keyOf} />,
    );
    await drawAll();
    const draw = (list: Item[]) =>
      rerender(
        <SVDrawnList testID="list" data={list} renderItem={renderItem} keyExtractor={keyOf} />,
      );
    // With two rows the stored count falls from 12 to 8, the first screenful, so the rows that
    // return are drawn in steps again.
    draw(data.slice(0, 2));
    await drawAll();
    draw(data);
    expect(rowsShown()).toBe(FIRST_ROWS);
    await drawAll();
    expect(rowsShown()).toBe(data.length);
  });

  it('draws with the list only the rows its owner says its first screen shows', async () => {
    const data = items(FIRST_ROWS);
    render(
      <SVDrawnList
        testID="list"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={3}
      />,
    );
    expect(rowsShown()).toBe(3);
    await drawAll();
    expect(rowsShown()).toBe(data.length);
  });

  /** A list of the first rows, laid out 800 high and scrolled to its top, that reports its end. */
  function listReportingEnd() {
    const onEndReached = jest.fn();
    render(
      <SVDrawnList
        testID="list"
        data={items(FIRST_ROWS)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />,
    );
    const list = screen.getByTestId('list');
    // Until a layout gives the viewport a height, no end is reported.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // 4000 - 0 - 800 leaves 3200 below the screen, far above the threshold of 0.5 × 800 = 400.
    scrollTo(0, 4000);
    return { list, onEndReached };
  }

  it('reports its end once per length of the list, when scrolled near it', () => {
    const { onEndReached } = listReportingEnd();
    expect(onEndReached).not.toHaveBeenCalled();
    // This leaves 300, within the 400, and reports. The next scroll leaves 100, but the end was
    // already reported for a list of eight rows.
    scrollTo(2900, 4000);
    scrollTo(3100, 4000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('reports no end while a screen over it hides it, which leaves it without a size', () => {
    const { list, onEndReached } = listReportingEnd();
    fireEvent(list, 'contentSizeChange', 0, 0);
    expect(onEndReached).not.toHaveBeenCalled();
    // Shown again, a list shorter than its screen still has its end in sight.
    fireEvent(list, 'contentSizeChange', 400, 600);
    // 600 - 0 - 800 is negative, so the end counts as in sight without any scroll.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
