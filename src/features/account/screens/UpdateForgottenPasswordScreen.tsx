/*
 * Sets a new password from the address and code that a recovery link carries, and reports each
 * outcome in one shared dialog. A submit sends the password with the code; success opens the
 * dialog briefly and a timer then resets the app to the media tab, while a failure is translated
 * into a dialog kind that may offer to request a new link. The dialog's kind, its visibility and
 * the timer are kept apart, because each of them ends at a different moment.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { identity } from '@/platform/identity';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';

import { PASSWORD_RULE_MESSAGE } from '../email/emailRules';
import { accountUsername } from '../identityFailure';
import { useStackNavigation } from '../navigation';
import { PasswordInput, usePasswordForm } from '../PasswordInput';
import { useScreenTracking } from '../useScreenTracking';
import {
  dialogForFailure,
  RECOVERY_DIALOGS,
  type RecoveryDialog,
} from '../recovery/recoveryDialogs';
import { useRecoveryRequest } from '../recovery/useRecoveryRequest';

/** How long the success dialog shows before the app goes to the media tab. */
export const SUCCESS_DIALOG_MS = 1000;

/**
 * Shared by the redirect after success and the dialog's way back to login, so both put the same
 * home route at the bottom of the stack. The const assertions keep the names as literals, which
 * typed routes require.
 */
const HOME = { name: 'HomeTabs' as const, params: { screen: 'Media' as const } };

/** Where a recovery link leads: the new password for the link's address and code. */
export function UpdateForgottenPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The fallback object covers a page opened with no parameters at all, and the defaults cover a
  // single missing one; either way both values are strings from here on.
  const { code = '', email = '' } =
    useRoute<RouteProp<RootStackParamList, 'UpdateForgottenPassword'>>().params ?? {};
  useScreenTracking('UpdateForgottenPassword');
  const { control, handleSubmit, mask } = usePasswordForm();
  const [isBusy, setIsBusy] = useState(false);
  const [dialog, setDialog] = useState<RecoveryDialog>();
  // Kept apart from the dialog's kind: closing flips only this flag, so the title, text and icon
  // stay in place while the modal goes away.
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // A ref, since the timer's id must outlive renders without causing one.
  const redirect = useRef<ReturnType<typeof setTimeout>>(undefined);
  const recovery = useRecoveryRequest({
    afterSent: 'reset',
    onLimit: () => setIsDialogVisible(false),
  });

  // The link is its own way in: the sign-in sheet stays away meanwhile.
  useEffect(() => {
    dispatch(
      OnboardingActions.setIsAuthModalVisible({
        isVisible: false,
        shouldIgnoreAuthModalCount: true,
      }),
    );
  }, [dispatch]);

  // The inner function runs on unmount and reads the ref only then, so it finds a timer started
  // long after this effect ran. Without it, a user who had already left would be thrown back to
  // the media tab. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(redirect.current), []);

  const open = (shown: RecoveryDialog) => {
    setDialog(shown);
    setIsDialogVisible(true);
  };

  const submit = handleSubmit(async ({ password }) => {
    setIsBusy(true);
    try {
      await identity.confirmForgotPassword({
        username: accountUsername(email),
        code,
        newPassword: password,
      });
      open('success');
      // Starts only once the service has accepted the password. Dismissing the dialog earlier
      // merely hides it: the timer keeps running and still resets the stack after 1000 ms.
      redirect.current = setTimeout(() => {
        setIsDialogVisible(false);
        navigation.reset({ index: 0, routes: [HOME] });
      }, SUCCESS_DIALOG_MS);
    } catch (failure) {
      // A failure with no dialog of its own yields nothing to open, and the page just stops being
      // busy.
      const shown = dialogForFailure(failure);
      if (shown) open(shown);
    } finally {
      // Runs after success and failure alike, so the button stops loading as soon as the dialog
      // opens, not when the redirect happens.
      setIsBusy(false);
    }
  });

  // Undefined until the first outcome. Afterwards its offersRequest decides whether the dialog has
  // its two buttons: one resets to the e-mail page with home beneath it, so going back still leads
  // somewhere, and the other asks for a new link.
  const spec = dialog ? RECOVERY_DIALOGS[dialog] : undefined;

  return (
    <>
      <OnboardingLayout
        title={t('Create your new password')}
        subtitle={t('This password can be used both in the mobile app and in the web browser.')}
        footer={() => (
          <SVButton testID="changePasswordButton" isLoading={isBusy} onPress={() => void submit()}>
            {t('Change password')}
          </SVButton>
        )}
      >
        <PasswordInput
          control={control}
          name="password"
          testID="testChangeNewPassword"
          placeholder={t('Enter your new password')}
          hintText={t(PASSWORD_RULE_MESSAGE)}
          masked={mask.masked}
          onToggleMask={mask.toggle}
          returnKeyType="send"
          onSubmitEditing={() => void submit()}
        />
      </OnboardingLayout>
      <SVModal2
        isVisible={isDialogVisible}
        testID="recoveryDialog"
        icon={spec?.icon}
        iconContainerStyle={
          dialog === 'success'
            ? { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.green }
            : undefined
        }
        title={spec ? t(spec.title) : undefined}
        text={spec ? t(spec.text) : undefined}
        dismissiveActionLabel={spec?.offersRequest ? 'Back to login' : undefined}
        onDismissButtonPress={() =>
          navigation.reset({ index: 1, routes: [HOME, { name: 'Email' }] })
        }
        confirmingAction={
          spec?.offersRequest
            ? {
                label: t('Request again'),
                isLoading: recovery.isRequesting,
                // Uses the address from the link, so the user doesn't have to type it again.
                onPress: () => void recovery.request(email),
              }
            : undefined
        }
        onDismiss={() => setIsDialogVisible(false)}
      />
    </>
  );
}
