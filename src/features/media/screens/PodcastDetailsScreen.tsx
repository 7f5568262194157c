/*
 * Shows one podcast with its episodes, reached either by a podcast id or by a link to an episode,
 * whose record then supplies that id. Three queries feed the page: the linked episode, the podcast
 * and the paged episode list. A failure of the first two can replace the page, while one of the
 * list is shown inside the list's header. The header reports its measured heights into state,
 * which the title list and the full description read. A row press and a linked episode both go
 * through usePlayEpisode, which moves the player sheets and dispatches the queue.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { OrderList } from '@/backend/media/enums';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import type { MediaEpisode, MediaPodcast } from '@/backend/media/records';
import { Colors } from '@/components/Colors';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';
import { AppWrapperPlayerRef, preloadPlayer, TabPlayerRef } from '@/features/player/public';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { useLayoutSelector } from '@/state/layoutSlice';
import { PlayerActions } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';

import { EpisodeItem } from '../EpisodeItem/EpisodeItem';
import {
  useExpiredTokenRecovery,
  useGetEpisodeDetail,
  useGetPodcastDetail,
  useListPodcastEpisodesQuery,
} from '../hooks/podcastQueries';
import { CollapsingTitleList } from '../podcast/CollapsingTitleList';
import { FullDescription, PodcastDescription } from '../podcast/PodcastDescription';
import { PodcastHeader, sharePodcast } from '../podcast/PodcastHeader';
import {
  DESC_SCROLL_AMOUNT,
  DESCRIPTION_MARGIN,
  isEpisodeInList,
  removeHtmlFromString,
} from '../podcast/podcastText';

/**
 * The rows drawn with the page: under the channel's header a phone's screen shows two or
 * three, and the list draws the rest in steps of its own once it has been laid out.
 */
const FIRST_ROWS = 3;

/** Room under the last row for the compact player. */
const FOOTER_SPACE = 87.2;

/**
 * Hands a list to the player and opens it: the app-wide sheet expands, the tab bar's
 * sheet waits minified, and the store takes the list at once.
 */
function usePlayEpisode() {
  const dispatch = useAppDispatch();
  // Depends on dispatch alone, so the callback keeps its identity between renders as long as
  // dispatch does. The link effect and onRowPress both list it as a dependency.
  return useCallback(
    (episode: MediaEpisode, queue: MediaEpisode[], podcast: MediaPodcast) => {
      // Both sheets are made visible before either is moved. The optional calls skip a sheet whose
      // ref is empty, while the dispatch at the end goes out regardless.
      TabPlayerRef.current?.setIsPlayerVisible(true);
      AppWrapperPlayerRef.current?.setIsPlayerVisible(true);
      AppWrapperPlayerRef.current?.expandPlayer();
      TabPlayerRef.current?.minifyPlayer(0);
      void dispatch(PlayerActions.selectTrack({ episode, queue, podcast }));
    },
    [dispatch],
  );
}

/** One podcast: its channel, its description and its episodes, newest first by default. */
export function PodcastDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PodcastDetails'>>();
  // Either field may be missing, and so may params as a whole. When both are given, id decides
  // which podcast is shown and episodeToLoad only what is played.
  const { id, episodeToLoad } = params ?? {};
  const analytics = useAnalytics();
  const headerHeight = useHeaderHeight();
  const { podcastEpisodeHeight } = useLayoutSelector();
  const playEpisode = usePlayEpisode();
  const list = useRef<FlatList<MediaEpisode>>(null);

  const [didLoadEpisode, setDidLoadEpisode] = useState(false);
  const [isFullDescriptionVisible, setIsFullDescriptionVisible] = useState(false);
  // Both heights stay undefined until the header has been drawn and reports them: this one tells
  // the list where its collapsed title should appear, the next one goes to the full description.
  const [titleOffset, setTitleOffset] = useState<number>();
  const [channelHeaderHeight, setChannelHeaderHeight] = useState<number>();
  const [isSortVisible, setIsSortVisible] = useState(false);
  const [isOptionsVisible, setIsOptionsVisible] = useState(false);
  const [order, setOrder] = useState<OrderList>(OrderList.DESC);

  const episodeQuery = useGetEpisodeDetail(episodeToLoad);
  // An empty id falls back to the episode's podcast_id as well, because of ||. For a bare episode
  // link this is undefined until the episode has answered, and the two queries below get their id
  // only then.
  const podcastId = id || episodeQuery.data?.podcast_id;
  const podcastQuery = useGetPodcastDetail(podcastId);
  // The order is part of the request and nothing on this page sorts rows. With only some pages
  // loaded, turning them round here would not bring up the oldest episodes.
  const episodesQuery = useListPodcastEpisodesQuery(podcastId, order);
  // The page is drawn from its answers as they come in a render React may pause for the
  // browser: a query's answer reaches its readers in an update that cannot wait, and the
  // whole page (its header, the list and its animated parts) drawn at once held the
  // main thread some 100 ms at 4x CPU.
  const podcast = useDeferredValue(podcastQuery.data);
  // A deferred value can lag its query by a render, so podcastQuery may already hold data while
  // podcast is still undefined. Code that draws from the answers therefore tests podcast and
  // episodes themselves.
  const episodePages = useDeferredValue(episodesQuery.data);
  // Stays undefined until there is an answer, which the header tells apart from an empty list. A
  // page without data counts as no rows, so pages of 20, none and 5 give 25. The memo keeps the
  // array's identity for the link effect and onRowPress.
  const episodes = useMemo(
    () => episodePages?.pages.flatMap((page) => page.data ?? []),
    [episodePages],
  );
  const description = removeHtmlFromString(podcast?.channel.description);
  // The link counts as failed only when it came without a podcast id. With an id the page can
  // still show the podcast, and just the automatic play is missed.
  const episodeLinkFailed = episodeToLoad !== undefined && !id && episodeQuery.isError;

  const { refetch: refetchPodcast } = podcastQuery;
  const { refetch: refetchEpisodes } = episodesQuery;
  // Built on the two refetch functions rather than on the query results, which change as loading
  // goes on, so the recovery hook gets a new callback only when one of the functions changes.
  const refetchBoth = useCallback(
    () => Promise.all([refetchPodcast(), refetchEpisodes()]),
    [refetchPodcast, refetchEpisodes],
  );
  useExpiredTokenRecovery(podcastQuery.error?.name, refetchBoth);
  const podcastFailure = useLoadFailure(podcastQuery);
  const episodesFailure = useLoadFailure(episodesQuery);

  // A layout effect sets the button before the screen is painted, so the header is not first seen
  // without it. The state setter is stable and needs no place in the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={({ pressed }) => [
            styles.dots,
            pressed && { opacity: Constants.DISABLED_ELEMENT_OPACITY },
          ]}
          accessibilityRole="button"
          accessibilityLabel={t('Options')}
          testID="podcastOptionsButton"
          onPress={() => setIsOptionsVisible(true)}
        >
          <SVIcon
            vendor="FontAwesome6"
            name="ellipsis-vertical"
            size={22}
            color={Colors.grayDark}
          />
        </Pressable>
      ),
    });
  }, [navigation, t]);

  // Tied to the mount and to no query, so the player starts preloading while the page's own data
  // is still on its way.
  useEffect(() => {
    sessionRecording.tagScreenName('PodcastDetailsScreen');
    preloadPlayer();
  }, []);
  useEffect(() => {
    analytics.screen('PodcastDetails');
  }, [analytics]);
  const channelTitle = podcast?.channel.title;
  // Waits for the title, so the event does not go out without one. The title is compared by value:
  // a refetch that brings the same text sends nothing more.
  useEffect(() => {
    if (channelTitle) {
      analytics.capture('User accessed a media channel', {
        title: channelTitle,
        id: podcastId ?? null,
      });
    }
  }, [analytics, channelTitle, podcastId]);

  // The episode of a link plays once, as soon as everything it needs is in.
  const episode = episodeQuery.data;
  // Runs again whenever one of the answers arrives, and returns early until all of them are there.
  useEffect(() => {
    if (!episodeToLoad || !episodes || !episode || !podcast || didLoadEpisode) return;
    // The check sees only the pages loaded so far. If the first 20 episodes are in and the link
    // names the 57th, the queue is that one episode alone.
    const queue = isEpisodeInList(episode, episodes) ? episodes : [episode];
    TabPlayerRef.current?.minifyPlayer();
    playEpisode(episode, queue, podcast);
    // Without this flag the next fetched page or a new sort order, each of which makes a new
    // episodes array, would start the linked episode over again.
    setDidLoadEpisode(true);
  }, [episodeToLoad, episodes, episode, podcast, didLoadEpisode, playEpisode]);

  // The queue is the list as loaded at the time of the press, in the order shown. Pages fetched
  // later are not added to it from here.
  const onRowPress = useCallback(
    (pressed: MediaEpisode) => {
      if (episodes && podcast) playEpisode(pressed, episodes, podcast);
    },
    [episodes, podcast, playEpisode],
  );

  // The description panel is already mounted but not visible, so one press both shows it and
  // scrolls the list by a fixed distance. Closing it only hides it again and does not scroll back.
  const openFullDescription = () => {
    setIsFullDescriptionVisible(true);
    list.current?.scrollToOffset({ offset: DESC_SCROLL_AMOUNT, animated: true });
  };

  // The hooks all stand above this first early return, since React needs them called in the same
  // order on each render. This case is tested before the spinner, which would otherwise show for
  // as long as podcast is undefined.
  if (episodeLinkFailed) {
    return (
      <View style={[styles.screen, { paddingTop: headerHeight }]} testID="PodcastDetailsScreen">
        <SVLoadFailure
          testID="episodeLinkFailure"
          failure={episodeQuery.error}
          fallback="An error happened while trying to open this episode. Please try again later."
          isRetrying={episodeQuery.isFetching}
          onRetry={() => void episodeQuery.refetch()}
        />
      </View>
    );
  }

  if (podcastFailure) {
    return (
      <View style={[styles.screen, { paddingTop: headerHeight }]} testID="PodcastDetailsScreen">
        <SVLoadFailure
          testID="podcastFailure"
          failure={podcastFailure.failure}
          isRetrying={podcastFailure.isRetrying}
          onRetry={() => {
            // One press retries both queries, because a failure of the episodes has no view of its
            // own while this one fills the screen. episodesFailure may be absent, hence the
            // optional call.
            podcastFailure.onRetry();
            episodesFailure?.onRetry();
          }}
        />
      </View>
    );
  }

  // Reached while the linked episode or the podcast is loading, and also for the moment in which
  // the answer is in but the deferred value has not caught up.
  if (podcast === undefined) {
    return (
      <View style={[styles.screen, styles.centre]} testID="PodcastDetailsScreen">
        <ActivityIndicator size={32} color={Colors.purple} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  // Builds one row of the sort sheet. The tick goes to the row whose value equals order: at first
  // that is DESC, so "Newest" carries it and "Oldest" gets undefined.
  const sortOption = (label: string, value: OrderList): BottomSheetOption => ({
    label,
    type: 'pressable',
    testID: `sort${value}`,
    onPress: () => setOrder(value),
    rightContent:
      order === value ? (
        <SVIcon vendor="FontAwesome" name="check" size={18} color={Colors.green} />
      ) : undefined,
  });

  // Below the description the cases are tried in order: episodes, failure, spinner. Episodes come
  // first, so a failed refresh or next page leaves the rows in place. The count shown is the
  // podcast's own episodes_count: with 120 episodes and 20 fetched it reads 120.
  const listHeader = () =>
    podcast ? (
      <View>
        <View onLayout={(event) => setChannelHeaderHeight(event.nativeEvent.layout.height)}>
          <PodcastHeader podcast={podcast} onTitleHeight={setTitleOffset} />
        </View>
        {description ? (
          <PodcastDescription description={description} onDescriptionOpen={openFullDescription} />
        ) : null}
        <View style={{ height: DESCRIPTION_MARGIN }} />
        {episodes ? (
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle} testID="episodesCount">
              {t('Episode', { count: podcast.episodes_count })}
            </Text>
            <SVButton
              variant="flat"
              testID="sortButton"
              iconRight={{ vendor: 'Feather', name: 'chevron-down', color: Colors.purple }}
              onPress={() => setIsSortVisible(true)}
            >
              {t('Sort By')}
            </SVButton>
          </View>
        ) : episodesFailure ? (
          <SVLoadFailure fill={false} testID="episodesFailure" {...episodesFailure} />
        ) : episodesQuery.isLoading ? (
          <ActivityIndicator
            size="small"
            color={Colors.purple}
            style={styles.listSpinner}
            accessibilityLabel={t('Loading')}
          />
        ) : null}
      </View>
    ) : (
      <View />
    );

  // Empty until episodes arrive, so the list then draws just its header. isLast is measured
  // against this array and moves down as pages are added.
  const data = episodes ?? [];
  // Left out until a first page is there, so its loading line does not appear together with the
  // header's spinner.
  const footer = episodePages ? (
    <View>
      <SVLoadingListFooter isLoading={episodesQuery.hasNextPage} style={styles.footer} />
      <View style={{ height: FOOTER_SPACE }} />
    </View>
  ) : null;

  // The end threshold is counted in visible lengths of the list: with 4 and a list 700 high, the
  // next page is asked for once less than 2800 is left below.
  return (
    <View style={styles.screen} testID="PodcastDetailsScreen">
      <CollapsingTitleList<MediaEpisode>
        ref={list}
        testID="episodesScrollView"
        headerTitle={podcast?.channel.title ?? ''}
        titleAppearanceOffset={titleOffset}
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ item, index }) => (
          <EpisodeItem
            testID={`episode-${index}-item`}
            episode={item}
            channelThumbnailUrl={podcast?.channel.image}
            isLast={index === data.length - 1}
            onPress={onRowPress}
          />
        )}
        ListHeaderComponent={listHeader}
        ListFooterComponent={footer}
        initialNumToRender={FIRST_ROWS}
        onEndReachedThreshold={4}
        onEndReached={() => {
          // onEndReached can fire again while a page is still on its way. The second test keeps it
          // to one page at a time, the first stops it after the last page.
          if (episodesQuery.hasNextPage && !episodesQuery.isFetchingNextPage) {
            void episodesQuery.fetchNextPage();
          }
        }}
        {...(podcastEpisodeHeight !== undefined && {
          // Passed only when the layout state knows the row height; otherwise the list measures
          // the rows as it draws them. It relies on each row being exactly that high.
          getItemLayout: (_data: ArrayLike<MediaEpisode> | null | undefined, index: number) => ({
            length: podcastEpisodeHeight,
            offset: podcastEpisodeHeight * index,
            index,
          }),
        })}
      />
      {description ? (
        <FullDescription
          visible={isFullDescriptionVisible}
          description={description}
          channelHeaderHeight={channelHeaderHeight}
          headerHeight={headerHeight}
          onClose={() => setIsFullDescriptionVisible(false)}
        />
      ) : null}
      <SVBottomSheet
        isVisible={isSortVisible}
        title={t('Sort By')}
        onDismiss={() => setIsSortVisible(false)}
        options={[sortOption(t('Newest'), OrderList.DESC), sortOption(t('Oldest'), OrderList.ASC)]}
      />
      <SVBottomSheet
        isVisible={isOptionsVisible}
        title={t('Options')}
        onDismiss={() => setIsOptionsVisible(false)}
        options={[
          {
            label: t('Share'),
            type: 'pressable',
            icon: { vendor: 'Entypo', name: 'share' },
            willOpenAnOverlay: true,
            testID: 'podcastOptionsShare',
            onPress: () => {
              if (podcast) sharePodcast(podcast.id);
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteLilac },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Constants.DEFAULT_SCREEN_PADDING,
  },
  dots: { width: 41, alignItems: 'center', justifyContent: 'center' },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    marginHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    paddingHorizontal: Constants.CARD_PADDING,
    paddingTop: 10,
  },
  cardTitle: { color: Colors.purple, fontSize: FontSize.title },
  listSpinner: { marginVertical: 20 },
  footer: { marginTop: 20 },
});
