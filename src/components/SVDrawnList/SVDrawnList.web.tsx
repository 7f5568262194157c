import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { SVDrawnListProps } from './types';

/** Rows drawn with the list itself: enough to fill a phone's first screen. */
export const FIRST_ROWS = 8;
/** Rows added in each later step. */
export const ROWS_PER_STEP = 4;

const styles = StyleSheet.create({
  // The browser's scroll view is given a 3D transform to have it composited; browsers
  // composite a scrolling box by themselves, and with the transform each repaint of a long
  // list as it scrolls (every few hundred pixels) costs a layering pass several times longer.
  list: { transform: 'none' },
  // Rows stacked as blocks rather than as the items of one flex column (a value only the
  // browser has): it then lays out again only the rows that changed, where a flex column
  // goes over every row each time one is added or changes (a step of a long list, a like),
  // about 6 ms a time at 4x CPU with the feed's first page alone. Each row is still a flex
  // box inside.
  rows: { display: 'block' as ViewStyle['display'] },
});

type RowProps<T> = Pick<SVDrawnListProps<T>, 'renderItem'> & { item: T; index: number };

/** The same item, or a wrapper made anew around the same values (as rows built from records are). */
function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/** One row; drawn again only when its item, its place or the way rows are drawn changes. */
const Row = memo(
  function Row<T>({ item, index, renderItem }: RowProps<T>) {
    return renderItem({ item, index });
  },
  (before, after) =>
    before.index === after.index &&
    before.renderItem === after.renderItem &&
    sameItem(before.item, after.item),
) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * The web's long list: every row is drawn and kept, the first screenful with the list and
 * the rest a step at a time afterwards, each step a transition that React does a few
 * milliseconds at a time. Scrolling then runs no script: no row is drawn, drawn again or
 * dropped as the list moves, which on a phone's browser is what drops frames. (Leaving
 * rows off screen unlaid-out, with the browser's content visibility, costs more: each row
 * is then laid out and painted as it scrolls in.) Pictures in such a list are best fetched
 * with it (`SVAvatar`'s `loadsWithList`): one arriving mid-scroll costs a drawing pass.
 */
export function SVDrawnList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onScroll,
  listRef,
  testID,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  scrollEventThrottle,
  onScrollBeginDrag,
  onScrollEndDrag,
  onMomentumScrollEnd,
  initialNumToRender = FIRST_ROWS,
}: SVDrawnListProps<T>) {
  const [drawnCount, setDrawnCount] = useState(initialNumToRender);
  const drawn = Math.min(drawnCount, data.length);
  useEffect(() => {
    // The count follows a list that got shorter, so that rows added to it later are drawn in
    // steps too rather than all with their arrival (a page often arrives mid-scroll).
    const ahead = Math.max(data.length, initialNumToRender);
    if (drawnCount > ahead) {
      setDrawnCount(ahead);
      return;
    }
    if (drawnCount >= data.length) return;
    // After a frame has been drawn with the last step, so that no frame styles, lays out
    // and paints more than one step: a page of rows often arrives mid-scroll.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        startTransition(() =>
          setDrawnCount((count) => Math.min(count + ROWS_PER_STEP, data.length)),
        ),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawnCount, data.length, initialNumToRender]);

  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated }),
    }),
    [],
  );

  // The end is reported once for each length of the list, as a page is asked for then.
  const reportedAt = useRef<number>(-1);
  const viewport = useRef(0);
  const reachEnd = useCallback(
    (offset: number, contentHeight: number) => {
      if (!onEndReached || reportedAt.current === data.length || viewport.current === 0) return;
      const left = contentHeight - offset - viewport.current;
      if (left > viewport.current * onEndReachedThreshold) return;
      reportedAt.current = data.length;
      onEndReached();
    },
    [data.length, onEndReached, onEndReachedThreshold],
  );
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    reachEnd(contentOffset.y, contentSize.height);
    onScroll?.(event);
  };
  const offset = useRef(0);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={[styles.rows, contentContainerStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle ?? 100}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        handleScroll(event);
      }}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
      }}
      // A list shorter than its screen has its end in sight from the start. A list on a
      // screen covered by the next one is not displayed, and reports no size at all: its
      // end is not in sight then, and asking for a page would draw rows nobody sees.
      onContentSizeChange={(width, height) => {
        if (width > 0 && drawn === data.length) reachEnd(offset.current, height);
      }}
    >
      {ListHeaderComponent}
      {data.slice(0, drawn).map((item, index) => (
        <Row key={keyExtractor(item, index)} item={item} index={index} renderItem={renderItem} />
      ))}
      {ListFooterComponent}
    </ScrollView>
  );
}
