import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { moveItem, slotAt } from './reorder';

/** What a row is told while it is drawn. */
export interface DragRowState {
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** Every row has this height: the places rows move between follow from it. */
  rowHeight: number;
  /** The row; `handle` wraps the part a long press drags by. */
  renderItem: (
    item: T,
    index: number,
    handle: (child: ReactNode) => ReactNode,
    state: DragRowState,
  ) => ReactNode;
  /** The rows in their new order, once a drag ends on another place. */
  onDragEnd: (data: T[]) => void;
  /** How long the handle is held before the row lifts. */
  longPressMs?: number;
  activeScale?: number;
}

interface RowProps {
  index: number;
  count: number;
  rowHeight: number;
  longPressMs: number;
  activeScale: number;
  /** The place each row stands on while a drag runs, by its index in `data`. */
  slots: SharedValue<number[]>;
  activeIndex: SharedValue<number>;
  dragY: SharedValue<number>;
  onDrop: (from: number, to: number) => void;
  children: (handle: (child: ReactNode) => ReactNode, state: DragRowState) => ReactNode;
  isActive: boolean;
  onActive: (index: number) => void;
}

function DragRow({
  index,
  count,
  rowHeight,
  longPressMs,
  activeScale,
  slots,
  activeIndex,
  dragY,
  onDrop,
  children,
  isActive,
  onActive,
}: RowProps) {
  const pan = Gesture.Pan()
    .activateAfterLongPress(longPressMs)
    .onStart(() => {
      activeIndex.value = index;
      dragY.value = 0;
      scheduleOnRN(onActive, index);
    })
    .onUpdate((event) => {
      dragY.value = event.translationY;
      const target = slotAt(index * rowHeight + event.translationY, rowHeight, count);
      const next: number[] = [];
      for (let row = 0; row < count; row += 1) {
        if (row === index) next.push(target);
        else {
          let slot = row;
          if (row > index && row <= target) slot = row - 1;
          if (row < index && row >= target) slot = row + 1;
          next.push(slot);
        }
      }
      slots.value = next;
    })
    .onFinalize(() => {
      if (activeIndex.value !== index) return;
      const target = slotAt(index * rowHeight + dragY.value, rowHeight, count);
      activeIndex.value = -1;
      dragY.value = 0;
      scheduleOnRN(onActive, -1);
      scheduleOnRN(onDrop, index, target);
    });

  const style = useAnimatedStyle(() => {
    const active = activeIndex.value === index;
    const slot = slots.value[index] ?? index;
    return {
      zIndex: active ? 10 : 0,
      transform: [
        { translateY: active ? dragY.value : withSpring((slot - index) * rowHeight) },
        { scale: withSpring(active ? activeScale : 1) },
      ],
    };
  });

  const handle = (child: ReactNode) => (
    <GestureDetector gesture={pan}>
      <View collapsable={false}>{child}</View>
    </GestureDetector>
  );

  return (
    <Animated.View style={[{ height: rowHeight }, style]}>
      {children(handle, { isActive })}
    </Animated.View>
  );
}

/**
 * A short list whose rows are dragged into a new order by a long press on their handle.
 * It is not virtualised: it holds a handful of rows, and lies inside a page that scrolls.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  rowHeight,
  renderItem,
  onDragEnd,
  longPressMs = 100,
  activeScale = 1.04,
}: DraggableListProps<T>) {
  const count = data.length;
  const slots = useSharedValue<number[]>(data.map((_, index) => index));
  const activeIndex = useSharedValue(-1);
  const dragY = useSharedValue(0);
  const [lifted, setLifted] = useState(-1);

  useEffect(() => {
    slots.value = Array.from({ length: count }, (_, index) => index);
  }, [count, data, slots]);

  const onDrop = (from: number, to: number) => {
    slots.value = Array.from({ length: count }, (_, index) => index);
    if (from !== to) onDragEnd(moveItem(data, from, to));
  };

  return (
    <GestureHandlerRootView>
      {data.map((item, index) => (
        <DragRow
          key={keyExtractor(item)}
          index={index}
          count={count}
          rowHeight={rowHeight}
          longPressMs={longPressMs}
          activeScale={activeScale}
          slots={slots}
          activeIndex={activeIndex}
          dragY={dragY}
          onDrop={onDrop}
          isActive={lifted === index}
          onActive={setLifted}
        >
          {(handle, state) => renderItem(item, index, handle, state)}
        </DragRow>
      ))}
    </GestureHandlerRootView>
  );
}
