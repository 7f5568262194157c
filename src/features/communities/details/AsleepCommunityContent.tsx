/*
 * Shows a sleeping community with two ways forward: a request to wake it, sent to the backend, and
 * a link to the claim page, opened in the in-app browser. The wake press first checks the session.
 * A guest gets the sign-in sheet and no request is sent, while a signed-in user's request leads to
 * a thank-you modal once it has succeeded. The mutation's pending state drives the first button's
 * spinner and disables the second. Both promises end in a catch, so a failure here shows nothing
 * extra to the user.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

import type { CommunityRecord } from '@/backend/communityRecord';
import { useCreateCommunityAwakeRequest } from '@/backend/queries/community';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { FontSize } from '@/components/typography';
import { inAppBrowser } from '@/platform/browser';
import { CLAIM_COMMUNITY_URL } from '@/settings';
import { OnboardingActions } from '@/state/onboardingSlice';
import { hasUserId } from '@/state/session/userObject';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

const Title = styled.Text`
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
  text-align: center;
  margin-top: 16px;
`;

const Text = styled.Text`
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
  text-align: center;
  margin: 8px 0 20px;
`;

/** The panel of a community without administrators. */
export function AsleepCommunityContent({ community }: { community?: CommunityRecord }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Added to the panel's own 20 points of bottom padding, so the last button clears the system
  // area at the screen's edge: an inset of 34 gives 54.
  const { bottom } = useSafeAreaInsets();
  const signedIn = hasUserId(useUserSelector().user);
  const [thanksVisible, setThanksVisible] = useState(false);
  const wake = useCreateCommunityAwakeRequest();

  const onWake = () => {
    // Past this check the community id is known to be present, which the request below relies on.
    if (!signedIn || !community?.id) {
      dispatch(
        OnboardingActions.setIsAuthModalVisible({
          isVisible: true,
          shouldIgnoreAuthModalCount: true,
        }),
      );
      return;
    }
    // The modal waits for the promise to resolve, so a failed request never thanks the user. After
    // a failure the pending state ends and the button can be pressed again.
    wake
      .mutateAsync({ communityID: community.id })
      .then(() => setThanksVisible(true))
      .catch(leftAsItWas);
  };

  return (
    <View testID="asleepCommunity" style={{ padding: 20, paddingBottom: 20 + bottom }}>
      <Image
        source={Images.asleepCommunity}
        style={{ width: 160, height: 160, alignSelf: 'center' }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Title>{t('This community is asleep')}</Title>
      <Text>{t('No content has been published or no admin has claimed this community yet.')}</Text>
      <SVButton testID="wakeUpButton" isLoading={wake.isPending} onPress={onWake}>
        {t('Wake up this community')}
      </SVButton>
      <SVButton
        variant="flat"
        testID="claimCommunityButton"
        style={{ marginTop: 8 }}
        disabled={wake.isPending}
        onPress={() => {
          // Opening the browser is asynchronous and can reject; without the catch that would
          // surface as an unhandled rejection.
          inAppBrowser.open(CLAIM_COMMUNITY_URL, {}).catch(leftAsItWas);
        }}
      >
        {t('Claim this community as admin')}
      </SVButton>
      <SVModal2
        isVisible={thanksVisible}
        testID="wakeThanksModal"
        customContent={
          <Image
            source={Images.alarm}
            style={{ width: 80, height: 80, alignSelf: 'center' }}
            resizeMode="contain"
          />
        }
        title={t('Thanks! Share Sorvane with your church leaders')}
        text={t(
          'Your request has been received. Speed up the process by sharing Sorvane with your priest or church team.',
        )}
        confirmingAction={{ label: t('Understood'), onPress: () => setThanksVisible(false) }}
        dismissiveActionLabel={t('Close')}
        onDismiss={() => setThanksVisible(false)}
      />
    </View>
  );
}
