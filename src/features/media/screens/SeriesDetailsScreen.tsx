/*
 * Shows a fixed series of videos and plays the pressed one over the page. The header's picture and
 * texts come from constants and the query supplies only the videos, so the header stands whatever
 * state the query is in. A row press puts the video's uri into openUri, and that one state mounts
 * the player, turns the back gesture off and, once cleared by the player's onClose, undoes both.
 * The row height is shared by the styles and the list's layout function, which have to agree.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SeriesEpisode } from '@/backend/media/records';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVCustomScreenHeader } from '@/components/SVCustomScreenHeader/SVCustomScreenHeader';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { FontSize, LineHeight } from '@/components/typography';
import { Constants } from '@/constants';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

import { SERIES_CONTENT } from '../components/seriesContent';
import { useListSeriesEpisodesQuery } from '../hooks/useListSeriesEpisodesQuery';
import { SVVideoPlayer } from '../video/SVVideoPlayer';

/**
 * Used both as the height in styles.row and in seriesRowLayout. Rows drawn at another height would
 * no longer lie where the list reckons them to be.
 */
export const ITEM_HEIGHT = 80;

/** Where row i lies: every row is 80 high. */
export function seriesRowLayout(index: number) {
  // Computed without measuring anything: index 0 gives offset 0, and index 3 gives length 80 and
  // offset 240.
  return { length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index };
}

/** The series' own head, which needs nothing from the service but the count of its videos. */
function SeriesHeader({ count }: { count: number | undefined }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // One picture serves twice, blurred behind the header and sharp inside the card, so both change
  // together when the constant does.
  return (
    <View>
      <SVCurvedHeader source={{ uri: SERIES_CONTENT.picture }} blurred height="medium" />
      <SVCustomScreenHeader
        title={t('Series Profile')}
        onBackButtonPress={() => navigation.goBack()}
      />
      <SVCard style={styles.card}>
        <View style={styles.cardRow}>
          <Image
            source={{ uri: SERIES_CONTENT.picture }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
          />
          <View style={styles.cardText}>
            <Text style={styles.title} numberOfLines={3} accessibilityRole="header">
              {t(SERIES_CONTENT.titleKey)}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>Video Series</Text>
            </View>
            {count !== undefined && (
              <Text style={styles.count} testID="seriesVideoCount">
                {t('video', { count })}
              </Text>
            )}
          </View>
        </View>
        <Text style={styles.heading}>{t('Description')}</Text>
        <Text style={styles.description}>{t(SERIES_CONTENT.descriptionKey)}</Text>
      </SVCard>
    </View>
  );
}

/**
 * The row does not know its place in the list; the flags from the parent round only the outer
 * corners, so that the rows read as one card.
 */
function SeriesRow({
  episode,
  isFirst,
  isLast,
  onPress,
}: {
  episode: SeriesEpisode;
  isFirst: boolean;
  /**
   * True together with isFirst when the series has a single video, and then all four corners are
   * rounded.
   */
  isLast: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The whole row is the button and the ring with the play icon is only drawn. The label joins the
  // translated word and the title, as in "Play: First steps", since the icon has no text to read
  // out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('Play')}: ${episode.title}`}
      style={({ pressed }) => [
        styles.row,
        isFirst && styles.firstRow,
        isLast && styles.lastRow,
        { backgroundColor: pressed ? Colors.whiteLilac : Colors.white },
      ]}
    >
      <Text style={styles.rowTitle} numberOfLines={2}>
        {episode.title}
      </Text>
      <View style={styles.ring}>
        <SVIcon vendor="Ionicons" name="play" size={20} color={Colors.purple} />
      </View>
    </Pressable>
  );
}

/** The video series: its header, its videos, and a full-screen player over the page. */
export function SeriesDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  // The data is copied before it is reversed below, because reverse works in place and would turn
  // the query's own array round on each render: [v1, v2, v3] is shown as [v3, v2, v1]. The copy is
  // empty while loading too, so the header gets a count only once query.data exists, and not a
  // passing 0.
  const query = useListSeriesEpisodesQuery();
  // Says both whether a video is open and which one: undefined means none. The uri doubles as the
  // row's key in the list, so two videos must not share one.
  const [openUri, setOpenUri] = useState<string | undefined>(undefined);
  // The service lists the videos from the first; the page shows the latest first.
  const videos = [...(query.data ?? [])].reverse();

  useStatusBarStyleOnOpen('dark');
  useEffect(() => sessionRecording.tagScreenName('SeriesDetailsScreen'), []);
  useEffect(
    () => analytics.screen('SeriesDetails', { title: SERIES_CONTENT.analyticsTitle }),
    [analytics],
  );
  // With a video open, a swipe back would leave the whole page instead of closing the player, so
  // the gesture is off until openUri is undefined again.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: openUri === undefined });
  }, [navigation, openUri]);

  // Shown only in place of an empty list, so a refetch that fails while videos are on the page
  // leaves them standing. A failure is tried before the spinner, and an answer without videos
  // shows neither. The closing line in the footer waits for query.data, while the spacer under it
  // is drawn in each case.
  const failure = useLoadFailure(query);

  // The page draws its own header: it stands while the videos load or fail, for the way back.
  return (
    <View style={styles.screen} testID="SeriesDetailsScreen">
      <FlatList
        data={videos}
        keyExtractor={(episode) => episode.uri}
        ListHeaderComponent={<SeriesHeader count={query.data ? videos.length : undefined} />}
        ListEmptyComponent={
          failure ? (
            <SVLoadFailure fill={false} testID="seriesFailure" {...failure} />
          ) : query.isPending ? (
            <View style={styles.centre} testID="seriesLoading" aria-busy>
              <ActivityIndicator
                size={32}
                color={Colors.purple}
                accessibilityLabel={t('Loading')}
              />
            </View>
          ) : null
        }
        getItemLayout={(_data, index) => seriesRowLayout(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.rowInset}>
            <SeriesRow
              episode={item}
              isFirst={index === 0}
              isLast={index === videos.length - 1}
              onPress={() => setOpenUri(item.uri)}
            />
          </View>
        )}
        ListFooterComponent={
          <View>
            {query.data ? <SVLoadingListFooter style={styles.footer} /> : null}
            <View style={styles.bottomSpacer} />
          </View>
        }
      />
      {openUri !== undefined && (
        <SVVideoPlayer uri={openUri} onClose={() => setOpenUri(undefined)} />
      )}
    </View>
  );
}

/**
 * rowInset must keep to horizontal padding: anything vertical would add to the 80 per row that
 * seriesRowLayout counts on. The ring is a circle because its radius of 16 is half its width of
 * 32, and the pill's radius of 999 exceeds half its height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteLilac },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { paddingBottom: 0 },
  card: { marginHorizontal: Constants.DEFAULT_SCREEN_PADDING, marginBottom: 16 },
  cardRow: { flexDirection: 'row', gap: 12 },
  picture: { width: 135, height: 135, borderRadius: 5, backgroundColor: Colors.grayLighter },
  cardText: { flex: 1, gap: 8 },
  title: { fontWeight: '700', fontSize: FontSize.label, color: Colors.grayDarker },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: Colors.purpleLighter,
  },
  pillText: { color: Colors.purple, fontSize: FontSize.caption },
  count: { fontSize: FontSize.caption, color: Colors.grayDark },
  heading: { marginTop: 16, fontWeight: '700', fontSize: FontSize.body, color: Colors.grayDarker },
  description: {
    marginTop: 6,
    fontSize: FontSize.note,
    lineHeight: LineHeight.normal,
    color: Colors.grayDarker,
  },
  rowInset: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING },
  row: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    gap: 12,
  },
  firstRow: { borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  rowTitle: { flex: 1, fontSize: FontSize.label, color: Colors.grayDarker },
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Darker than the list end's own grey, to read on the lilac page.
  footer: { paddingTop: 20, color: Colors.grayDark },
  bottomSpacer: { height: 87.2 },
});
