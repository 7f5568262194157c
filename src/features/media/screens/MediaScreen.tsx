import { useFocusEffect } from '@react-navigation/native';
import {
  lazy,
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { shallowEqual } from 'react-redux';
import {
  ActivityIndicator,
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { ClassifiedFailure } from '@/backend/failures';
import { MediaLanguage } from '@/backend/media/enums';
import { useRetryWhileFailed } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { useCountAfterFirstDrawing } from '@/components/hooks';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { prefetchPictures } from '@/components/SVPicture/SVPicture';
import { FontSize } from '@/components/typography';
import { interfaceLanguageOf } from '@/i18n/translator';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { keyValueStorage } from '@/platform/storage';
import { useAppSelector } from '@/state/hooks';
import { SELECTED_LANGUAGE_KEY } from '@/state/localeSlice';
import { askMediaRowsAtStart } from '@/state/mediaReadsAtStart';
import {
  FEATURED_ROW_ID,
  MediaActions,
  readStoredMediaLanguages,
  type CategorizedChannels,
} from '@/state/mediaSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { FEATURE_FLAGS_ON } from '@/settings';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

import type { AdventSeries as AdventSeriesSection } from '../components/AdventSeries';
import { MediaHeader } from '../components/MediaHeader';
import { PodcastChannelsList } from '../components/PodcastChannelsList';
import { seriesBannerPicture } from '../components/seriesContent';
import { sectionStyles } from '../components/sectionStyles';
import { useFeatureFlag, VIDEO_SERIES_FLAG } from '../hooks/useFeatureFlag';
import { askSeriesAtStart } from '../hooks/seriesAtStart';
import { defaultMediaLanguage, mediaLanguagesAtStart } from '../defaultMediaLanguage';

// Only signed-in users see the carousel: its cards load when it first shows.
const CommunityUpdatesSection = lazy(() => import('../components/CommunityUpdatesSection'));

// The series banner shows only where its flag is on, and its query brings the query
// library's observers: both come in a chunk of the banner's own.
let adventSeriesModule: { AdventSeries: typeof AdventSeriesSection } | undefined;
const loadAdventSeries = () =>
  import('../components/AdventSeries').then((module) => {
    adventSeriesModule = module;
    return module;
  });
const LazyAdventSeries = lazy(() =>
  loadAdventSeries().then((module) => ({ default: module.AdventSeries })),
);

/**
 * The banner, drawn at once when its chunk is in (the start asks for it): a lazy
 * component suspends at its first drawing even then, and React holds back the reveal of
 * what a boundary waited for, so the banner came some 400 ms (at 4x CPU) after the rows
 * beside it.
 */
function AdventSeries() {
  const Loaded = adventSeriesModule?.AdventSeries;
  return Loaded ? <Loaded /> : <LazyAdventSeries />;
}

/**
 * The media languages the tab will ask for its rows in: those stored by the last run,
 * else the default for the interface language the restore will choose.
 */
async function startMediaLanguages(): Promise<MediaLanguage[]> {
  const stored = await readStoredMediaLanguages();
  const chosen = await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY);
  return mediaLanguagesAtStart(stored, interfaceLanguageOf(chosen));
}

/**
 * Asks at start for what the tab needs: the reads of its rows, and what its series
 * banner needs (its chunk, its videos and its picture), none waiting for a chunk or a
 * first drawing. The rows' reads are only held: the tab still takes them into its state
 * as it opens, after the restore, so its first drawing stays as small as before.
 */
export function prepareMediaTab(): void {
  void startMediaLanguages().then(askMediaRowsAtStart, doneAgainWhenNeeded);
  if (!FEATURE_FLAGS_ON.includes(VIDEO_SERIES_FLAG)) return;
  void loadAdventSeries().catch(doneAgainWhenNeeded);
  askSeriesAtStart();
  void prefetchPictures(seriesBannerPicture(Dimensions.get('window').width)).catch(
    doneAgainWhenNeeded,
  );
}

const REFRESH_INDICATOR_MS = 2000;

// Rows are drawn again only when their own answer changed, not with each of the tab's states.
const ChannelRow = memo(function ChannelRow({
  row,
  index,
}: {
  row: CategorizedChannels;
  index?: number;
}) {
  const { t } = useTranslation();
  if (row.channels.length === 0) return null;
  const isFeatured = index === undefined;
  return (
    <View style={styles.row} testID={isFeatured ? 'featuredRow' : `categoryRow-${index}`}>
      <View style={sectionStyles.head}>
        <Text style={sectionStyles.title} numberOfLines={1} accessibilityRole="header">
          {row.category.name}
        </Text>
        <SVButton
          variant="flat"
          accessibilityLabel={`${t('See all')}: ${row.category.name}`}
          onPress={() =>
            RootNavigation.navigate('MediaCategory', {
              name: row.category.name,
              categoryId: isFeatured ? FEATURED_ROW_ID : row.category.id,
              isFeatured,
            })
          }
        >
          {t('See all')}
        </SVButton>
      </View>
      <PodcastChannelsList channels={row.channels} isFeatured={isFeatured} channelIndex={index} />
    </View>
  );
});

/** Category rows a phone's first screen can show below the featured row and the series. */
const FIRST_CATEGORY_ROWS = 2;

const CategoryRows = memo(function CategoryRows({ rows }: { rows: CategorizedChannels[] }) {
  const shown = useCountAfterFirstDrawing(rows.length, FIRST_CATEGORY_ROWS);
  return rows
    .slice(0, shown)
    .map((row, index) => <ChannelRow key={row.category.id} row={row} index={index} />);
});

/** The tab the app opens on: the featured row, the video series, community updates and the category rows. */
export function MediaScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  // Only what the tab shows: the start's restores and fetches change the rest of these
  // slices several times over, and the whole tab would be drawn again each time.
  const {
    didGetFromAsyncStorage,
    selectedMediaLanguages,
    categorizedChannelsArr,
    featuredCategorizedChannels,
    carouselPosts,
    isLoading,
  } = useAppSelector(
    ({ media }) => ({
      didGetFromAsyncStorage: media.didGetFromAsyncStorage,
      selectedMediaLanguages: media.selectedMediaLanguages,
      categorizedChannelsArr: media.categorizedChannelsArr,
      featuredCategorizedChannels: media.featuredCategorizedChannels,
      carouselPosts: media.carouselPosts,
      isLoading: media.isLoading,
    }),
    shallowEqual,
  );
  const userId = useAppSelector((state) => state.user.user?.id);
  const shouldSkipModal = useAppSelector((state) => state.onboarding.shouldSkipModal);
  const didDismissModal = useAppSelector((state) => state.onboarding.didDismissModal);
  const selectedLanguage = useAppSelector((state) => state.locale.selectedLanguage);
  const showsSeries =
    useFeatureFlag(VIDEO_SERIES_FLAG) && selectedMediaLanguages.includes(MediaLanguage.EN);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Until the first row fetch has ended, an empty screen means "not yet", not "nothing".
  const [isFetchingRows, setIsFetchingRows] = useState(true);
  // Why the last fetch of the category rows failed; none once one has come.
  const [rowsFailure, setRowsFailure] = useState<ClassifiedFailure>();
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    sessionRecording.tagScreenName('MediaScreen');
    return () => clearTimeout(refreshTimer.current);
  }, []);

  useFocusEffect(
    useCallback(() => {
      analytics.screen('Media');
    }, [analytics]),
  );

  // A guest is offered the sign-in sheet at every visit, until it is dismissed or skipped.
  useFocusEffect(
    useCallback(() => {
      if (!userId && !shouldSkipModal && !didDismissModal) {
        dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: true }));
      }
    }, [dispatch, userId, shouldSkipModal, didDismissModal]),
  );

  const fetchRows = useCallback(
    (languages: MediaLanguage[]) => {
      setIsFetchingRows(true);
      const rows = dispatch(MediaActions.fetchChannels(languages));
      const featured = dispatch(MediaActions.fetchFeaturedChannels(languages));
      void Promise.allSettled([rows, featured]).then(() => setIsFetchingRows(false));
      void rows.then((action) =>
        setRowsFailure(
          MediaActions.fetchChannels.rejected.match(action) ? action.error : undefined,
        ),
      );
    },
    [dispatch],
  );

  // Rows follow the media languages and the app language (the featured row's name).
  useEffect(() => {
    if (!didGetFromAsyncStorage) return;
    if (selectedMediaLanguages.length > 0) fetchRows(selectedMediaLanguages);
    else if (selectedLanguage) {
      dispatch(MediaActions.offerFirstMediaLanguages([defaultMediaLanguage(selectedLanguage)]));
    }
  }, [didGetFromAsyncStorage, selectedLanguage, selectedMediaLanguages, dispatch, fetchRows]);

  // Carousel posts are the signed-in user's: asked for after the restore and when the user changes.
  useEffect(() => {
    if (didGetFromAsyncStorage) void dispatch(MediaActions.fetchCarouselPosts());
  }, [didGetFromAsyncStorage, userId, dispatch]);

  const onRefresh = () => {
    setIsRefreshing(true);
    void dispatch(MediaActions.fetchCarouselPosts());
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setIsRefreshing(false), REFRESH_INDICATOR_MS);
  };

  // What the body shows is drawn as a transition, in slices between the page's other work:
  // drawn at once, the rows' first drawing was one long task inside the task of the answer
  // that brought them. Every value the body chooses by moves together, so that no state
  // shows in between (the end of the fetch before its rows, say, as the empty state).
  const shown = useDeferredValue(
    useMemo(
      () => ({
        rows: categorizedChannelsArr,
        featured: featuredCategorizedChannels,
        isLoading,
        isFetchingRows,
        rowsFailure,
      }),
      [categorizedChannelsArr, featuredCategorizedChannels, isLoading, isFetchingRows, rowsFailure],
    ),
  );
  const hasRows = shown.rows.length > 0;
  const shownFailure = hasRows ? undefined : shown.rowsFailure;
  const retryRows = () => fetchRows(selectedMediaLanguages);
  useRetryWhileFailed(shownFailure, retryRows);
  let body;
  if (!hasRows && !didGetFromAsyncStorage) body = <Spinner />;
  else if (shownFailure) {
    body = (
      <SVLoadFailure
        testID="mediaFailure"
        failure={shownFailure}
        isRetrying={shown.isFetchingRows}
        onRetry={retryRows}
      />
    );
  } else if (shown.isLoading || (!hasRows && shown.isFetchingRows)) {
    body = <Spinner />;
  } else if (!hasRows) {
    // Languages without channels: say so, and offer to ask again.
    body = (
      <View style={styles.centre} testID="mediaEmpty">
        <Text style={styles.emptyText}>{t('No podcasts to show right now.')}</Text>
        <SVButton
          variant="outline"
          testID="mediaRetry"
          onPress={() => fetchRows(selectedMediaLanguages)}
          disabled={selectedMediaLanguages.length === 0}
        >
          {t('Try again')}
        </SVButton>
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="mediaScrollView"
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={Colors.purple}
            colors={[Colors.purple]}
          />
        }
      >
        {shown.featured && <ChannelRow row={shown.featured} />}
        {showsSeries && (
          <Suspense fallback={<View style={styles.seriesRoom} />}>
            <AdventSeries />
          </Suspense>
        )}
        {userId && carouselPosts.length > 1 && (
          <Suspense fallback={<View style={styles.carouselRoom} />}>
            <CommunityUpdatesSection carouselPosts={carouselPosts} />
          </Suspense>
        )}
        <CategoryRows rows={shown.rows} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID="MediaScreen">
      <MediaHeader />
      {body}
    </View>
  );
}

const Spinner = memo(function Spinner() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="mediaLoading">
      <ActivityIndicator size={32} color={Colors.purple} accessibilityLabel={t('Loading')} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 16, paddingBottom: 20 },
  row: { marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  emptyText: { fontSize: FontSize.body, color: Colors.grayDark, textAlign: 'center' },
  carouselRoom: { height: 275 },
  // The series section's height with its tagline on one line: its head (36, and 8 below),
  // banner (90), tagline (8 above) and count, and its margin (10).
  seriesRoom: { height: 184 },
});
