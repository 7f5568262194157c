/*
 * Lists the sponsors of the community named in the route, loading further pages as the user
 * scrolls. Pages from the query are flattened into one array of companies, which the rows draw. A
 * row reports back in two ways: coming into view sends an impression, and a tap stores the
 * company's main sponsorship in the selection, which mounts the details overlay until it is
 * dismissed.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, View } from 'react-native';

import { useGetCommunityProfile } from '@/backend/queries/sponsor';
import { Constants } from '@/constants';
import type { RootStackParamList } from '@/app/routes/routeParams';
import { reducePages } from '@/backend/pages';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import type { AdCompany, AdItem } from '@/backend/repositories/advertisementRepository';
import { Colors } from '@/components/Colors';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVViewPortAware } from '@/components/SVViewPortAware/SVViewPortAware';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { usePlayerSelector } from '@/state/playerSlice';
import { useUserSelector } from '@/state/userSlice';

import { captureAdImpression } from '../adAnalytics';
import { SVAdDetailsOverlay } from '../SVAdDetailsOverlay/SVAdDetailsOverlay';
import { listStyles, RowCard } from './styles';

/** Within this share of the visible length from the end, the next page is asked for. */
const END_REACHED_THRESHOLD = 0.8;
const LOGO_SIZE = { width: 60, height: 60 };

/**
 * Undefined selection means no overlay is mounted at all; dismissing sets it back to undefined.
 */
interface Selection {
  selectedAd: AdItem;
  isAdModalVisible: boolean;
}

/**
 * The callbacks take the company as an argument, so one pair of functions serves all rows and the
 * memoized row is not redrawn for a new closure.
 */
interface CompanyRowProps {
  company: AdCompany;
  index: number;
  additionalHeight: number;
  onSelect: (company: AdCompany) => void;
  onSeen: (company: AdCompany) => void;
}

const CompanyRow = memo(function CompanyRow({
  company,
  index,
  additionalHeight,
  onSelect,
  onSeen,
}: CompanyRowProps) {
  // The viewport wrapper reports changes both ways, and only the change to visible is passed on.
  // An empty image address leaves the logo out instead of loading an empty uri.
  return (
    <RowCard>
      <SVViewPortAware
        additionalHeight={additionalHeight}
        onChange={(visible) => visible && onSeen(company)}
      >
        <SVListItem
          testID={`allAdsCompany-${index}`}
          title={company.name}
          caption={company.main_advertisement?.message}
          captionNumberOfLines={1}
          image={
            company.image
              ? { src: { uri: company.image }, size: LOGO_SIZE, roundedImage: true }
              : undefined
          }
          variation="darker"
          hasDivider={false}
          containerStyle={listStyles.rowWithoutTopSpace}
          onPress={() => onSelect(company)}
        />
      </SVViewPortAware>
    </RowCard>
  );
});

/**
 * Every company that sponsors one community, with its main sponsorship's message; a
 * tap shows that sponsorship in full. Each row is counted as seen under the company's id.
 */
export function AllAdsScreen() {
  const { communityId } = useRoute<RouteProp<RootStackParamList, 'AllAds'>>().params;
  const analytics = useAnalytics();
  // Only whether a user exists matters to the impression, so the boolean keeps onSeen unchanged
  // when other user fields change.
  const hasUser = Boolean(useUserSelector().user);
  const hasTrack = Boolean(usePlayerSelector().currentTrack);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const query = useGetCommunityProfile({ community: communityId });
  const { data, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const failure = useLoadFailure(query);
  // Before the first page there is no data, which gives an empty array. Empty entries are dropped
  // because the rows and the key extractor read fields of each company. Memoizing keeps the array
  // the same until data changes.
  const companies = useMemo(
    () => (reducePages(data?.pages, 'results') ?? []).filter(Boolean),
    [data],
  );
  // While a track is loaded the compact player takes up part of the screen, so its height goes to
  // the visibility check; without a track it is 0.
  const additionalHeight = hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0;

  useEffect(() => {
    sessionRecording.tagScreenName('AllAdsScreen');
  }, []);

  // Changes only with the analytics client or the signed-in state, which in turn keeps renderItem
  // stable.
  const onSeen = useCallback(
    (company: AdCompany) =>
      captureAdImpression({ analytics, spot: 'allAds', hasUser, adId: company.id }),
    [analytics, hasUser],
  );
  // A company without a main sponsorship has nothing to show.
  const onSelect = useCallback((company: AdCompany) => {
    const ad = company.main_advertisement;
    if (ad) setSelection({ selectedAd: ad, isAdModalVisible: true });
  }, []);

  // The dependencies are the values a row gets from the screen. Starting or ending a track changes
  // additionalHeight, and the rows must then be drawn again to measure with the new height.
  const renderItem = useCallback<ListRenderItem<AdCompany>>(
    ({ item, index }) => (
      <CompanyRow
        company={item}
        index={index}
        additionalHeight={additionalHeight}
        onSelect={onSelect}
        onSeen={onSeen}
      />
    ),
    [additionalHeight, onSelect, onSeen],
  );

  return (
    <>
      <FlatList
        testID="allAdsList"
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={companies}
        keyExtractor={(company) => company.id}
        renderItem={renderItem}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is still loading, so a running
          // request or a missing next page stops the call here.
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        ListEmptyComponent={
          failure ? (
            <SVLoadFailure fill={false} testID="allAdsFailure" {...failure} />
          ) : query.isLoading ? (
            <View style={{ padding: Constants.DEFAULT_SCREEN_PADDING }} aria-busy>
              <ActivityIndicator size={32} color={Colors.purple} aria-hidden />
            </View>
          ) : null
        }
      />
      {selection && (
        <SVAdDetailsOverlay
          advertisement={selection.selectedAd}
          showAdPill={false}
          isVisible={selection.isAdModalVisible}
          onDismiss={() => setSelection(undefined)}
        />
      )}
    </>
  );
}
