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
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The phone's virtualised list: rows drawn per batch, and screens kept drawn around the visible ones. */
  maxToRenderPerBatch?: number;
  windowSize?: number;
}
