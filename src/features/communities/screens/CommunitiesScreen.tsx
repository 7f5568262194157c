/*
 * Draws one FlatList whose rows come from one of two sources and are brought to one shape, so that
 * a single card component serves both. The header holds the ways out of the tab: the directory,
 * the search, and creating or claiming a community. The footer and the screen use the same
 * sponsorship query: the footer shows its first result and reports when it is seen, and leaving
 * the tab asks for it anew. Whether a user is signed in decides the rows, the closing text and
 * what an empty list shows.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';

import { Constants } from '@/constants';
import type { RootStackParamList } from '@/app/routes/routeParams';
import type { UserMembership } from '@/state/session/userObject';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import type { Community } from '@/backend/schema/records';
import { MemberRole } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { type CommunityKind, SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVLogo } from '@/components/SVLogo/SVLogo';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';
import { SVPill } from '@/components/SVPill/SVPill';
import { SVViewPortAware } from '@/components/SVViewPortAware/SVViewPortAware';
import { captureAdImpression, SVAdCard } from '@/features/sponsors/public';
import { useAnalytics } from '@/platform/analytics';
import { outsideActions } from '@/platform/outsideActions';
import { paintTiming } from '@/platform/paintTiming';
import { sessionRecording } from '@/platform/sessionRecording';
import { CLAIM_COMMUNITY_URL } from '@/settings';
import { usePlayerSelector } from '@/state/playerSlice';
import { useUserSelector } from '@/state/userSlice';

import { useCommunitiesAdQuery, useCommunitiesByIndexType } from '../hooks/communitiesQueries';
import { goToCommunitySearchScreen } from '../goToCommunitySearchScreen';
import {
  BusinessButton,
  HeaderRow,
  HeaderSide,
  Padded,
  PillStrip,
  SearchBox,
  SearchPlaceholder,
  SectionTitle,
  screenStyles,
  Title,
  TitleBlock,
} from './styles';

/** A row of the list: a membership with its community, or a default community. */
type CommunityRowItem = UserMembership | Community;

/** What a row shows of a community, membership or default record alike. */
interface ShownCommunity {
  id: string;
  name?: string | null;
  img?: string | null;
  type?: string | null;
  cityName?: unknown;
  addressProvidenceName?: unknown;
}

/**
 * A membership gives its nested community; a default community has no such key and is shown as it
 * is. A membership whose community is empty also falls back to itself, so the row then shows the
 * membership's own id and whatever fields it shares.
 */
const shownCommunityOf = (item: CommunityRowItem): ShownCommunity =>
  'community' in item && item.community ? item.community : item;

/**
 * The place names are typed as unknown in the records. Anything but a string becomes undefined, so
 * an object or a number never reaches the card as text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The row's memo check compares the index and each field of `ShownCommunity` by hand. A field
 * added to the card must be added there too, or a change to it alone would leave the old card
 * standing.
 */
interface CommunityRowProps {
  community: ShownCommunity;
  index: number;
}

/** One community card; drawn again only when what it shows changes. */
const CommunityRow = memo(
  function CommunityRow({ community, index }: CommunityRowProps) {
    return (
      <Padded>
        <SVCommunityCard
          testID={`communityCard-${index}`}
          id={community.id}
          type={(community.type ?? undefined) as CommunityKind | undefined}
          img={community.img ? { uri: community.img } : Images.imagePlaceholder}
          name={community.name ?? undefined}
          city={textOf(community.cityName)}
          state={textOf(community.addressProvidenceName)}
        />
      </Padded>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.community.id === after.community.id &&
    before.community.name === after.community.name &&
    before.community.img === after.community.img &&
    before.community.type === after.community.type &&
    before.community.cityName === after.community.cityName &&
    before.community.addressProvidenceName === after.community.addressProvidenceName,
);

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Takes no props and reads the user itself, so the list can be given the component as such. Being
 * defined at module level it keeps one identity; a function made during the screen's render would
 * be mounted afresh each time.
 */
function ListHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const user = useUserSelector().user;
  // One membership with the admin role is enough. A visitor has no items, so the empty list gives
  // false, and an empty entry is passed over by the optional access.
  const administratesAny = (user?.community?.items ?? []).some(
    (membership) => membership?.role === MemberRole.ADMIN,
  );

  const onNewCommunity = () => {
    // An administrator goes to the form inside the app, with no community to start from. Everyone
    // else, visitors included, is sent to the claim page on the web.
    if (administratesAny) navigation.navigate('CreateGroup', { community: undefined });
    else void outsideActions.openWebsite(CLAIM_COMMUNITY_URL, Constants.EXTERNAL_LINK_OPTIONS);
  };

  // The search box opens the search at once with empty parameters. "Find Near" instead hands
  // `goToCommunitySearchScreen` a callback, which pushes the search route with the parameters it
  // is given. The avatar shows the user's picture only if `imgAllow` is set and there is an
  // address for it; otherwise it gets no image.
  return (
    <>
      <SVCurvedHeader height="medium" />
      <Padded>
        <HeaderRow>
          <TitleBlock>
            <SVLogo />
            <Title role="heading">{t('Explore Communities')}</Title>
          </TitleBlock>
          <HeaderSide>
            <BusinessButton
              testID="businessDirectoryButton"
              role="button"
              aria-label={t('Business Directory')}
              onPress={() => navigation.navigate('BusinessDirectory')}
            >
              <SVIcon
                vendor="MaterialIcons"
                name="business-center"
                size={22}
                color={Colors.purple}
              />
            </BusinessButton>
            <SVAvatar
              type="user"
              grayedUserIcon
              image={user?.imgAllow && user.imgUrl ? { uri: user.imgUrl } : undefined}
            />
          </HeaderSide>
        </HeaderRow>
        <SearchBox
          testID="communitiesSearchBox"
          role="button"
          aria-label={t('Search for parish, group or place ...')}
          onPress={() => navigation.navigate('CommunitySearch', {})}
        >
          <SVIcon vendor="Feather" name="search" size={18} color={Colors.grayDark} />
          <SearchPlaceholder>{t('Search for parish, group or place ...')}</SearchPlaceholder>
        </SearchBox>
        <SectionTitle role="heading">{t('Your Communities')}</SectionTitle>
      </Padded>
      <PillStrip>
        <SVPill
          testID="findNearButton"
          role="button"
          label={t('Find Near')}
          icon={{ vendor: 'MaterialIcons', name: 'my-location' }}
          onPress={() =>
            void goToCommunitySearchScreen((params) => navigation.push('CommunitySearch', params))
          }
        />
        <SVPill
          testID="newCommunityButton"
          role="button"
          label={t('New Community')}
          icon={{ vendor: 'FontAwesome6', name: 'plus' }}
          onPress={onNewCommunity}
        />
      </PillStrip>
      <Padded>
        <SVNotificationPermissionCard />
      </Padded>
    </>
  );
}

function ListFooter({ hasUser }: { hasUser: boolean }) {
  const analytics = useAnalytics();
  const isFocused = useIsFocused();
  const userId = useUserSelector().user?.id;
  // A loaded track, playing or not, brings the compact player's height into the visibility check
  // of the card below; without one that extra height is 0.
  const hasTrack = Boolean(usePlayerSelector().currentTrack);
  // Asked with the same user id as in `CommunitiesScreen`, so the screen's refetch changes what is
  // shown here. While there is no data, or the answer is an empty list, this is undefined and no
  // card is drawn.
  const sponsor = useCommunitiesAdQuery(userId).data?.[0];
  return (
    <>
      {/* The memberships come in one piece with the user's record: a continuation key
          there names no page this list could load, so the list ends rather than spin. */}
      {hasUser && <SVLoadingListFooter isLoading={false} style={screenStyles.endText} />}
      {sponsor && (
        <Padded>
          {/* A new sponsorship is a new card, counted anew once it is on screen. */}
          <SVViewPortAware
            key={sponsor.id}
            isActive={isFocused}
            additionalHeight={hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0}
            onChange={(visible) => {
              // The callback also hears the card going out of view, which is not a sight. The
              // focus is checked here as well as in `isActive`, so a change reported while another
              // screen is on top counts nothing.
              if (!visible || !isFocused) return;
              captureAdImpression({ analytics, spot: 'communities', hasUser, adId: sponsor.id });
            }}
          >
            <SVAdCard
              ad={sponsor}
              compacted
              testID="communitiesAdCard"
              analyticsOptions={{ shouldSend: true, spot: 'communities' }}
            />
          </SVViewPortAware>
        </Padded>
      )}
    </>
  );
}

/**
 * For a membership this is the membership's own id, not that of the community inside it, which is
 * the one the card receives.
 */
const keyOf = (item: CommunityRowItem) => item.id;

/**
 * The communities tab: the signed-in user's memberships (pending requests included),
 * or the default communities for a visitor, under a search box and quick actions, with
 * one sponsorship at the foot of the list.
 */
export function CommunitiesScreen() {
  const analytics = useAnalytics();
  const user = useUserSelector().user;
  const hasUser = Boolean(user);
  // Hooks cannot be called conditionally, so this one runs for a signed-in user too; its data,
  // loading state and failure are used for a visitor only.
  const defaultsQuery = useCommunitiesByIndexType('default');
  const defaultCommunities = defaultsQuery.data;
  // A visitor's list is read from the service; a member's comes with the user's record.
  const defaultsFailure = useLoadFailure(defaultsQuery);
  const { refetch: refetchSponsor } = useCommunitiesAdQuery(user?.id);

  // Empty entries are dropped before the list sees them: `keyOf` reads `item.id` and
  // `shownCommunityOf` uses `in`, and both throw on null. A user without a community record gets
  // an empty list, not the default communities. Memoized, so the list receives the same array
  // until its source changes.
  const rows = useMemo<CommunityRowItem[]>(
    () =>
      (hasUser ? (user?.community?.items ?? []) : (defaultCommunities ?? [])).filter(
        (item): item is CommunityRowItem => Boolean(item),
      ),
    [hasUser, user?.community?.items, defaultCommunities],
  );

  // Runs once when the screen mounts, unlike the analytics call below, which is repeated on each
  // return to the tab.
  useEffect(() => {
    sessionRecording.tagScreenName('CommunitiesScreen');
  }, []);

  // The inner `useCallback` is needed: with a new function on each render, the focus effect would
  // clean up and run again while the tab is still open, counting another visit and asking for
  // another sponsorship, whose answer would render the screen once more. For the same reason both
  // dependencies have to keep their identity between renders.
  useFocusEffect(
    useCallback(() => {
      analytics.screen('Communities');
      // The sponsorship changes only between two visits of the tab. Asked for once the
      // page is at rest: leaving the tab mostly opens a community, whose own reads and
      // first drawing would otherwise wait behind this one and the card it draws again.
      return () => paintTiming.whenSettled(() => void refetchSponsor());
    }, [analytics, refetchSponsor]),
  );

  // Depends on nothing from the render, so it keeps one identity and the list is not given a new
  // renderer each time. The row gets the community itself, not the membership around it, as that
  // is what its memo check compares.
  const renderItem = useCallback<ListRenderItem<CommunityRowItem>>(
    ({ item, index }) => <CommunityRow community={shownCommunityOf(item)} index={index} />,
    [],
  );

  // The empty slot is used when `rows` has no entries. A member without communities sees nothing
  // there, only header and footer. For a visitor a failure comes before the spinner, and a default
  // list that loaded empty shows neither. The footer is passed as an element because it needs
  // `hasUser`.
  return (
    <FlatList
      testID="communitiesList"
      style={screenStyles.list}
      contentContainerStyle={screenStyles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={ListHeader}
      ListFooterComponent={<ListFooter hasUser={hasUser} />}
      ListEmptyComponent={
        hasUser ? null : defaultsFailure ? (
          <SVLoadFailure fill={false} testID="communitiesFailure" {...defaultsFailure} />
        ) : defaultsQuery.isLoading ? (
          <Padded aria-busy>
            <ActivityIndicator size={32} color={Colors.purple} aria-hidden />
          </Padded>
        ) : null
      }
    />
  );
}
