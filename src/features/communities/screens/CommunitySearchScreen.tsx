/*
 * Draws the community search and holds its choices: the tab, the orders, the filters and whether
 * the request card is due. Term, position, language, orders and community types feed three result
 * queries, while a fourth brings the ads. Their data is merged into rows, arranged by
 * buildSections and drawn by one SectionList. Input from the header, the tabs, the sheets and the
 * location card changes state here or in the hooks, and the next render hands the new values to
 * the queries. Sections stay empty during a load or after a failure, so the list's empty component
 * can show the failure or the placeholder.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, type SectionListRenderItem } from 'react-native';

import { SpotIdsConstantsEnum } from '@/constants';
import type { RootStackParamList } from '@/app/routes/routeParams';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import type { AdItem } from '@/backend/repositories/advertisementRepository';
import { useStatusBarStyleWhileShown } from '@/components/hooks';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVEmptyState } from '@/components/SVEmptyState/SVEmptyState';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVTab } from '@/components/SVTab/SVTab';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { useMediaSelector } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import {
  useAdsQuery,
  useChannelsSearchQuery,
  useCommunitiesSearchQuery,
  useEpisodesSearchQuery,
} from '../hooks/searchQueries';
import { useSearchGeolocation } from '../hooks/useSearchGeolocation';
import { useSearchLoading } from '../hooks/useSearchLoading';
import { useSearchTerm } from '../hooks/useSearchTerm';
import {
  filterCount,
  type MediaType,
  type SearchFilters,
  type SearchTab,
  type SortValue,
  toCommunityTypes,
} from '../search/filters';
import {
  CommunityLoadingPlaceholder,
  LoadingPlaceholder,
} from '../search/LoadingPlaceholders/LoadingPlaceholders';
import { getArrMergedWithAds } from '../search/mergeAds';
import { RecentSearches } from '../search/RecentSearches/RecentSearches';
import { RequestCard } from '../search/RequestCard/RequestCard';
import { SearchHeader } from '../search/SearchHeader';
import { SearchRowView } from '../search/SearchRowView';
import {
  buildSections,
  resultRows,
  type SearchRow,
  type SearchSection,
  type SectionTitle,
} from '../search/sections';
import { SearchFiltersSheet, type SheetHandle } from '../search/sheets/SearchFiltersSheet';
import { SortingSheet } from '../search/sheets/SortingSheet';
import {
  LoadingContainer,
  Screen,
  SectionHeaderRow,
  SectionTitle as SectionTitleText,
  Spacer,
  searchStyles,
  TabRow,
} from '../search/styles';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Measured in visible list lengths, as SectionList does: on a list 800 px tall, the end counts as
 * reached once 80 px or less remain below.
 */
const END_REACHED_THRESHOLD = 0.1;
/** Room under the communities list for the request card. */
const REQUEST_CARD_SPACE = 105;
/**
 * Drawn in this order. The label is a translation key, and the tab value also serves as React key
 * and as part of the test ID.
 */
const TABS: { tab: SearchTab; label: string }[] = [
  { tab: 'all', label: 'All' },
  { tab: 'communities', label: 'Communities' },
  { tab: 'media', label: 'Media' },
];

/**
 * The title decides the button: 'Results' gets sorting, three other titles get a way to a fuller
 * tab, and the rest get none. The header changes nothing itself; the screen does so through the
 * two callbacks.
 */
function SectionHeader({
  title,
  onSort,
  onViewMore,
}: {
  title: SectionTitle;
  onSort: () => void;
  /**
   * Receives 'media' for 'New Channels' and 'communities' for the other two titles. The screen
   * passes setTab, so the term, filters and orders stay as they are when the tab changes.
   */
  onViewMore: (tab: SearchTab) => void;
}) {
  const { t } = useTranslation();
  let button = null;
  // Titles are compared as untranslated keys and go through t only when drawn, so these cases hold
  // in whatever language is shown.
  if (title === 'Results')
    button = (
      <SVButton
        testID="sortButton"
        variant="flat"
        iconRight={{ vendor: 'Feather', name: 'chevron-down' }}
        onPress={onSort}
      >
        {t('Sort')}
      </SVButton>
    );
  else if (title === 'Near You' || title === 'Communities by Name' || title === 'New Channels')
    button = (
      <SVButton
        testID={title === 'New Channels' ? 'viewMoreMedia' : 'viewMoreCommunities'}
        variant="flat"
        onPress={() => onViewMore(title === 'New Channels' ? 'media' : 'communities')}
      >
        {t('View More')}
      </SVButton>
    );
  return (
    <SectionHeaderRow>
      <SectionTitleText role="heading">{t(title)}</SectionTitleText>
      {button}
    </SectionHeaderRow>
  );
}

/**
 * Brings its own 'Results' heading, because a list without sections draws no section header. There
 * is no sort button here, as there is nothing to put in order.
 */
function EmptyResults() {
  const { t } = useTranslation();
  return (
    <>
      <SectionHeaderRow>
        <SectionTitleText role="heading">{t('Results')}</SectionTitleText>
      </SectionHeaderRow>
      <SVEmptyState
        testID="searchEmpty"
        picture={<SVIcon vendor="Feather" name="search" size={48} color={Colors.gray} />}
        title={t('Sorry, no results found')}
        text={t('Check spelling or try a different approach')}
        style={searchStyles.empty}
      />
    </>
  );
}

/**
 * Finds communities, channels and episodes by a typed term, filters, an order and the
 * device's position; sponsor cards stand between the results of the two result tabs.
 */
export function CommunitySearchScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // A route opened without parameters has undefined here; the fallback gives the geolocation hook
  // an object either way.
  const params = useRoute<RouteProp<RootStackParamList, 'CommunitySearch'>>().params ?? {};
  const analytics = useAnalytics();
  const dispatch = useAppDispatch();
  const { user } = useUserSelector();
  const firstLanguage = useMediaSelector().selectedMediaLanguages[0];

  const [tab, setTab] = useState<SearchTab>('all');
  const [communityOrder, setCommunityOrder] = useState<SortValue>('geolocation');
  const [mediaOrder, setMediaOrder] = useState<SortValue>('newest');
  const [communityTypes, setCommunityTypes] = useState<string[]>([]);
  // The store's first language is only the starting value: useState ignores it on later renders,
  // and from then on the filters sheet sets the language.
  const [mediaLanguage, setMediaLanguage] = useState(firstLanguage);
  const [mediaType, setMediaType] = useState<MediaType>('channel');
  // Set at the end of the communities list and taken back by a new term, a new position or a
  // clear. Changing tabs merely hides the card: the flag stays, so the card rises again on
  // returning to the communities tab.
  const [requestCardDue, setRequestCardDue] = useState(false);
  // Both sheets are opened through their refs with showOverlay, not by state. A ref is null until
  // its sheet is mounted, hence the optional calls below.
  const filtersSheet = useRef<SheetHandle>(null);
  const sortingSheet = useRef<SheetHandle>(null);

  // Runs with the trimmed term the hook reports. The request card belongs to the end of the
  // previous results, so it goes; storing the recent search is not waited for.
  const search = useSearchTerm((trimmed) => {
    setRequestCardDue(false);
    void dispatch(UserActions.addRecentSearch({ searchTerm: trimmed }));
  });
  // Taken out of the search object so that onPosition depends on this one function and keeps its
  // identity when only other parts of the object change.
  const { yieldToPosition } = search;
  const onPosition = useCallback(() => {
    setRequestCardDue(false);
    yieldToPosition();
  }, [yieldToPosition]);
  const { status, location, ip, positionGranted } = useSearchGeolocation({
    params,
    userIp: user?.ip ?? '',
    onPosition,
  });

  // The position and the IP address go into this query alone; the channel and episode queries work
  // from term, language and order.
  const communitiesQuery = useCommunitiesSearchQuery(
    search.term,
    location,
    ip,
    communityOrder,
    communityTypes,
  );
  // Channels and episodes are both queried whatever mediaType says: hooks must run in the same
  // order on each render, so the choice between them is made afterwards, on the results.
  const channelsQuery = useChannelsSearchQuery(search.term, mediaLanguage, mediaOrder);
  const episodesQuery = useEpisodesSearchQuery(search.term, mediaLanguage, mediaOrder);
  const adsQuery = useAdsQuery(SpotIdsConstantsEnum.COMMUNITY_SEARCH, user?.id);
  // The ads count towards loading though they are left out of the failure check below: the list
  // waits for them, but shows its results without them if they fail.
  const { loading, runDebouncedLoadingRoutine } = useSearchLoading(
    communitiesQuery.isFetching ||
      channelsQuery.isFetching ||
      episodesQuery.isFetching ||
      adsQuery.isFetching,
  );

  useStatusBarStyleWhileShown('dark');
  useEffect(() => {
    sessionRecording.tagScreenName('CommunitySearchScreen');
  }, []);
  useEffect(() => {
    analytics.screen('CommunitySearch');
  }, [analytics]);
  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash above SearchHeader.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const isGranted = status === 'granted';
  // Serves the media tab's rows and its failure check. The all tab's channels section reads
  // channelsQuery directly and so does not follow this choice.
  const mediaQuery = mediaType === 'episode' ? episodesQuery : channelsQuery;
  const mediaData = mediaQuery.data;
  // A tab whose results could not be read says so: an empty list would read as "nothing
  // matches". Sponsor cards never stand in the way of the results.
  const tabQueries =
    tab === 'communities'
      ? [communitiesQuery]
      : tab === 'media'
        ? [mediaQuery]
        : [communitiesQuery, channelsQuery];
  // Episodes are checked only on the media tab with 'episode' chosen; their failure does not
  // replace the all tab's results with an error.
  const searchFailure = useLoadFailure(...tabQueries);
  // Drawn once per result set, so sponsors keep their places while the screen redraws.
  const communityResults = useMemo(
    () => resultRows(communitiesQuery.data ?? [], adsQuery.data ?? [], !isGranted, merge),
    [communitiesQuery.data, adsQuery.data, isGranted],
  );
  // Passes false where the community rows pass !isGranted, so these rows do not depend on the
  // location permission. The empty-array fallbacks stay inside the callback: among the
  // dependencies, a fresh array on each render would defeat the memo.
  const mediaResults = useMemo(
    () => resultRows(mediaData ?? [], adsQuery.data ?? [], false, merge),
    [mediaData, adsQuery.data],
  );
  // Empty on purpose during loading or failure, even if older data is at hand. The empty component
  // tests failure first, then loading, and only then reports that nothing was found.
  const sections: SearchSection[] =
    loading || searchFailure
      ? []
      : buildSections({
          tab,
          hasTerm: search.term !== undefined,
          isGranted,
          communityOrder,
          communities: communitiesQuery.data ?? [],
          channels: channelsQuery.data ?? [],
          media: mediaData ?? [],
          communityResults,
          mediaResults,
        });

  // The loading routine starts before the term goes, so the placeholder can cover the change of
  // results.
  const clear = () => {
    runDebouncedLoadingRoutine();
    setRequestCardDue(false);
    search.clear();
  };
  // Picking the term already searched changes no query, so it returns before starting a loading
  // routine that would have nothing to wait for.
  const pickRecent = (term: string) => {
    if (term === search.term) return;
    runDebouncedLoadingRoutine();
    search.pick(term);
  };
  // The sheet hands back all its filters at once. Language and types change query inputs, while
  // mediaType only switches between two queries that already run.
  const onFilterSelect = (filters: SearchFilters) => {
    setMediaLanguage(filters.mediaLanguage);
    setMediaType(filters.mediaType);
    setCommunityTypes(toCommunityTypes(filters.communityType));
  };
  const onSortingSelect = (value: SortValue) => {
    runDebouncedLoadingRoutine();
    if (tab === 'media') setMediaOrder(value);
    setCommunityOrder(value);
  };
  // push adds a new details screen to the stack, leaving the search below with its term, filters
  // and tab intact. useCallback keeps the function stable for memoised cards.
  const openCommunity = useCallback(
    (id: string) => navigation.push('CommunityDetails', { id }),
    [navigation],
  );

  // A location card among the rows reports its coordinates through positionGranted, back into the
  // geolocation hook, whose location then feeds the communities query.
  const renderItem: SectionListRenderItem<SearchRow, SearchSection> = ({ item, index }) => (
    <SearchRowView
      row={item}
      index={index}
      tab={tab}
      status={status}
      onGeolocationRequested={positionGranted}
      onOpenCommunity={openCommunity}
    />
  );
  // Keeps the recent searches back until none of the three result queries is loading. The ads are
  // not waited for here.
  const firstLoads =
    communitiesQuery.isLoading || channelsQuery.isLoading || episodesQuery.isLoading;

  return (
    <Screen testID="CommunitySearchScreen">
      <SearchHeader
        fieldText={search.fieldText}
        onChangeText={search.changeText}
        onClear={clear}
        filterCount={
          tab === 'all'
            ? undefined
            : filterCount(tab, { communityTypes, mediaLanguage, mediaType }, firstLanguage)
        }
        onOpenFilters={() => filtersSheet.current?.showOverlay()}
      />
      <SectionList
        testID="searchList"
        style={searchStyles.list}
        contentContainerStyle={searchStyles.content}
        sections={sections}
        stickySectionHeadersEnabled={false}
        // Keyed by tab too: a row of one tab is never drawn again as the row of another,
        // so the communities tab's location card does not take over what the all tab's
        // card learnt from its own request.
        keyExtractor={(row, index) => `${tab}-${row.id}-${index}`}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <SectionHeader
            title={section.title}
            onSort={() => sortingSheet.current?.showOverlay()}
            onViewMore={setTab}
          />
        )}
        ListHeaderComponent={
          <>
            <TabRow role="tablist">
              {TABS.map((entry) => (
                <SVTab
                  key={entry.tab}
                  testID={`searchTab-${entry.tab}`}
                  role="tab"
                  aria-selected={tab === entry.tab}
                  label={t(entry.label)}
                  isActive={tab === entry.tab}
                  inactiveBackgroundColor="white"
                  style={searchStyles.tab}
                  onPress={() => setTab(entry.tab)}
                />
              ))}
            </TabRow>
            {tab === 'all' && !firstLoads && <RecentSearches onPress={pickRecent} />}
          </>
        }
        ListEmptyComponent={
          searchFailure ? (
            <SVLoadFailure fill={false} testID="searchFailure" {...searchFailure} />
          ) : loading ? (
            <LoadingContainer>
              {tab === 'communities' ? <CommunityLoadingPlaceholder /> : <LoadingPlaceholder />}
            </LoadingContainer>
          ) : (
            <EmptyResults />
          )
        }
        ListFooterComponent={tab === 'communities' ? <Spacer $height={REQUEST_CARD_SPACE} /> : null}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => {
          // Missing data counts as zero results. The card is offered only after a non-empty list
          // of communities has been scrolled to its end.
          if (tab === 'communities' && (communitiesQuery.data?.length ?? 0) > 0)
            setRequestCardDue(true);
        }}
      />
      <RequestCard visible={tab === 'communities' && requestCardDue} />
      <SearchFiltersSheet ref={filtersSheet} activeTab={tab} onFilterSelect={onFilterSelect} />
      <SortingSheet
        ref={sortingSheet}
        activeTab={tab}
        geolocationStatus={status}
        onSortingSelect={onSortingSelect}
      />
    </Screen>
  );
}

/**
 * Fixes the row and ad types for resultRows. At module level it keeps one identity, so the memos
 * above need not list it; they may use it before this line because they run only when the
 * component renders, after the module has loaded.
 */
const merge = (rows: readonly SearchRow[], ads: readonly AdItem[]) =>
  getArrMergedWithAds<SearchRow, AdItem>(rows, ads);
