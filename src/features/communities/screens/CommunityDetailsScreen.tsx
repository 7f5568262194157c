import { useRoute, type RouteProp } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { RootStackParamList } from '@/app/routes/routeParams';
import type { CommunityRecord } from '@/backend/communityRecord';
import { reducePages } from '@/backend/pages';
import {
  childrenCommunitiesQuery,
  communityDetailQuery,
  communityMembersQuery,
  parishDioceseQuery,
  suggestedDioceseQuery,
  useGetChildrenCommunitiesQuery,
  useGetCommunityMembersQuery,
  useGetIndividualParishV2Query,
  useGetParishDiocese,
  useSuggestedDiocese,
} from '@/backend/queries/community';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { membersByRoleQuery, useListMembersByCommunityAndRole } from '@/backend/queries/member';
import { communityPostsQuery, useListPostsCustomQuery } from '@/backend/queries/post';
import { communityProfileQuery, useGetCommunityProfile } from '@/backend/queries/sponsor';
import { MemberRole, MemberStatus, type CommunityMember } from '@/backend/schema/records';
import { useStatusBarStyleWhileShown } from '@/components/hooks';
import { Colors } from '@/components/Colors';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { Constants } from '@/constants';
import { PostVideoHost } from '@/features/posts/public';
import { Translator } from '@/i18n/translator';
import { useAnalytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { sessionRecording } from '@/platform/sessionRecording';
import { toasts } from '@/platform/toast';
import { appStore } from '@/state/appStore';
import { canMemberPostInCommunity } from '@/state/session/userUtilities';
import { hasUserId, type UserObject } from '@/state/session/userObject';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';
import { doneAgainWhenNeeded, reportedElsewhere } from '@/utils/ignoredFailures';

import { AboutContent } from '../details/AboutContent';
import { CommunityHeader } from '../details/CommunityHeader';
import { CommunityPageShell } from '../details/CommunityPageShell';
import { GroupsContent } from '../details/GroupsContent';
import { PostsView } from '../details/PostsView';
import { Tabs, type CommunityTab } from '../details/Tabs';
import { TimesContent } from '../details/TimesContent';

/** The first tab: posts for an awake community with posts, else about; nothing while loading. */
export function defaultTab(
  posts: readonly unknown[] | undefined,
  admins: readonly unknown[] | undefined,
): CommunityTab | undefined {
  if (!posts || !admins) return undefined;
  return posts.length > 0 && admins.length > 0 ? 'posts' : 'about';
}

/**
 * Loaded or failed: a query that no longer holds the page back. One that failed and is
 * being asked again stays settled, or each retry would take the page back to its spinner.
 */
const settled = (query: { isPending: boolean; fetchStatus: string; errorUpdateCount: number }) =>
  !query.isPending || query.fetchStatus === 'idle' || query.errorUpdateCount > 0;

/** The user's membership of the community, when there is one. */
const membershipOf = (user: UserObject | null | undefined, communityId: string) =>
  user?.community?.items?.find((item) => item?.communityID === communityId) ?? undefined;

/** A private community's posts and followers are only asked for by its accepted members. */
const mayReadPrivate = (
  community: Pick<CommunityRecord, 'mode'>,
  membership: { status?: string | null } | undefined,
) => community.mode !== 'private' || membership?.status === MemberStatus.ACCEPTED;

/**
 * Asks for what the page shows first before it mounts, as a press on a link to it begins:
 * the page then finds each answer there or on its way, and asks for none of them again.
 * The posts and followers wait for the community, which says whether the user may read them.
 */
export async function readCommunityPageAhead(
  queryClient: QueryClient,
  communityId: string,
): Promise<void> {
  const user = appStore()?.getState().user.user;
  const signedIn = hasUserId(user);
  const membership = membershipOf(user, communityId);
  void queryClient.prefetchInfiniteQuery(membersByRoleQuery(communityId, MemberRole.ADMIN));
  void queryClient.prefetchQuery(childrenCommunitiesQuery(communityId));
  void queryClient.prefetchInfiniteQuery(communityProfileQuery({ community: communityId }));
  if (signedIn) void queryClient.prefetchQuery(suggestedDioceseQuery(communityId, signedIn));
  // A failure is the page's to show, as it mounts and asks again.
  const community = await queryClient
    .fetchQuery(communityDetailQuery(communityId))
    .catch(doneAgainWhenNeeded);
  if (!community || community._deleted) return;
  void queryClient.prefetchQuery(parishDioceseQuery(community));
  if (!mayReadPrivate(community, membership)) return;
  void queryClient.prefetchInfiniteQuery(communityPostsQuery(communityId));
  void queryClient.prefetchQuery(communityMembersQuery(communityId, { signedIn }));
}

export function CommunityDetailsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'CommunityDetails'>>();
  const communityId = route.params?.id ?? '';
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { user } = useUserSelector();
  const signedIn = hasUserId(user);
  const membership = membershipOf(user, communityId);

  const communityQuery = useGetIndividualParishV2Query(communityId);
  const community = communityQuery.data ?? undefined;
  const mayRead = community ? mayReadPrivate(community, membership) : false;
  const groupsQuery = useGetChildrenCommunitiesQuery(communityId);
  const membersQuery = useGetCommunityMembersQuery(communityId, {
    enabled: mayRead,
    signedIn,
  });
  const suggestedQuery = useSuggestedDiocese(communityId);
  const parishDioceseQuery = useGetParishDiocese(community);
  const postsQuery = useListPostsCustomQuery(communityId, mayRead);
  const adminsQuery = useListMembersByCommunityAndRole(communityId, MemberRole.ADMIN);
  const sponsorsQuery = useGetCommunityProfile({ community: communityId });
  const companies = useMemo(
    () => sponsorsQuery.data?.pages.flatMap((page) => page.results),
    [sponsorsQuery.data],
  );

  const posts = useMemo(() => {
    if (community && !mayRead) return [];
    return reducePages(postsQuery.data?.pages);
  }, [community, mayRead, postsQuery.data]);
  // Memberships marked deleted are no administrators.
  const admins = useMemo(
    () =>
      reducePages(adminsQuery.data?.pages)?.filter(
        (admin): admin is CommunityMember => Boolean(admin) && !admin?._deleted,
      ),
    [adminsQuery.data],
  );
  const groups = groupsQuery.data;
  const groupsFailure = useLoadFailure(groupsQuery);
  // Whether there are groups is not known while their read fails: the tab stays, to say so.
  const hasGroups = (Array.isArray(groups) && groups.length > 0) || groupsFailure !== undefined;
  const isCommunityAsleep = !admins || admins.length === 0;
  const isCommunityAdmin = membership?.role === MemberRole.ADMIN;
  const isCommunityCollaborator = membership?.role === MemberRole.COLLABORATOR;
  const canPost = canMemberPostInCommunity(membership);

  // Until a tab is picked the page opens on the rule's tab, decided in the same drawing
  // that has what it needs: a tab kept in state would draw the about tab first, for a
  // moment, before an effect turned the page to its posts.
  const [pickedTab, setSelectedTab] = useState<CommunityTab>();
  const [ruleTab, setRuleTab] = useState<CommunityTab>();
  const decidedTab = ruleTab ?? defaultTab(posts, admins);
  // Once decided the rule's tab stays, though a later read would change the rule.
  useEffect(() => {
    if (ruleTab === undefined && decidedTab !== undefined) setRuleTab(decidedTab);
  }, [ruleTab, decidedTab]);
  const selectedTab = pickedTab ?? decidedTab;

  useStatusBarStyleWhileShown('dark');
  useEffect(() => {
    sessionRecording.tagScreenName('CommunityDetailsScreen');
  }, []);

  useEffect(() => {
    if (community?.id && community.name) {
      analytics.screen('CommunityDetails', {
        communityId: community.id,
        communityName: community.name,
      });
    }
  }, [analytics, community?.id, community?.name]);

  const isDeleted = community?._deleted === true;
  useEffect(() => {
    if (!isDeleted) return;
    RootNavigation.reset({
      index: 0,
      routes: [{ name: 'HomeTabs', params: { screen: 'Communities' } }],
    });
    toasts.show(Translator.t('This community was deleted'), 'long');
    return () => {
      dispatch(UserActions.storeUserData()).catch(reportedElsewhere);
    };
  }, [isDeleted, dispatch]);

  const loading =
    selectedTab === undefined &&
    ![
      communityQuery,
      postsQuery,
      adminsQuery,
      parishDioceseQuery,
      groupsQuery,
      membersQuery,
      ...(signedIn ? [suggestedQuery] : []),
    ].every(settled);

  // Without its community the page has nothing to show; a posts or administrators read
  // that failed is shown by the posts tab, which needs both.
  const pageFailure = useLoadFailure(communityQuery);
  const postsFailure = useLoadFailure(postsQuery, adminsQuery);
  const membersFailure = useLoadFailure(membersQuery);

  if (pageFailure) {
    return (
      <CommunityPageShell testID="communityDetailsFailed">
        <SVLoadFailure
          testID="communityFailure"
          failure={pageFailure.failure}
          isRetrying={pageFailure.isRetrying}
          onRetry={() => {
            pageFailure.onRetry();
            postsFailure?.onRetry();
          }}
        />
      </CommunityPageShell>
    );
  }

  if (loading || (!community && communityQuery.isLoading)) {
    return (
      <CommunityPageShell testID="communityDetailsLoading">
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} aria-busy>
          <ActivityIndicator size={32} color={Colors.purple} aria-hidden />
        </View>
      </CommunityPageShell>
    );
  }

  if (selectedTab === 'posts') {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }} testID="communityDetails">
        <PostsView
          isCommunityAdmin={isCommunityAdmin}
          isCommunityCollaborator={isCommunityCollaborator}
          admins={admins}
          community={community}
          posts={posts}
          isCommunityAsleep={isCommunityAsleep}
          onTabChange={setSelectedTab}
          communityId={communityId}
          onEndReached={() => {
            if (postsQuery.hasNextPage && !postsQuery.isFetchingNextPage) {
              postsQuery.fetchNextPage().catch(doneAgainWhenNeeded);
            }
          }}
          hasNextPage={Boolean(postsQuery.hasNextPage)}
          loadFailure={postsFailure}
          nextPageFailure={
            postsQuery.isFetchNextPageError
              ? {
                  failure: postsQuery.error,
                  isRetrying: postsQuery.isFetchingNextPage,
                  onRetry: () => void postsQuery.fetchNextPage(),
                }
              : undefined
          }
          canPost={canPost}
          hasGroups={hasGroups}
        />
        <PostVideoHost />
      </View>
    );
  }

  // A groups tab whose read mends to no groups is gone from the row.
  const tab = selectedTab === 'groups' && !hasGroups ? 'about' : (selectedTab ?? 'about');
  return (
    <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }} testID="communityDetails">
      <ScrollView testID="communityScroll" {...crashReporting.touchLabel('CommunityDetailsScreen')}>
        <CommunityHeader
          community={community}
          isCommunityAdmin={isCommunityAdmin}
          admins={admins}
          communityId={community?.id ?? communityId}
        />
        <Tabs
          activeTab={tab}
          onTabPress={setSelectedTab}
          type={community?.type}
          hasGroups={hasGroups}
        />
        {community ? (
          <View style={{ padding: Constants.DEFAULT_SCREEN_PADDING }}>
            {tab === 'about' ? (
              <AboutContent
                community={community}
                isCommunityAdmin={isCommunityAdmin}
                members={mayRead ? membersQuery.data : []}
                membersFailure={mayRead ? membersFailure : undefined}
                companies={companies}
              />
            ) : null}
            {tab === 'times' ? (
              <TimesContent
                adorations={community.adorations}
                confessions={community.confessions}
                masses={community.masses}
                customTimes={community.customTimes}
              />
            ) : null}
            {tab === 'groups' ? (
              groupsFailure ? (
                <SVLoadFailure
                  fill={false}
                  testID="groupsFailure"
                  subject={t('Groups')}
                  {...groupsFailure}
                />
              ) : (
                <GroupsContent groups={groups ?? []} />
              )
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {/* A video opened on the posts tab stays over the page whichever tab comes next. */}
      <PostVideoHost />
    </View>
  );
}
