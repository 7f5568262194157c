import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { SVContentSheet } from '@/components/SVBottomSheet/SVContentSheet';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { useAppSelector } from '@/state/hooks';

import { dropPendingCommunityWithoutInvite } from '../pendingCommunity';
import { ContinueWithEmailButton } from './ContinueWithEmailButton';
import { SVSocialLoginButtons } from './SVSocialLoginButtons';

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
      <SVContentSheet
        isVisible={isVisible}
        onDismiss={ignoreDismissal}
        container="view"
        appearInPlace={appearInPlace}
      >
        <View style={styles.content}>
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading">
              {t('Sign in to your account')}
            </Text>
            <Pressable
              style={styles.closeButton}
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
            </Pressable>
          </View>
          <Text style={styles.text}>
            {t('Stay connected to your parish, join ministry groups, and grow in your faith.')}
          </Text>
          <ContinueWithEmailButton
            testID="EmailButton"
            disabled={isLoading}
            onPress={continueWithEmail}
          />
          <SVSocialLoginButtons />
        </View>
      </SVContentSheet>
    </View>
  );
});

// The sheet is on the first screen a guest sees: plain style sheets draw it sooner than
// styled pieces, each of which builds its style object from CSS text when first drawn.
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingRight: 20, paddingBottom: 12, paddingLeft: 20 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    minHeight: 30,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingTop: 0,
    paddingRight: 36,
    paddingBottom: 0,
    paddingLeft: 36,
    fontSize: FontSize.headline,
    textAlign: 'center',
    color: Colors.purple,
  },
  closeButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    borderBottomLeftRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteLilac,
  },
  text: {
    marginTop: 16,
    marginRight: 0,
    marginBottom: 16,
    marginLeft: 0,
    textAlign: 'center',
    color: Colors.grayDark,
  },
});
