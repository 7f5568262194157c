/*
 * Signs in with the address received as a route parameter and the password typed here. The form
 * hands the password to the signIn thunk; a failure is turned into a message under the field, and
 * success either resets to the home tabs or leaves the next move to the app shell. Loading flags
 * from the user and onboarding states are joined, so the page looks busy during either kind of
 * work. Recovery uses the same address and its own request state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { SVButton } from '@/components/SVButton/SVButton';
import { useOnboardingSelector } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { identityFailureMessage } from '../identityFailure';
import { useStackNavigation } from '../navigation';
import { PasswordInput, usePasswordForm } from '../PasswordInput';
import { useRecoveryRequest } from '../recovery/useRecoveryRequest';
import { useScreenTracking } from '../useScreenTracking';
import { AccountStepPage } from '../email/AccountStepPage';
import { PASSWORD_RULE_MESSAGE } from '../email/emailRules';

/**
 * Signs a known e-mail account in. With an invited community waiting, the app shell
 * follows it and moves on; otherwise the page leads to the home tabs.
 */
export function ExistingAccountPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The address is fixed by the route and cannot be edited here; signing in and recovery both use
  // this one value.
  const { email } = useRoute<RouteProp<RootStackParamList, 'ExistingAccountPassword'>>().params;
  const user = useUserSelector();
  const onboarding = useOnboardingSelector();
  useScreenTracking('ExistingAccountPassword');
  const { control, handleSubmit, mask } = usePasswordForm();
  // Holds the message of the last failed attempt, apart from the form's validation, so it does not
  // prevent a new submission.
  const [failure, setFailure] = useState<string>();
  const recovery = useRecoveryRequest();
  // Covers the onboarding state as well as the user state, so the button can stay busy after
  // signIn has settled. It also disables the recovery button, which has its own spinner.
  const isLoading = user.isLoading || onboarding.isLoading;

  const signIn = handleSubmit(async ({ password }) => {
    // Clears the earlier message first, so it does not stand under the field while a new attempt
    // runs.
    setFailure(undefined);
    try {
      // Without unwrap the dispatch would resolve even for a rejected sign-in, and the code would
      // carry on to the home tabs. Unwrapping throws the failure into the catch.
      await dispatch(UserActions.signIn({ email, password })).unwrap();
    } catch (error) {
      // The return after this keeps a failed attempt from reaching the navigation below.
      setFailure(identityFailureMessage(error));
      return;
    }
    // Uses the onboarding value from the render in which the submission began. If a community is
    // set, resetting here would compete with the app shell's own move.
    if (!onboarding.communityToFollowOnEnd) {
      // Makes the home tabs the sole route, so going back does not return to the password page.
      navigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] });
    }
  });

  return (
    <AccountStepPage
      title={t('Enter your password')}
      subtitle={t('Input the existing password associated with your account.')}
      footer={() => (
        <>
          <SVButton
            testID="existingAccPasswordButton"
            isLoading={isLoading}
            onPress={() => void signIn()}
          >
            {t('Continue')}
          </SVButton>
          <SVButton
            variant="flat"
            testID="forgotPasswordButton"
            style={{ marginTop: 12 }}
            isLoading={recovery.isRequesting}
            disabled={isLoading}
            onPress={() => void recovery.request(email)}
          >
            {t('Forgot your password?')}
          </SVButton>
        </>
      )}
    >
      <PasswordInput
        control={control}
        name="password"
        testID="existingAccPasswordInput"
        placeholder={t('Password')}
        hintText={t(PASSWORD_RULE_MESSAGE)}
        error={failure}
        masked={mask.masked}
        onToggleMask={mask.toggle}
        returnKeyType="send"
        onSubmitEditing={() => void signIn()}
      />
    </AccountStepPage>
  );
}
