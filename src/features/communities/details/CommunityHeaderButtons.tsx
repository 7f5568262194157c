/*
 * Chooses which membership buttons a community shows and checks that the user may follow before
 * passing the press on. Role, membership, acceptance and mode select the button. A press then goes
 * through the sign-in check and the profile check before the parent's onToggleFollow runs. No
 * membership request is sent from here: the parent does that and reports progress back through
 * isLoadingFollow.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CommunityRecord } from '@/backend/communityRecord';
import { CommunityMode } from '@/backend/schema/records';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIncompleteProfileModal } from '@/components/SVModal2/SVIncompleteProfileModal';
import { OnboardingActions, useOnboardingSelector } from '@/state/onboardingSlice';
import { useDoesUserFollowCommunity, useIsUserAccepted } from '@/state/session/membership';
import { hasUserId } from '@/state/session/userObject';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';

import { Row } from './cardStyles';

export interface CommunityHeaderButtonsProps {
  isLoadingFollow: boolean;
  /**
   * Called for following and for cancelling a request alike; the parent tells them apart by the
   * current membership.
   */
  onToggleFollow: () => void;
  onShare: (communityId: string) => void;
  communityId: string;
  community?: CommunityRecord;
  isCommunityAdmin: boolean;
}

const INVITE_ICON = { vendor: 'Feather', name: 'user-plus' } as const;

/** The membership buttons: manage, follow, join, request, cancel the request or invite. */
export function CommunityHeaderButtons({
  isLoadingFollow,
  onToggleFollow,
  onShare,
  communityId,
  community,
  isCommunityAdmin,
}: CommunityHeaderButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { user } = useUserSelector();
  const { isAuthModalVisible } = useOnboardingSelector();
  const follows = useDoesUserFollowCommunity(communityId);
  const accepted = useIsUserAccepted(communityId);
  const [incompleteVisible, setIncompleteVisible] = useState(false);
  const signedIn = hasUserId(user);

  // The sheet opened for a follow closes once someone has signed in; the follow waits.
  useEffect(() => {
    // Both conditions are needed: a guest's sheet must stay open, and with the sheet already
    // closed there is nothing to dispatch. Once the flag turns false the effect runs again and
    // does nothing.
    if (signedIn && isAuthModalVisible) {
      dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: false }));
    }
  }, [signedIn, isAuthModalVisible, dispatch]);

  // The checks go from session to profile. A guest gets the sign-in sheet, a user without a first
  // name is asked to complete the profile, and the rest reach the parent.
  const onFollowPress = () => {
    if (!signedIn) {
      dispatch(
        OnboardingActions.setIsAuthModalVisible({
          isVisible: true,
          shouldIgnoreAuthModalCount: true,
        }),
      );
    } else if (user.firstName) {
      onToggleFollow();
    } else {
      setIncompleteVisible(true);
    }
  };
  const share = () => onShare(communityId);
  const mode = community?.mode;

  let buttons;
  // Tested first, so an administrator gets Invite and Manage whatever the mode or the acceptance
  // state says.
  if (isCommunityAdmin) {
    buttons = (
      <Row style={{ gap: 10 }}>
        <SVButton
          variant="secondary"
          style={{ flex: 1 }}
          fitLabel
          iconLeft={INVITE_ICON}
          testID="shareCommunityButton"
          onPress={share}
        >
          {t('Invite')}
        </SVButton>
        <SVButton
          variant="secondary"
          style={{ flex: 1 }}
          fitLabel
          iconLeft={{ vendor: 'EvilIcons', name: 'gear' }}
          testID="manageCommunityButton"
          onPress={() => RootNavigation.push('CommunitySettings', { id: communityId })}
        >
          {t('Manage')}
        </SVButton>
      </Row>
    );
  } else if (!follows) {
    // A mode that is neither bulletin nor public falls through to Request to Join, and so does a
    // community that has not loaded yet.
    const label =
      mode === CommunityMode.BULLETIN
        ? t('Follow')
        : mode === CommunityMode.PUBLIC
          ? t('Join')
          : t('Request to Join');
    buttons = (
      <SVButton
        testID="toggleFollowButton"
        labelTestID="toggleFollowLabel"
        isLoading={isLoadingFollow}
        onPress={onFollowPress}
      >
        {label}
      </SVButton>
    );
  } else if (mode === CommunityMode.PRIVATE && !accepted) {
    // Keeps the test id and the press handler of the follow button, so withdrawing a request
    // passes the same session and profile checks.
    buttons = (
      <SVButton
        variant="secondary"
        testID="toggleFollowButton"
        labelTestID="toggleFollowLabel"
        isLoading={isLoadingFollow}
        onPress={onFollowPress}
      >
        {t('Cancel Request')}
      </SVButton>
    );
  } else {
    // Reached by followers of a bulletin or a public community and by accepted members of a
    // private one. Leaving is not offered here but in the parent's options sheet.
    buttons = (
      <SVButton
        variant="secondary"
        iconLeft={INVITE_ICON}
        testID="shareCommunityButton"
        onPress={share}
      >
        {mode === CommunityMode.BULLETIN ? t('Invite') : t('Invite Friends')}
      </SVButton>
    );
  }

  return (
    <View style={{ marginTop: 16 }}>
      {buttons}
      <SVIncompleteProfileModal
        isVisible={incompleteVisible}
        onDismiss={() => setIncompleteVisible(false)}
        onConfirm={() => {
          // The modal is closed before the profile page opens, so it is not still showing when the
          // user comes back.
          setIncompleteVisible(false);
          RootNavigation.push('EditProfile');
        }}
      />
    </View>
  );
}
