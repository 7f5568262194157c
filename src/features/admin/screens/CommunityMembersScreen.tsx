/*
 * Shows a community's members to its administrators, with a name search, two role tabs, a card for
 * open join requests and actions on a chosen member. Focus, tab presses, submitted searches and
 * the list end all go through one loader, which writes pages to a shared holder and remembers the
 * tab and search behind them. Join requests come from a separate query that runs just for private
 * communities. A refusal replaces the whole screen, while other failures are kept apart for first
 * pages and next pages, each with its own retry. Member actions change the same holder, so the
 * list and its total follow without a reload.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, ScrollView, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { errorMessage } from '@/backend/errorMessage';
import { useGetIndividualParishV2Query } from '@/backend/queries/community';
import { useLoadFailure, useRetryWhileFailed } from '@/backend/queries/loadFailure';
import { memberKeys } from '@/backend/queries/memberKeys';
import { CommunityMode, MemberRole, MemberStatus } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVEmptyState } from '@/components/SVEmptyState/SVEmptyState';
import { HEADER_BUTTON_STYLE } from '@/components/SVButton/headerButtonStyle';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVTab } from '@/components/SVTab/SVTab';
import { AdminGuard, useLeaveScreen } from '@/features/admin/guard/AdminGuard';
import { MemberCard } from '@/features/admin/MemberCard/MemberCard';
import { MEMBER_CARD_BOTTOM_MARGIN } from '@/features/admin/MemberCard/styles';
import {
  ListFooterComponent,
  MemberOptionsSheet,
  useMemberSheet,
  NotAllowed,
  SearchInput,
} from '@/features/admin/members/MemberListParts';
import {
  getMembersPage,
  removeCommunityMember,
  ROLE_OF_ACTION,
  shouldRunFetchMethod,
  updateUserStatus,
  useMemberOptions,
  useMembersState,
  VERTICAL_MARGIN_HEADER_ELEMENT,
  type MembersTab,
  type MemberUpdateAction,
} from '@/features/admin/members/memberList';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { useLayoutSelector } from '@/state/layoutSlice';

import {
  isRefusal,
  membersHeading,
  pendingSubtitle,
  tabFilter,
  useRunningCount,
} from './membersScreenLogic';
import {
  CountTitle,
  emptyStyles,
  Header,
  PendingCard,
  PendingSubtitle,
  PendingTexts,
  PendingTitle,
  Screen,
  TabsRow,
} from './styles';

type Route = RouteProp<RootStackParamList, 'CommunityMembers'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'CommunityMembers'>;

/** The members of a community, for its administrators. */
export function CommunityMembersScreen() {
  // The guard sits in its own component so that the hooks of `CommunityMembers`, and the requests
  // they start, do not run until the guard renders its children.
  const { communityId } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={communityId}>
      <CommunityMembers />
    </AdminGuard>
  );
}

/** What the list was last loaded with: an appended page must use the same. */
interface LoadedWith {
  /**
   * Both fields stay unset until a page has been stored, so they describe the rows held rather
   * than the latest request.
   */
  tab?: MembersTab;
  search?: string;
}

function CommunityMembers() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const leave = useLeaveScreen();
  const { communityId, communityMode } = useRoute<Route>().params;
  const community = useGetIndividualParishV2Query(communityId).data;
  // The route's mode wins, and the fetched community fills in when the route has none. A mode that
  // arrives later changes `loadMembers`, which makes the focus effect load the list again with the
  // filter for that mode.
  const mode = communityMode ?? community?.mode ?? undefined;
  const isPrivate = mode === CommunityMode.PRIVATE;
  const layout = useLayoutSelector();
  const analytics = useAnalytics();

  useEffect(() => sessionRecording.tagScreenName('CommunityMembersScreen'), []);
  const communityName = community?.name;
  useEffect(() => {
    // Waits for the name so that the screen event carries it, and runs again if the id or name
    // changes.
    if (communityName) analytics.screen('CommunityMembers', { communityId, communityName });
  }, [analytics, communityId, communityName]);

  // `membersState` is what gets rendered, while `holder` lets `loadMembers` read the rows at call
  // time. Depending on `membersState` there would recreate the callback on every stored page and
  // set off the focus effect again.
  const [membersState, holder] = useMembersState();
  const [tab, setTab] = useState<MembersTab>('followers');
  // Starts true so that the first render shows the spinner, not an empty list, before the focus
  // effect has begun to load.
  const [listLoading, setListLoading] = useState(true);
  // Just the text in the box. Typing sends nothing; the text reaches the loader when it is
  // submitted.
  const [search, setSearch] = useState<string | undefined>();
  const sheet = useMemberSheet();
  const selected = sheet.selected;
  const [notAllowed, setNotAllowed] = useState(false);
  // A first page that could not be read, and a next page that could not: each is shown
  // until a load of its kind answers, so a retry does not flash the list back to a spinner.
  const [listFailure, setListFailure] = useState<unknown>();
  const [pageFailure, setPageFailure] = useState<unknown>();
  const [pageLoading, setPageLoading] = useState(false);
  // Reported by the requests screen through `onTotalUpdate`, and used while the query's own total
  // is being refreshed.
  const [storedPendingTotal, setStoredPendingTotal] = useState<number | undefined>();
  const actions = useRunningCount();

  const loadedWith = useRef<LoadedWith>({});
  // The newest first-page load wins: a focus, a tab press or a search each start one,
  // and an answer that comes back after a later one started is dropped. A lock that
  // dropped the later call instead would leave the list on the tab or search the user
  // has just left. An append waits for no first page and never supersedes one.
  const generation = useRef(0);
  // Counts first pages and appends in flight. It is a number because a superseded load may still
  // be waiting while a newer one runs, and a flag would be cleared by whichever ended first.
  const running = useRef(0);
  /** The search of the latest first-page load, which a retry asks again. */
  const askedSearch = useRef<string | undefined>(undefined);

  const loadMembers = useCallback(
    async (forTab: MembersTab, text: string | undefined, append = false) => {
      const state = holder.read();
      const applied = loadedWith.current;
      if (append) {
        // The next page continues the list as it was loaded, whatever the box says now.
        if (running.current > 0) return;
        // The search pair is the same value twice, because an append reuses the loaded search.
        // What can differ is the count against the total, and the loaded tab against the one asked
        // for.
        if (
          !shouldRunFetchMethod(
            [state.count, state.total],
            [applied.search, applied.search],
            [applied.tab, forTab],
          )
        ) {
          return;
        }
      }
      // An append joins the current generation and a first page opens a new one. If an append
      // starts at generation 3 and a search then makes it 4, the append's answer finds 3 !== 4 and
      // is dropped, so old rows are not added to the new list.
      const mine = append ? generation.current : ++generation.current;
      const search = append ? applied.search : text;
      if (!append) askedSearch.current = search;
      // An append onto an empty list has no rows to keep on screen, so it shows the full spinner
      // like a first page.
      const showsLoading = !append || !state.members?.length;
      running.current += 1;
      if (showsLoading) setListLoading(true);
      else setPageLoading(true);
      const filter = tabFilter(forTab, mode);
      try {
        // An append starts at the number of rows held, for instance 30 after a full first page of
        // 30. An empty search text becomes undefined, so no name filter is sent.
        const data = await getMembersPage(
          filter.status,
          filter.roles,
          append ? state.count : undefined,
          search || undefined,
          communityId,
        );
        // Checked after the wait and before any state is written. The `finally` block still runs
        // on this return, so the running count stays right.
        if (mine !== generation.current) return;
        const page = data?.filterMembersByName;
        // An answer without items leaves both the rows and `loadedWith` as they were, so the two
        // keep matching. An empty array does count as a page and replaces the list on a first
        // load.
        if (page?.items) {
          holder.setMembersState({ members: page.items, total: page.total }, append);
          loadedWith.current = { tab: forTab, search };
        }
        // Any page that answers clears the foot's failure, since a first page replaces the list
        // that foot belonged to. An append does not touch the first-page failure.
        setPageFailure(undefined);
        if (!append) setListFailure(undefined);
      } catch (failure) {
        // A failure of a superseded load is dropped like its answer would be, so it cannot cover
        // the newer list.
        if (mine !== generation.current) return;
        if (isRefusal(failure)) setNotAllowed(true);
        else if (append) setPageFailure(failure);
        else setListFailure(failure);
      } finally {
        // Must run on every way out, including the early returns above. A count left too high
        // would block all later appends.
        running.current -= 1;
        // Appends cannot overlap, so the foot's state is cleared without a check. The full spinner
        // belongs to the newest load, and an older one finishing must leave it on.
        if (!showsLoading) setPageLoading(false);
        else if (mine === generation.current) setListLoading(false);
      }
    },
    [communityId, holder, mode],
  );

  // Asked with role "User", as the requests screen pages its list, so the total on the
  // card is the number of rows that screen can show.
  const pending = useQuery({
    queryKey: memberKeys.pending(communityId),
    // The query library does not accept undefined as a result, so a missing page is returned as
    // null.
    queryFn: async () =>
      (
        await getMembersPage(
          MemberStatus.PENDING,
          [MemberRole.USER],
          undefined,
          undefined,
          communityId,
        )
      )?.filterMembersByName ?? null,
    enabled: isPrivate,
  });
  const { refetch: refetchPending } = pending;
  const pendingFailure = useLoadFailure(pending);

  useFocusEffect(
    useCallback(() => {
      // This effect runs on focus and also when `tab` or `loadMembers` changes while focused. That
      // is how a tab press loads its list: it only sets the state.
      void loadMembers(tab, undefined);
      // `refetch` ignores the query's `enabled` option, so the private check has to be repeated
      // here.
      if (isPrivate) void refetchPending();
    }, [loadMembers, tab, isPrivate, refetchPending]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SVButton
          variant="flat"
          testID="inviteMembers"
          style={HEADER_BUTTON_STYLE}
          onPress={() => navigation.navigate('InviteMember', { id: communityId })}
        >
          {t('Invite')}
        </SVButton>
      ),
    });
  }, [communityId, navigation, t]);

  // During a refetch the cached total may be out of date. If the query holds 5 and the requests
  // screen reported 3, the card shows 3 until the new answer arrives. Comparing with undefined
  // lets a reported 0 count, which hides the card.
  const pendingTotal =
    pending.isFetching && storedPendingTotal !== undefined
      ? storedPendingTotal
      : (pending.data?.total ?? 0);
  const openPending = () => {
    const summary = pending.data;
    // Presses are ignored during a fetch because the rows handed over would come from the old
    // answer, and also when there is no total or it is zero.
    if (!summary?.total || pending.isFetching) return;
    navigation.navigate('PendingMembers', {
      members: summary.items ?? [],
      total: summary.total,
      onTotalUpdate: setStoredPendingTotal,
      communityId,
    });
  };

  const handleMemberUpdate = (action: MemberUpdateAction) => {
    const member = selected;
    if (!member) return;
    if (action === 'remove-member') {
      // Removal returns early because it has no role to look up. The helper gets the holder, so it
      // can take the row out and lower the total itself.
      void removeCommunityMember(member, holder, actions.setRunning);
      return;
    }
    const role = ROLE_OF_ACTION[action];
    // The tabs split members by role. A change from User, or back to it, moves the member to the
    // other tab, so the row is removed here; a change between the other roles keeps the row and
    // reorders it.
    const staysInTab = action !== 'make-role-member' && member.role !== MemberRole.USER;
    void updateUserStatus(
      member,
      { status: MemberStatus.ACCEPTED, role },
      holder,
      staysInTab ? 'reorder' : 'remove',
      actions.brackets,
    );
  };
  const options = useMemberOptions(selected, tab, mode, handleMemberUpdate);

  const retryList = () => {
    // Uses the search last asked for, because a failed first page never reaches `loadedWith` and
    // the box may hold text that was not submitted. The join requests are retried along with it if
    // they failed too.
    void loadMembers(tab, askedSearch.current);
    pendingFailure?.onRetry();
  };
  const retryPage = () => void loadMembers(tab, undefined, true);
  // When both failures are set, the first-page one takes precedence and its retry is the one
  // handed over.
  useRetryWhileFailed(listFailure ?? pageFailure, listFailure ? retryList : retryPage);
  /** A new list asked for by the user starts from its spinner, not from the last failure. */
  const loadAnew = (forTab: MembersTab, text: string | undefined) => {
    setListFailure(undefined);
    void loadMembers(forTab, text);
  };

  const rowHeight =
    (tab === 'adms'
      ? layout.badgesCommunityMemberCardHeight
      : layout.smallCommunityMemberCardHeight) ?? 81;
  // Must equal the height plus bottom margin given to each card in `renderItem`, because
  // `getItemLayout` reports it without measuring. With the fallback of 81 a row takes 81 plus that
  // margin; changing one side alone would misplace rows while scrolling.
  const rowLength = rowHeight + MEMBER_CARD_BOTTOM_MARGIN;

  // Has to stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (notAllowed) return <NotAllowed onGoBack={leave} />;

  // Tabs are locked while the full spinner shows or a member action is running, so a switch cannot
  // replace the list that an action is still changing.
  const tabsDisabled = listLoading || actions.count > 0;
  const tabs: { key: MembersTab; label: string; icon: 'shield' | 'users' }[] = [
    { key: 'adms', label: t('Admin'), icon: 'shield' },
    {
      key: 'followers',
      label: mode === CommunityMode.BULLETIN ? t('Followers') : t('Members'),
      icon: 'users',
    },
  ];

  // Built once and placed in all three bodies below, so the search and tabs remain reachable
  // during a spinner or a failure. The join-request failure is left out while the list itself has
  // failed, since the list's retry covers both.
  const header = (
    <Header>
      <SearchInput
        value={search ?? ''}
        onChangeText={setSearch}
        onSubmitEditing={() => loadAnew(tab, search)}
        onClear={() => {
          setSearch(undefined);
          // Passes undefined explicitly, because `search` in this closure still holds the old text
          // after `setSearch`.
          loadAnew(tab, undefined);
        }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginVertical: VERTICAL_MARGIN_HEADER_ELEMENT }}
      >
        <TabsRow role="tablist">
          {tabs.map(({ key, label, icon }, index) => (
            <SVTab
              key={key}
              style={index > 0 ? { marginLeft: 10 } : undefined}
              testID={`membersTab-${key}`}
              label={label}
              icon={{ vendor: 'Feather', name: icon }}
              isActive={key === tab}
              inactiveBackgroundColor="white"
              disabled={tabsDisabled}
              aria-selected={key === tab}
              role="tab"
              onPress={() => {
                // Pressing the active tab must do nothing. `setTab` with the same key would not
                // run the focus effect, so the spinner set below would have no load to end it.
                if (key === tab) return;
                setListFailure(undefined);
                setTab(key);
                // Set together with the tab, so the old tab's rows are not drawn under the new one
                // before the focus effect starts its load.
                setListLoading(true);
              }}
            />
          ))}
        </TabsRow>
      </ScrollView>
      {isPrivate && pendingTotal > 0 && (
        <Pressable
          testID="pendingMembersCard"
          role="button"
          onPress={openPending}
          style={{ marginBottom: VERTICAL_MARGIN_HEADER_ELEMENT }}
        >
          <PendingCard>
            <SVIcon vendor="AntDesign" name="exclamation-circle" size={22} color={Colors.red} />
            <PendingTexts>
              <PendingTitle>{t('Members Requests')}</PendingTitle>
              <PendingSubtitle testID="pendingMembersCount">
                {pendingSubtitle(pendingTotal, t)}
              </PendingSubtitle>
            </PendingTexts>
            <SVIcon vendor="FontAwesome" name="chevron-right" size={14} color={Colors.grayDark} />
          </PendingCard>
        </Pressable>
      )}
      {isPrivate && pendingFailure && listFailure === undefined && (
        <PendingCard
          testID="pendingMembersFailure"
          style={{ marginBottom: VERTICAL_MARGIN_HEADER_ELEMENT, alignItems: 'flex-start' }}
        >
          <SVIcon vendor="Feather" name="alert-circle" size={22} color={Colors.gray} aria-hidden />
          <PendingTexts>
            <PendingTitle>{t('Members Requests')}</PendingTitle>
            <PendingSubtitle role="alert">{errorMessage(pendingFailure.failure)}</PendingSubtitle>
            <SVButton
              variant="outline"
              testID="pendingMembersRetry"
              aria-label={`${t('Try again')}: ${t('Members Requests')}`}
              style={{ alignSelf: 'flex-start', marginTop: 10 }}
              isLoading={pendingFailure.isRetrying}
              onPress={pendingFailure.onRetry}
            >
              {t('Try again')}
            </SVButton>
          </PendingTexts>
        </PendingCard>
      )}
      {!listLoading && listFailure === undefined && (
        <CountTitle testID="membersCount" role="heading" aria-level={2}>
          {membersHeading(membersState.total, tab, t)}
        </CountTitle>
      )}
    </Header>
  );

  // The order of the branches matters. A first-page failure is tested before loading, so a retry
  // keeps the message in place and shows its progress there instead of switching to the spinner.
  // The list, with its "no users" state, is reached only when neither holds, so an unread list is
  // not presented as an empty one. At the list's foot, a failed next page takes the place of the
  // usual footer, and an empty list has no footer.
  return (
    <Screen>
      {listFailure !== undefined ? (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {header}
          <SVLoadFailure
            testID="membersLoadFailure"
            failure={listFailure}
            isRetrying={listLoading}
            onRetry={retryList}
          />
        </ScrollView>
      ) : listLoading ? (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          {header}
          <View
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 }}
            aria-busy
          >
            <ActivityIndicator aria-hidden size={32} color={Colors.purple} />
          </View>
        </ScrollView>
      ) : (
        <FlatList
          testID="membersList"
          data={membersState.members ?? []}
          keyExtractor={(member) => member.id}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          ListEmptyComponent={
            <SVEmptyState
              picture={
                <SVIcon vendor="Ionicons" name="search" size={90} color={Colors.grayLight} />
              }
              title={t('No users were found')}
              text={t('Check that everything is written correctly or try other keywords')}
              style={emptyStyles.box}
              titleStyle={emptyStyles.title}
            />
          }
          ListFooterComponent={
            pageFailure !== undefined ? (
              <SVLoadFailure
                fill={false}
                testID="membersPageFailure"
                failure={pageFailure}
                isRetrying={pageLoading}
                onRetry={retryPage}
              />
            ) : membersState.members?.length ? (
              <ListFooterComponent count={membersState.count} total={membersState.total} />
            ) : null
          }
          initialNumToRender={30}
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          onEndReachedThreshold={0.6}
          onEndReached={() => {
            // A failed page is asked again by its retry, not by each scroll past its foot.
            if (pageFailure === undefined) void loadMembers(tab, undefined, true);
          }}
          renderItem={({ item }) => (
            <MemberCard
              member={item}
              testID="memberCard"
              shouldDisplayBadges={tab === 'adms'}
              style={{
                height: rowHeight,
                marginBottom: MEMBER_CARD_BOTTOM_MARGIN,
                marginHorizontal: 20,
              }}
              onOptionsPress={sheet.open}
            />
          )}
        />
      )}
      <MemberOptionsSheet sheet={sheet} title={t('Member Options')} options={options} />
    </Screen>
  );
}
