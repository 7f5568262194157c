/*
 * Shows a community's open join requests and lets an administrator approve or dismiss them, from
 * the card or from the options sheet. The list starts from the route's params and then lives in
 * the state behind holder, which the approve, dismiss and paging calls share; a changed total goes
 * back to the opening screen through onTotalUpdate. Two running counts follow the work: changes
 * drives the bar at the bottom, approvals decides whether leaving must be confirmed. Further pages
 * load as the list nears its end, and a failed one puts a retry at the foot.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useGetIndividualParishV2Query } from '@/backend/queries/community';
import { useRetryWhileFailed } from '@/backend/queries/loadFailure';
import { MemberRole, MemberStatus } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { MemberCard } from '@/features/admin/MemberCard/MemberCard';
import { MEMBER_CARD_BOTTOM_MARGIN } from '@/features/admin/MemberCard/styles';
import {
  ListFooterComponent,
  MemberOptionsSheet,
  useMemberSheet,
} from '@/features/admin/members/MemberListParts';
import {
  getMembersPage,
  isWholeList,
  removeCommunityMember,
  updateUserStatus,
  useMemberOptions,
  useMembersState,
  type CommunityMemberListItem,
  type MemberUpdateAction,
} from '@/features/admin/members/memberList';
import { sessionRecording } from '@/platform/sessionRecording';
import { useLayoutSelector } from '@/state/layoutSlice';

import { useRunningCount } from './membersScreenLogic';
import { LoadingBar, LoadingBarText, NoRequests, Screen } from './styles';

type Route = RouteProp<RootStackParamList, 'PendingMembers'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'PendingMembers'>;

/** The height of the "Applying changes" bar, and how far under the edge it rests. */
export const LOADING_OVERLAY_HEIGHT = 50;

/** What this screen carries out from the options sheet. */
const HANDLED_ACTIONS: readonly MemberUpdateAction[] = [
  'make-role-admin',
  'make-role-collab',
  'remove-member',
];

/** The open join requests of a private community, for its administrators. */
export function PendingMembersScreen() {
  // The list is a component of its own, so its hooks and effects start only if AdminGuard renders
  // its children.
  const { communityId } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={communityId}>
      <PendingMembers />
    </AdminGuard>
  );
}

/** The bar that says changes are being applied, in sight while any change runs. */
function ApplyingChangesBar({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  // Starts a full bar height below its resting place, so it is out of sight until the first
  // change.
  const offset = useSharedValue(LOADING_OVERLAY_HEIGHT);
  useEffect(() => {
    // Moves the bar to 0 to show it and to 50 to hide it. It stays mounted throughout, which is
    // why aria-hidden must follow visible.
    offset.value = withTiming(visible ? 0 : LOADING_OVERLAY_HEIGHT, { duration: 200 });
  }, [offset, visible]);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <LoadingBar style={moved} testID="applyingChanges" aria-hidden={!visible}>
      <ActivityIndicator aria-hidden size={20} color={Colors.purple} />
      <LoadingBarText>{t('Applying changes')}</LoadingBarText>
    </LoadingBar>
  );
}

function PendingMembers() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { members, total, onTotalUpdate, communityId } = useRoute<Route>().params;
  const community = useGetIndividualParishV2Query(communityId).data;
  // 140 stands in while the layout state holds no measured height.
  const rowHeight = useLayoutSelector().largeCommunityMemberCardHeight ?? 140;
  // getItemLayout places rows by this sum instead of measuring them, so the card's height and
  // bottom margin in renderItem must add up to the same value.
  const rowLength = rowHeight + MEMBER_CARD_BOTTOM_MARGIN;

  const [membersState, holder] = useMembersState();
  const { setMembersState } = holder;
  // Counts approvals and dismissals alike, while the next counter takes only those started through
  // onApprove. With one of each running, changes is 2 and approvals is 1; when the dismissal ends
  // both are 1, so the bar and the guard stay.
  const changes = useRunningCount();
  const approvals = useRunningCount();
  const sheet = useMemberSheet();
  const selected = sheet.selected;
  const [heldLeave, setHeldLeave] = useState<(() => void) | undefined>();
  // A ref, because it must block a second call at once; a state value would be seen only after the
  // next render.
  const pageRunning = useRef(false);
  const [pageFailure, setPageFailure] = useState<unknown>();
  const [pageRetrying, setPageRetrying] = useState(false);
  useEffect(() => sessionRecording.tagScreenName('PendingMembersScreen'), []);
  // Set once the user has chosen to leave; the beforeRemove listener reads it without waiting for
  // a render.
  const leaving = useRef(false);

  useEffect(() => {
    // Replaces the whole list, so this effect must run only when the route's params change. A
    // setMembersState with a new identity on each render would bring back requests already
    // handled.
    setMembersState({ members, total });
  }, [members, total, setMembersState]);

  useEffect(() => {
    if (membersState.total) onTotalUpdate(membersState.total);
  }, [membersState.total, onTotalUpdate]);

  // Leaving while an approval is still on its way asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The effect subscribes again when the count changes, so this listener compares the
        // current number and not the one from the first render.
        if (approvals.count === 0 || leaving.current) return;
        event.preventDefault();
        // The outer function is there because a state setter calls a function it is given; it
        // returns the inner one, which is what gets stored. Calling that later repeats the very
        // navigation that was stopped.
        setHeldLeave(() => () => navigation.dispatch(event.data.action));
      }),
    [approvals.count, navigation],
  );

  // The card's approve button keeps the default role, while the options sheet passes the
  // administrator or collaborator role. The 'remove' argument goes with a request leaving this
  // list once accepted.
  const approve = (member: CommunityMemberListItem, role: string = MemberRole.USER) =>
    updateUserStatus(member, { status: MemberStatus.ACCEPTED, role }, holder, 'remove', {
      onTry: changes.brackets.onTry,
      onFinally: changes.brackets.onFinally,
    });

  const onApprove = (member: CommunityMemberListItem) => {
    approvals.brackets.onTry();
    // Runs after success and failure alike, so a refused approval doesn't keep the guard on.
    void approve(member).finally(approvals.brackets.onFinally);
  };
  // Feeds changes but not approvals: the bar shows, yet the user can leave without being asked.
  const dismiss = (member: CommunityMemberListItem) =>
    void removeCommunityMember(member, holder, changes.setRunning);

  // Needs a branch for each entry of HANDLED_ACTIONS; an action without one does nothing here.
  const handleMemberUpdate = (action: MemberUpdateAction) => {
    if (!selected) return;
    if (action === 'remove-member') dismiss(selected);
    else if (action === 'make-role-admin') void approve(selected, MemberRole.ADMIN);
    else if (action === 'make-role-collab') void approve(selected, MemberRole.COLLABORATOR);
  };
  const options = useMemberOptions(
    selected,
    'followers',
    community?.mode,
    handleMemberUpdate,
    HANDLED_ACTIONS,
  );

  const loadNextPage = async () => {
    // Read from the holder at call time, so a retry uses the current count and total rather than
    // those of an earlier render.
    const { count, total: known } = holder.read();
    // The route's id serves until the community query has answered, or if it fails.
    const id = community?.id ?? communityId;
    // Stops when a page is already on its way or the list is whole, as with 2 loaded of 2; with 2
    // of 3 it goes on.
    if (pageRunning.current || isWholeList(count, known)) return;
    pageRunning.current = true;
    setPageRetrying(true);
    try {
      const data = await getMembersPage(
        MemberStatus.PENDING,
        [MemberRole.USER],
        count,
        undefined,
        id,
      );
      const page = data?.filterMembersByName;
      // The second argument adds the page to the rows in place. An empty page leaves both the rows
      // and the total as they were.
      if (page?.items?.length) setMembersState({ members: page.items, total: page.total }, true);
      // Cleared only after an answer, so the failure stays at the foot, marked as retrying, while
      // a new attempt runs.
      setPageFailure(undefined);
    } catch (failure) {
      // The list keeps what it had; its foot says why no more came, with a retry.
      setPageFailure(failure);
    } finally {
      // In finally, because a flag left on after a failure would block each later page and retry.
      pageRunning.current = false;
      setPageRetrying(false);
    }
  };
  // Shared by the foot's button and useRetryWhileFailed; pageRunning keeps their calls from
  // overlapping.
  const retryPage = () => void loadNextPage();
  useRetryWhileFailed(pageFailure, retryPage);

  return (
    <Screen>
      {membersState.members?.length ? (
        <FlatList
          testID="pendingMembersList"
          data={membersState.members}
          keyExtractor={(member) => member.id}
          ListHeaderComponent={<View style={{ height: 20 }} />}
          ListFooterComponent={
            pageFailure !== undefined ? (
              <SVLoadFailure
                fill={false}
                testID="pendingPageFailure"
                failure={pageFailure}
                isRetrying={pageRetrying}
                onRetry={retryPage}
              />
            ) : (
              <ListFooterComponent count={membersState.count} total={membersState.total} />
            )
          }
          initialNumToRender={30}
          getItemLayout={(_, index) => ({ length: rowLength, offset: rowLength * index, index })}
          onEndReachedThreshold={0.6}
          onEndReached={() => {
            // A failed page is asked again by its retry, not by each scroll past its foot.
            if (pageFailure === undefined) void loadNextPage();
          }}
          contentContainerStyle={{ paddingBottom: 50 }}
          renderItem={({ item }) => (
            <MemberCard
              member={item}
              testID="pendingMemberCard"
              shouldDisplayFooter
              style={{
                height: rowHeight,
                marginBottom: MEMBER_CARD_BOTTOM_MARGIN,
                marginHorizontal: 20,
              }}
              onApprove={onApprove}
              onDismiss={dismiss}
              onOptionsPress={sheet.open}
            />
          )}
        />
      ) : (
        <NoRequests testID="noPendingRequests">{t('There are no requests to show')}</NoRequests>
      )}
      <ApplyingChangesBar visible={changes.count > 0} />
      <MemberOptionsSheet sheet={sheet} title={t('Pending Users Options')} options={options} />
      <SVModal2
        isVisible={heldLeave !== undefined}
        icon={{ vendor: 'Feather', name: 'alert-triangle' }}
        title={t('Your actions are still being applied')}
        text={t('Your changes might not be saved if you leave now.')}
        dismissiveActionLabel={t('Stay')}
        dismissiveActionLabelTestID="leaveGuardStay"
        confirmingAction={{
          label: t('Leave'),
          testID: 'leaveGuardLeave',
          onPress: () => {
            const leave = heldLeave;
            setHeldLeave(undefined);
            // Must come before leave(): the repeated navigation fires beforeRemove again, and with
            // an approval still running the listener would stop it a second time.
            leaving.current = true;
            leave?.();
          },
        }}
        onDismiss={() => setHeldLeave(undefined)}
      />
    </Screen>
  );
}
