import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';

import { RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { useAppSelector } from '@/state/hooks';

import { dropPendingCommunityWithoutInvite } from '../pendingCommunity';
import { ContinueWithEmailButton } from './ContinueWithEmailButton';
import { SVSocialLoginButtons } from './SVSocialLoginButtons';

const Content = styled.View`
  padding: 20px 20px 12px;
`;

const TitleRow = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: flex-start;
  min-height: 30px;
`;

const Title = styled.Text`
  flex: 1;
  padding: 0 36px;
  font-size: ${FontSize.headline}px;
  text-align: center;
  color: ${Colors.purple};
`;

const CloseButton = styled(Pressable)`
  position: absolute;
  top: 0;
  right: 0;
  width: 30px;
  height: 30px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.whiteLilac};
`;

const Text = styled.Text`
  margin: 16px 0;
  text-align: center;
  color: ${Colors.grayDark};
`;

/** The sheet's own dismissal paths (backdrop, back key) leave it open. */
const ignoreDismissal = () => undefined;

export interface SVAuthenticationModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  /** Shown with the screen the app opens on: it is there at once rather than sliding up. */
  appearInPlace?: boolean;
}

/**
 * The sign-in prompt laid over the current screen: e-mail and the social sign-ins.
 * Only its close button and "Continue with email" take it away; closing it counts as
 * a skip, so that a guest who keeps closing it is no longer asked on start.
 */
// Memoised: it draws again with its own props and the user's loading flag only.
export const SVAuthenticationModal = memo(function SVAuthenticationModal({
  isVisible,
  onDismiss,
  appearInPlace = false,
}: SVAuthenticationModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((root) => root.user.isLoading);

  const continueWithEmail = () => {
    dropPendingCommunityWithoutInvite(dispatch);
    RootNavigation.push('Email');
    dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: false }));
  };

  const close = () => {
    dispatch(OnboardingActions.increaseSkippedAuthModalCount());
    dispatch(OnboardingActions.setDidDismissModal(true));
    dropPendingCommunityWithoutInvite(dispatch);
    onDismiss();
  };

  return (
    // Clipped to the window: the sheet waits below its lower edge, where it must not
    // lengthen the page.
    <View
      testID="authenticationModal"
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      pointerEvents="box-none"
    >
      <SVBottomSheet
        isVisible={isVisible}
        onDismiss={ignoreDismissal}
        container="view"
        appearInPlace={appearInPlace}
      >
        <Content>
          <TitleRow>
            <Title role="heading">{t('Sign in to your account')}</Title>
            <CloseButton
              testID="closeAuthModalButton"
              role="button"
              aria-label={t('Close')}
              disabled={isLoading}
              aria-disabled={isLoading}
              onPress={close}
            >
              <SVIcon
                vendor="Ionicons"
                name="close"
                size={23}
                color={Colors.gray}
                allowFontScaling={false}
              />
            </CloseButton>
          </TitleRow>
          <Text>
            {t('Stay connected to your parish, join ministry groups, and grow in your faith.')}
          </Text>
          <ContinueWithEmailButton
            testID="EmailButton"
            disabled={isLoading}
            onPress={continueWithEmail}
          />
          <SVSocialLoginButtons />
        </Content>
      </SVBottomSheet>
    </View>
  );
});
