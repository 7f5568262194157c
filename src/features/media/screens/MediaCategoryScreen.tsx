/*
 * Shows the channels of a category, or the featured ones, as a two-column grid or as a list. A
 * paged query feeds both layouts through one set of shared list props, and reaching the end of the
 * list asks for the next page. A header button swaps the layouts: the content fades out, a timer
 * changes the layout state, and the content fades in again. A failure or a first load takes the
 * place of the content.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, FlatList, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import type { MediaChannel } from '@/backend/media/records';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { Constants } from '@/constants';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { useMediaSelector } from '@/state/mediaSlice';

import { PodcastChannelItem } from '../components/PodcastChannelItem';
import { openChannel } from '../hooks/openChannel';
import { useListPodcastChannelsQuery } from '../hooks/useListPodcastChannelsQuery';

type Layout = 'grid' | 'list';
/**
 * Used both for each fade and for the delay before the swap; the two must agree, or the layout
 * would change while it can still be seen.
 */
const FADE_MS = 300;
/**
 * Takes in the 14 of the Spacer between rows, so it must change together with the spacer's or the
 * card's height.
 */
const LIST_ROW_LENGTH = 106;
const INNER_MARGIN = 14;

/** Where row i of the list layout lies: every card with its separator is 106 long. */
export function listRowLayout(index: number) {
  // Row 3, for example, starts at 106 * 3 = 318. With this the list can place rows without
  // measuring them first.
  return { length: LIST_ROW_LENGTH, offset: LIST_ROW_LENGTH * index, index };
}

/**
 * Serves as header, row separator and idle footer, so one style sets all these gaps.
 */
function Spacer() {
  return <View style={styles.spacer} />;
}

/** Every channel of one category, or of the featured row, ten at a time. */
export function MediaCategoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MediaCategory'>>();
  const { categoryId, isFeatured } = params;
  const analytics = useAnalytics();
  const { selectedMediaLanguages } = useMediaSelector();
  const [layout, setLayout] = useState<Layout>('grid');
  // Held in a ref so that the same animated value lives through re-renders; a new one would break
  // off a running fade.
  const opacity = useRef(new Animated.Value(1)).current;
  // The pending swap, kept so that a later press or leaving the screen can cancel it.
  const switchTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The featured row has no category of its own, so the id is left out even if the route carries
  // one.
  const query = useListPodcastChannelsQuery(
    isFeatured ? undefined : categoryId,
    selectedMediaLanguages,
    isFeatured,
  );
  const failure = useLoadFailure(query);

  useStatusBarStyleOnOpen('dark');
  useEffect(() => {
    sessionRecording.tagScreenName('MediaCategoryScreen');
    // Stops a swap that is still waiting when the screen goes away, so it can't set state after
    // that.
    return () => clearTimeout(switchTimer.current);
  }, []);
  useEffect(() => {
    // Without a category id no screen event is sent.
    if (categoryId) analytics.screen('MediaCategory', { categoryId });
  }, [analytics, categoryId]);

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // the layout changes, so the button offers the other layout.
  useLayoutEffect(() => {
    const switchTo = (next: Layout) => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
      // A second press within 300 ms drops the first swap and starts the wait again. With presses
      // at 0 and 100 ms the layout changes once, at about 400 ms.
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => {
        // The new layout is set while the opacity is 0, and then faded in.
        setLayout(next);
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      }, FADE_MS);
    };
    navigation.setOptions({
      headerRight: () =>
        layout === 'grid' ? (
          <SVButton
            variant="flat"
            accessibilityLabel={t('Show as a list')}
            testID="layoutSwitch"
            iconLeft={{ vendor: 'FontAwesome', name: 'th-list', size: 22, color: Colors.white }}
            onPress={() => switchTo('list')}
          />
        ) : (
          <SVButton
            variant="flat"
            accessibilityLabel={t('Show as a grid')}
            testID="layoutSwitch"
            iconLeft={{ vendor: 'Entypo', name: 'grid', size: 34, color: Colors.white }}
            onPress={() => switchTo('grid')}
          />
        ),
    });
  }, [navigation, layout, opacity, t]);

  // Checked before the pending state, so a reported failure is shown rather than the spinner.
  if (failure) {
    return (
      <View style={styles.screen} testID="mediaCategoryFailed">
        <SVLoadFailure {...failure} />
      </View>
    );
  }

  if (query.isPending) {
    return (
      <View style={[styles.screen, styles.centre]} testID="mediaCategoryLoading">
        <ActivityIndicator size={36} color={Colors.purple} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  // Joins the pages in order into one array, so pages of 10 and 4 channels give 14 entries. A page
  // without data adds nothing.
  const channels: MediaChannel[] = query.data?.pages.flatMap((page) => page.data ?? []) ?? [];
  // The badge shows while a further page is loading; otherwise the footer is just the bottom gap.
  const footer = () =>
    query.isFetchingNextPage && query.hasNextPage ? <LoadingBadge /> : <Spacer />;
  const onEndReached = () => {
    // The list can report its end more than once, so a page already under way is not asked for
    // again, and nothing is fetched after the last one.
    if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
  };
  // Shared by both layouts, so paging and spacing stay the same when they swap. The threshold of
  // 0.6 asks for more when the end is within 0.6 of the list's visible length.
  const common = {
    data: channels,
    keyExtractor: (channel: MediaChannel) => channel.id,
    showsVerticalScrollIndicator: false,
    ListHeaderComponent: Spacer,
    ItemSeparatorComponent: Spacer,
    ListFooterComponent: footer,
    onEndReachedThreshold: 0.6,
    onEndReached,
    initialNumToRender: 10,
  };

  // The layouts are two separate lists because FlatList doesn't allow numColumns to change on a
  // mounted list. A swap therefore mounts a fresh list, which starts at the top, while the
  // channels stay in the query.
  return (
    <View style={styles.screen} testID="MediaCategoryScreen">
      <Animated.View style={[styles.container, { opacity }]} testID="mediaCategoryContent">
        {layout === 'grid' ? (
          <SVCard style={styles.gridCard}>
            <FlatList
              {...common}
              testID="mediaCategoryGrid"
              numColumns={2}
              columnWrapperStyle={styles.columns}
              renderItem={({ item }) => (
                <PodcastChannelItem
                  channel={item}
                  size="grid"
                  innerMargin={INNER_MARGIN}
                  onPress={() => openChannel(item)}
                />
              )}
            />
          </SVCard>
        ) : (
          <FlatList
            {...common}
            testID="mediaCategoryList"
            getItemLayout={(_data, index) => listRowLayout(index)}
            renderItem={({ item }) => (
              <PodcastChannelItem
                channel={item}
                size="small"
                hasListLayout
                innerMargin={INNER_MARGIN}
                onPress={() => openChannel(item)}
              />
            )}
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The spinner at the foot of the list while the next page loads.
 */
function LoadingBadge() {
  const { t } = useTranslation();
  return (
    <View style={styles.badgeRow} testID="mediaCategoryNextPage">
      <View style={styles.badge}>
        <ActivityIndicator size={32} color={Colors.purple} accessibilityLabel={t('Loading')} />
      </View>
    </View>
  );
}

/**
 * The negative margin of badgeRow lifts the badge 50 up over the last row, so it floats there and
 * adds little height of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteLilac },
  centre: { alignItems: 'center', justifyContent: 'center' },
  container: {
    flex: 1,
    backgroundColor: Colors.whiteLilac,
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    paddingBottom: Constants.DEFAULT_SCREEN_PADDING,
  },
  gridCard: { flex: 1, marginTop: 20, paddingTop: 0, paddingBottom: 0 },
  columns: { justifyContent: 'space-between' },
  spacer: { height: 14 },
  badgeRow: { alignItems: 'center', marginTop: -50 },
  badge: {
    borderRadius: 999,
    padding: 3,
    backgroundColor: Colors.white,
    elevation: 5,
  },
});
