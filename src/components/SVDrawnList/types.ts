import type { ReactElement, Ref } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What the list's owner may ask of it. */
export interface SVDrawnListHandle {
  scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface SVDrawnListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onEndReached?: () => void;
  /** How near the end, in screen heights, `onEndReached` is called. */
  onEndReachedThreshold?: number;
  onScroll?: (event: ScrollEvent) => void;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  listRef?: Ref<SVDrawnListHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** On the web the rows stack as blocks: the box's own flex layout (alignment, gaps) does not apply. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Rows drawn with the list itself: those its first screen shows under its header (the
   * web's list draws the rest afterwards, step by step). A list whose header fills most of
   * the screen draws fewer, so that its first drawing holds only what is seen.
   */
  initialNumToRender?: number;
  /** The phone's virtualised list: rows drawn per batch, and screens kept drawn around the visible ones. */
  maxToRenderPerBatch?: number;
  windowSize?: number;
}
