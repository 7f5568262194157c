/*
 * Draws the top of a community page and decides what a press on its membership buttons leads to: a
 * request, a confirmation, a diocese suggestion or the help dialog for a last administrator. The
 * stored user record says whether the user follows, and local state says which dialog is open and
 * which change is under way. Following calls the repository directly, while leaving passes through
 * the toggle queue. Both re-read the user after the backend has answered, and the changed record
 * is what switches the buttons. The button row and the dialogs hand their presses back to the
 * handlers here.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { RootNavigation } from '@/app/RootNavigation';
import type { CommunityRecord } from '@/backend/communityRecord';
import { isLastAdminRefusal } from '@/backend/failures';
import { refreshUser, useGetParishDiocese, useSuggestedDiocese } from '@/backend/queries/community';
import { communityKeys } from '@/backend/queries/communityKeys';
import { useToggleMutationQueue } from '@/backend/queries/toggleQueue';
import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import type { CommunityMember } from '@/backend/schema/records';
import { CommunityMode, MemberRole } from '@/backend/schema/records';
import { Images } from '@/components/Images';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVCard } from '@/components/SVCard/SVCard';
import {
  IMAGE_CARD_LIFT,
  SVCommunityImageCard,
} from '@/components/SVCommunityImageCard/SVCommunityImageCard';
import type { CommunityKind } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVCustomScreenHeader } from '@/components/SVCustomScreenHeader/SVCustomScreenHeader';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';
import { Constants } from '@/constants';
import { Translator } from '@/i18n/translator';
import { sharing } from '@/platform/share';
import { toasts } from '@/platform/toast';
import { SORVANE_BASE_URL } from '@/settings';
import { useOnboardingSelector } from '@/state/onboardingSlice';
import { useDoesUserFollowCommunity, useIsUserAccepted } from '@/state/session/membership';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';
import { doneAgainWhenNeeded, leftAsItWas } from '@/utils/ignoredFailures';

import { CommunityHeaderButtons } from './CommunityHeaderButtons';
import { ConfirmLeaveModal, DioceseSuggestionModal, LastAdminModal } from './membershipModals';

/** The link a community is shared by. */
export const communityShareText = (communityId: string) =>
  `${SORVANE_BASE_URL}/community/${communityId}`;

/**
 * Needs no component around it, which is why it uses the Translator object rather than the hook.
 * It returns at once and the outcome of sharing is not reported to the caller.
 */
export function shareCommunity(communityId: string): void {
  sharing
    .share({
      message: communityShareText(communityId),
      copiedNotice: Translator.t('Link copied to clipboard'),
    })
    .catch(leftAsItWas);
}

export interface CommunityHeaderProps {
  community?: CommunityRecord;
  /**
   * While this is undefined the list counts as empty, so nobody is taken for the only
   * administrator and an administrator who leaves gets the ordinary confirmation.
   */
  admins?: readonly CommunityMember[];
  isCommunityAdmin: boolean;
  communityId: string;
}

/**
 * The value the toggle queue works with: whether the user wishes to follow, not what the backend
 * has confirmed.
 */
type Following = { follows: boolean };

/**
 * The top of the community page: cover, name, membership buttons and their dialogs. It
 * draws again only when its own props or the state it reads change, not with each answer
 * (a further page of posts, the followers) that the page around it takes in.
 */
export const CommunityHeader = memo(function CommunityHeader({
  community,
  admins,
  isCommunityAdmin,
  communityId,
}: CommunityHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  const { user } = useUserSelector();
  const onboarding = useOnboardingSelector();
  const follows = useDoesUserFollowCommunity(communityId);
  const accepted = useIsUserAccepted(communityId);
  const suggested = useSuggestedDiocese(communityId);
  // Turns a null diocese into undefined, so a single truthiness test covers loading, failure and
  // no suggestion.
  const suggestedDiocese = suggested.data?.diocese ?? undefined;
  const parishDiocese = useGetParishDiocese(community).data?.[0];

  const [optionsVisible, setOptionsVisible] = useState(false);
  const [confirmLeaveVisible, setConfirmLeaveVisible] = useState(false);
  const [lastAdminVisible, setLastAdminVisible] = useState(false);
  const [dioceseVisible, setDioceseVisible] = useState(false);
  // Covers the direct follow requests, from the first call until the user has been re-read;
  // leaving is tracked by the shown wish instead.
  const [isFollowing, setIsFollowing] = useState(false);
  // Undefined means that no wish is being shown and the stored membership alone counts.
  const [shown, setShown] = useState<Following>();

  // Looks up the user's own membership entry; without one there is nothing to leave, and the
  // toggle below stops.
  const membership = user?.community?.items?.find((item) => item?.communityID === communityId);
  const liveAdmins = (admins ?? []).filter((admin) => !admin._deleted);
  // Deleted records are already gone here. With the user and one deleted administrator, the live
  // list has length 1 and its member is the user, so this is true; with a second live
  // administrator it is false.
  const isOnlyAdmin = liveAdmins.length === 1 && liveAdmins[0]?.memberID === user?.id;
  const isPrivate = community?.mode === CommunityMode.PRIVATE;
  const isBulletin = community?.mode === CommunityMode.BULLETIN;
  // The unfollow runs while the wish shown differs from the membership the user record holds.
  const isUnfollowing = shown !== undefined && !shown.follows && follows;

  // The window's width steps in while the safe area frame still reports 0. With a frame of 390 and
  // a screen padding of 16, for example, this gives 358; the card's inner padding is taken off
  // later.
  const cardWidth = (frame.width || window.width) - 2 * Constants.DEFAULT_SCREEN_PADDING;

  /** Follows these communities together, then re-reads the user; failures go to the caller. */
  const follow = async (ids: string[]) => {
    setIsFollowing(true);
    try {
      await CommunityMemberRepository.follow(ids);
      await refreshUser(dispatch);
    } finally {
      // Runs after success and failure alike, since following may change what is suggested. It is
      // not awaited, so the spinner ends without waiting for the new suggestion.
      suggested.refetch().catch(doneAgainWhenNeeded);
      setIsFollowing(false);
    }
  };

  // Leaving goes through the toggle queue: one request at a time, the latest wish wins,
  // and a failure rolls the shown wish back.
  const toggleMembership = useToggleMutationQueue<Following>(communityKeys.follow(communityId), {
    confirmed: { follows },
    // Any rejection here, from the request or from the re-read, reaches the handlers attached in
    // onToggleFollow.
    send: async (wish) => {
      if (wish.follows) await follow([communityId]);
      else {
        await CommunityMemberRepository.unfollow(communityId);
        // Awaited so that the membership is up to date before the queue settles. If the shown wish
        // were cleared earlier, the page would briefly present the user as still following.
        await refreshUser(dispatch);
      }
      return wish;
    },
    show: setShown,
    // Compares by content, because each press builds a new object and an identity check would
    // never find two wishes equal.
    same: (a, b) => a.follows === b.follows,
  });

  const onToggleFollow = () => {
    if (follows) {
      // A second press while leaving stops here: the shown wish is false and the record still says
      // true, so isUnfollowing holds.
      if (!membership || isUnfollowing) return;
      // The confirmation closes on success or on a last-administrator refusal. After another
      // failure it stays open with the shown wish cleared, so the user can press again.
      toggleMembership({ follows: false })
        .then(() => setConfirmLeaveVisible(false))
        .catch((failure: unknown) => {
          // The administrators shown here may be out of date: the backend knows the user is
          // now the only one, and that leaving needs help.
          if (!isLastAdminRefusal(failure)) return;
          setConfirmLeaveVisible(false);
          setLastAdminVisible(true);
          // Marks the cached administrators as stale, so that the page fetches a list matching the
          // backend's refusal.
          queryClient
            .invalidateQueries({
              queryKey: communityKeys.membersByRole(communityId, MemberRole.ADMIN),
            })
            .catch(doneAgainWhenNeeded);
        })
        .finally(() => setShown(undefined));
      return;
    }
    // With a suggestion at hand nothing is sent yet; the choice made in the dialog decides which
    // ids are followed.
    if (suggestedDiocese) {
      setDioceseVisible(true);
      return;
    }
    if (community?.id) follow([community.id]).catch(leftAsItWas);
  };

  // An only administrator gets help, any other administrator must confirm, and everyone else
  // leaves or withdraws a request at once. The order matters, because the only administrator would
  // also pass the second test.
  const onLeavePress = () => {
    if (isCommunityAdmin && isOnlyAdmin) setLastAdminVisible(true);
    else if (isCommunityAdmin) setConfirmLeaveVisible(true);
    else onToggleFollow();
  };

  const isPendingRequest = isPrivate && !accepted;
  // Being pending takes precedence over the mode. An unaccepted member of a private community
  // reads Cancel Request, a bulletin's follower Unfollow and any other member Leave Community.
  const leaveLabel = isPendingRequest
    ? t('Cancel Request')
    : isBulletin
      ? t('Unfollow')
      : t('Leave Community');
  // Sharing is offered to everyone, editing to administrators, and leaving to administrators and
  // followers. A visitor therefore sees a single entry.
  const options: BottomSheetOption[] = [
    {
      icon: { vendor: 'Ionicons', name: 'share-social' },
      label: t('Share'),
      type: 'pressable',
      willOpenAnOverlay: true,
      testID: 'shareCommunityOption',
      onPress: () => shareCommunity(communityId),
    },
    ...(isCommunityAdmin
      ? [
          {
            icon: { vendor: 'Feather', name: 'edit' } as const,
            label: t('Edit Community'),
            type: 'pressable' as const,
            testID: 'editCommunityOption',
            onPress: () => RootNavigation.push('CommunitySettings', { id: communityId }),
          },
        ]
      : []),
    ...(isCommunityAdmin || follows
      ? [
          {
            icon: { vendor: 'Feather', name: 'log-out' } as const,
            label: leaveLabel,
            type: 'pressable' as const,
            willOpenAnOverlay: !isPendingRequest,
            testID: 'leaveCommunityOption',
            onPress: onLeavePress,
          },
        ]
      : []),
  ];

  // Used for both the blurred band and the image card, so the two show the same picture,
  // placeholder included.
  const cover = community?.img ? { uri: community.img } : Images.communityCoverPlaceholder;

  return (
    <View>
      <SVCurvedHeader source={cover} blurred />
      <SVCustomScreenHeader
        title={t('Community Profile')}
        backButtonLabel={t('Go back')}
        onBackButtonPress={() => navigation.goBack()}
        rightButton={{
          icon: { vendor: 'Entypo', name: 'dots-three-vertical' },
          label: t('Community Options'),
          onPress: () => setOptionsVisible(true),
        }}
      />
      <View style={{ paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING }}>
        <SVCard testID="communityHeaderCard">
          {/* The cover rises over what is above it: here that is its own card's top. */}
          <View style={{ paddingTop: IMAGE_CARD_LIFT }} />
          <SVCommunityImageCard
            type={(community?.type ?? undefined) as CommunityKind | undefined}
            diocese={parishDiocese}
            width={cardWidth - 2 * Constants.CARD_PADDING}
            name={community?.name ?? undefined}
            image={cover}
            city={community?.cityName ?? undefined}
            providenceName={community?.addressProvidenceName ?? undefined}
            mode={community?.mode ?? undefined}
          />
          <CommunityHeaderButtons
            isLoadingFollow={isFollowing || isUnfollowing || onboarding.isLoading}
            onToggleFollow={onToggleFollow}
            onShare={shareCommunity}
            communityId={communityId}
            community={community}
            isCommunityAdmin={isCommunityAdmin}
          />
        </SVCard>
        <SVNotificationPermissionCard style={{ marginTop: 16 }} />
      </View>
      <View style={{ height: 16 }} />
      <SVBottomSheet
        isVisible={optionsVisible}
        title={t('Community Options')}
        options={options}
        onDismiss={() => setOptionsVisible(false)}
      />
      <ConfirmLeaveModal
        isVisible={confirmLeaveVisible}
        isLoadingUnfollow={isUnfollowing}
        onDismiss={() => setConfirmLeaveVisible(false)}
        onConfirm={onToggleFollow}
      />
      <LastAdminModal isVisible={lastAdminVisible} onDismiss={() => setLastAdminVisible(false)} />
      {suggestedDiocese ? (
        <DioceseSuggestionModal
          isModalVisible={dioceseVisible}
          diocese={suggestedDiocese}
          onDismissModal={() => setDioceseVisible(false)}
          followDiocese={() => {
            setDioceseVisible(false);
            // Both ids are needed for the joint request; if one is absent the dialog has closed
            // and nothing is sent.
            if (!community?.id || !suggestedDiocese.id) return;
            // The notice appears after the follow and the re-read of the user have both succeeded,
            // because follow passes on the failure of either.
            follow([community.id, suggestedDiocese.id])
              .then(() => toasts.show(t('Now following your diocese'), 'short'))
              .catch(leftAsItWas);
          }}
          followParish={() => {
            // Closed before the request starts, so progress shows on the follow button and not in
            // the dialog.
            setDioceseVisible(false);
            if (community?.id) follow([community.id]).catch(leftAsItWas);
          }}
        />
      ) : null}
    </View>
  );
});
