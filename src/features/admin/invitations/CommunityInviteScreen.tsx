/*
 * Shows the community behind an invitation link and lets the visitor accept or look at its profile
 * first. The id from the route drives everything: it loads the record, names the community to
 * follow and is compared with the user's memberships. Accepting either follows directly or, for a
 * signed-out visitor, opens the sign-in and parks the community in the onboarding state. Neither
 * path navigates by itself; an effect waits until the membership appears in the user's record and
 * then removes the invitation from the stack.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes/routeParams';
import type { CommunityRecord } from '@/backend/communityRecord';
import { errorMessage } from '@/backend/errorMessage';
import {
  useFollowParishesV2Mutation,
  useGetIndividualParishV2Query,
} from '@/backend/queries/community';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { useStatusBarStyleWhileShown } from '@/components/hooks';
import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import {
  IMAGE_CARD_LIFT,
  SVCommunityImageCard,
} from '@/components/SVCommunityImageCard/SVCommunityImageCard';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { Constants } from '@/constants';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { toasts } from '@/platform/toast';
import { OnboardingActions, useOnboardingSelector } from '@/state/onboardingSlice';
import { hasUserId } from '@/state/session/userObject';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';

import { communityCoverProps } from '../communityCover';
import { InvitePlaceholder } from './InvitePlaceholder';
import {
  Background,
  Body,
  Bold,
  Gap,
  InviteContent,
  InviteScreen,
  InviteTitle,
  Logo,
} from './styles';

type Route = RouteProp<RootStackParamList, 'CommunityInvite'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'CommunityInvite'>;

/** What an invitation parks for after the sign-in: the community, or at least its id. */
function parkable(id: string, community: CommunityRecord | null | undefined) {
  // The bare id covers the case where no record is at hand, so an invitation can still be parked
  // by what the route alone provides.
  return community ? { ...community, id: community.id } : { id };
}

/** The invited person's end of an invitation link. */
export function CommunityInviteScreen() {
  const { t } = useTranslation();
  const { id } = useRoute<Route>().params;
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const { user } = useUserSelector();
  const onboarding = useOnboardingSelector();
  const frame = useSafeAreaFrame();
  const communityQuery = useGetIndividualParishV2Query(id);
  const community = communityQuery.data;
  const failure = useLoadFailure(communityQuery);
  // The community is fixed here, which is why the mutate call in accept passes no variables.
  const follow = useFollowParishesV2Mutation([id]);
  const signedIn = hasUserId(user);

  useStatusBarStyleWhileShown('light');
  useEffect(() => sessionRecording.tagScreenName('CommunityInviteScreen'), []);
  useFocusEffect(
    useCallback(() => {
      // Waits for both id and name, so nothing is reported while the record loads. Depending on
      // these two values instead of the record keeps a refetch with the same data from reporting
      // the screen again; returning to the screen does report it again.
      if (community?.id && community.name)
        analytics.screen('CommunityInvite', {
          communityId: community.id,
          communityName: community.name,
        });
    }, [analytics, community?.id, community?.name]),
  );

  // Tested against the id from the route, so it does not depend on the community query. A deleted
  // membership does not count, which lets someone who has left accept a new invitation.
  const isMember =
    signedIn &&
    (user.community?.items ?? []).some(
      (membership) => membership && !membership._deleted && membership.communityID === id,
    );

  // Once the user belongs to the community, the invitation has done its work.
  useEffect(() => {
    if (!isMember) return;
    const state = navigation.getState();
    // With the invitation in front, the community's page takes its place, so going back does not
    // lead to the invitation again.
    if (state.routes[state.index]?.name === 'CommunityInvite') {
      navigation.replace('CommunityDetails', { id });
      return;
    }
    // Another screen is in front, so the user stays there and the invitation is taken out from
    // beneath. For example, HomeTabs, CommunityInvite, CommunityDetails becomes HomeTabs,
    // CommunityDetails, and the index drops from 2 to 1; the old index would point past the end.
    const routes = state.routes.filter((route) => route.name !== 'CommunityInvite');
    navigation.reset({ ...state, routes, index: routes.length - 1 });
  }, [id, isMember, navigation]);

  // Success counts as busy too: between the follow succeeding and the membership reaching the
  // user's record the screen is still shown, and a second tap would send the follow again.
  const busy = onboarding.isLoading || follow.isPending || follow.isSuccess;

  const accept = () => {
    if (busy) return;
    // A signed-in user needs no onboarding. Success has no handler here because the membership
    // effect takes over; a failure shows a toast, and as the mutation is then neither pending nor
    // successful, the button works again.
    if (signedIn) {
      follow.mutate(undefined, {
        onError: (failure) => toasts.show(errorMessage(failure), 'long'),
      });
      return;
    }
    dispatch(
      OnboardingActions.setIsAuthModalVisible({
        isVisible: true,
        shouldIgnoreAuthModalCount: true,
      }),
    );
    // Parked only for the signed-out path, where the follow cannot be sent yet.
    dispatch(OnboardingActions.setCommunityToFollowOnEnd(parkable(id, community)));
  };

  // Parks the invitation as well, without asking for a sign-in, so looking at the profile first
  // does not lose it. If the membership arrives while the profile is in front, the effect above
  // removes this screen from below it.
  const viewProfile = () => {
    dispatch(OnboardingActions.setCommunityToFollowOnEnd(parkable(id, community)));
    navigation.navigate('CommunityDetails', { id });
  };

  // The image card needs its width in numbers: the frame less the screen's padding and the card's
  // padding, each taken off on both sides.
  const cardWidth = frame.width - 2 * Constants.DEFAULT_SCREEN_PADDING - 2 * Constants.CARD_PADDING;
  const loading = communityQuery.isLoading;

  // A failure is shown ahead of the loading state, and the buttons appear only when neither
  // applies, so accept and viewProfile cannot be pressed before the query has settled.
  return (
    <InviteScreen>
      <Background source={Images.inviteBackground} contentFit="cover" aria-hidden />
      <InviteContent>
        <Logo source={Images.logoWhite} contentFit="contain" accessibilityLabel="Sorvane" />
        <SVCard>
          {/* The cover rises over what is above it: here that is its own card's top. */}
          <View style={{ paddingTop: IMAGE_CARD_LIFT }} />
          <SVCommunityImageCard
            width={cardWidth}
            {...communityCoverProps(community)}
            isLoading={loading}
          />
          {failure ? (
            <SVLoadFailure fill={false} testID="inviteFailure" {...failure} />
          ) : loading ? (
            <InvitePlaceholder />
          ) : (
            <>
              <InviteTitle role="heading">
                {t('You have been invited to join')} <Bold>{community?.name ?? ''}</Bold>
              </InviteTitle>
              <Body>
                {t('Accept the invitation and complete the registration to follow this community.')}
              </Body>
              <SVButton isLoading={busy} onPress={accept} testID="acceptInvitation">
                {t('Accept Invitation')}
              </SVButton>
              <Gap />
              <SVButton variant="flat" disabled={busy} onPress={viewProfile}>
                {t('View Community Profile')}
              </SVButton>
            </>
          )}
        </SVCard>
      </InviteContent>
    </InviteScreen>
  );
}
