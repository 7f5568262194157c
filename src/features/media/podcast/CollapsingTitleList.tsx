import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactElement, type Ref } from 'react';
import { type FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export interface CollapsingTitleListProps<T> extends Omit<
  FlatListProps<T>,
  'ListHeaderComponent' | 'CellRendererComponent'
> {
  headerTitle: string;
  /** The scroll offset past which the title shows in the navigation header. */
  titleAppearanceOffset?: number;
  ListHeaderComponent?: ReactElement | (() => ReactElement);
  ref?: Ref<FlatList<T>>;
}

const TITLE_DROP = 40;

/**
 * A list under a transparent navigation header: once the big title has scrolled
 * away, the header's own title slides up into its clipping box and the header's
 * background fills in. Both follow the scroll on the UI thread.
 */
export function CollapsingTitleList<T>({
  headerTitle,
  titleAppearanceOffset,
  ListHeaderComponent,
  ref,
  ...listProps
}: CollapsingTitleListProps<T>) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const { width } = useSafeAreaFrame();
  const scroll = useSharedValue(0);
  const offset = titleAppearanceOffset ?? 0;

  const onScroll = useAnimatedScrollHandler((event) => {
    scroll.value = event.contentOffset.y;
  });
  const titleStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scroll.value,
          [0, Math.max(offset / 0.9, 1)],
          [TITLE_DROP, 0],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      scroll.value,
      [0.45 * offset, Math.max(0.65 * offset, 0.45 * offset + 1)],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));

  // At the top of the list the header's title is below its clip and its background clear,
  // so the header may take them after the list is first drawn: set while the list's own
  // drawing commits, they drew the navigation header again in that same task.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={[styles.clip, { width: width - 82 - 40 }]}>
          <Animated.Text numberOfLines={1} style={[styles.title, titleStyle]}>
            {headerTitle}
          </Animated.Text>
        </View>
      ),
      headerBackground: () => <Animated.View style={[styles.fill, backgroundStyle]} />,
    });
  }, [navigation, headerTitle, width, titleStyle, backgroundStyle]);

  const header =
    typeof ListHeaderComponent === 'function' ? ListHeaderComponent() : ListHeaderComponent;

  return (
    <Animated.FlatList<T>
      {...listProps}
      ref={ref as Ref<Animated.FlatList<T>>}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={
        <>
          <View style={{ height: headerHeight }} />
          {header}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  title: { fontSize: FontSize.heading, fontWeight: '600', color: Colors.black },
  fill: { flex: 1, backgroundColor: Colors.whiteLilac },
});
