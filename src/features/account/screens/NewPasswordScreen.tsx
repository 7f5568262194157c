/*
 * Runs the last step of an e-mail sign-up: one submit registers the account with the identity
 * service, then dispatches a sign-in for it. The address and names arrive as route parameters, and
 * the password comes from the form. The submit handler never navigates on success; the sign-in
 * fills the user slice, and an effect watching the user's id leaves the page. Local state tells a
 * failed sign-up, which can be tried again here, from a failed sign-in, after which signing up
 * again is blocked.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { SVButton } from '@/components/SVButton/SVButton';
import { identity } from '@/platform/identity';
import { useAnalytics } from '@/platform/analytics';
import type { RootState } from '@/state/store';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { accountUsername, identityFailureMessage } from '../identityFailure';
import { useStackNavigation } from '../navigation';
import { PasswordInput, usePasswordForm } from '../PasswordInput';
import { useScreenTracking } from '../useScreenTracking';
import { AccountStepPage } from '../email/AccountStepPage';
import { PASSWORD_RULE_MESSAGE } from '../email/emailRules';

/**
 * Creates the account, signs it in and hands it to the onboarding pages. When the
 * sign-in after a successful sign-up fails, the account exists: the page shows why
 * and offers the existing-account road for the address.
 */
export function NewPasswordScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // The submit handler reads the store directly after its awaited sign-in, because the userId
  // captured in its closure still belongs to the render in which the button was pressed.
  const store = useStore<RootState>();
  const analytics = useAnalytics();
  const { email, firstName, lastName } =
    useRoute<RouteProp<RootStackParamList, 'NewPassword'>>().params;
  const userId = useUserSelector().user?.id;
  useScreenTracking('NewPassword');
  const { control, handleSubmit, mask } = usePasswordForm();
  const [isBusy, setIsBusy] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [accountExists, setAccountExists] = useState(false);

  // A reset leaves CompleteProfile as the only route, so going back can't reach the password form
  // of an account that already exists. The effect also fires on mount if a user is already loaded.
  useEffect(() => {
    if (userId) navigation.reset({ index: 0, routes: [{ name: 'CompleteProfile' }] });
  }, [userId, navigation]);

  const createAccount = handleSubmit(async ({ password }) => {
    setIsBusy(true);
    setFailure(undefined);
    const username = accountUsername(email);
    try {
      const outcome = await identity.signUp({ username, password, firstName, lastName });
      // Captured before the sign-in, so the event counts the account even when signing in then
      // fails. Without an id in the outcome the event goes out with no properties.
      analytics.capture('Account Created', outcome.userId ? { userId: outcome.userId } : {});
    } catch (error) {
      // Returning here leaves accountExists false, so "Continue" stays usable and another press
      // repeats the sign-up.
      setFailure(identityFailureMessage(error));
      setIsBusy(false);
      return;
    }
    // Set before the sign-in starts, so that whatever happens next, neither the button nor the
    // return key can call signUp a second time for this address.
    setAccountExists(true);
    try {
      // A thunk's promise resolves even when the thunk is rejected; unwrap turns that into a
      // throw, which the catch below needs. On success isBusy stays true, so the button keeps
      // loading until the effect resets the stack.
      await dispatch(UserActions.signIn({ email, password })).unwrap();
      // The user routine has shown why no user could be loaded.
      if (!store.getState().user.user?.id) setIsBusy(false);
    } catch (error) {
      setFailure(identityFailureMessage(error));
      setIsBusy(false);
    }
  });

  return (
    <AccountStepPage
      title={t('Create your password')}
      subtitle={t('This password can be used both in the mobile app and in the web browser.')}
      footer={() => (
        <>
          <SVButton
            testID="createAccountButton"
            isLoading={isBusy}
            onPress={() => void (accountExists ? undefined : createAccount())}
            disabled={accountExists && !isBusy}
          >
            {t('Continue')}
          </SVButton>
          {accountExists && !isBusy && (
            <SVButton
              variant="flat"
              testID="existingAccountRoadButton"
              style={{ marginTop: 12 }}
              onPress={() => navigation.replace('ExistingAccountPassword', { email })}
            >
              {t('Log in with your password')}
            </SVButton>
          )}
        </>
      )}
    >
      <PasswordInput
        control={control}
        name="password"
        testID="newPasswordInput"
        placeholder={t('Password')}
        hintText={t(PASSWORD_RULE_MESSAGE)}
        error={failure}
        masked={mask.masked}
        onToggleMask={mask.toggle}
        autoFocus
        returnKeyType="send"
        onSubmitEditing={() => void (accountExists ? undefined : createAccount())}
      />
    </AccountStepPage>
  );
}
