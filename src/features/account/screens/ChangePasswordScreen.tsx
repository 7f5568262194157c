/*
 * Collects the current password and the new one typed twice, then asks the identity service to
 * make the change. The three values live in one react-hook-form form, and submit runs after its
 * rules pass, from either the button or the keyboard of the last field. A wrong current password
 * comes back from the service rather than from a rule, so it is held in separate state and passed
 * to the first field. The recovery link works beside the form and needs just the account's e-mail.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type TextInput, View } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { FontSize } from '@/components/typography';
import { identity } from '@/platform/identity';
import { toasts } from '@/platform/toast';
import { useUserSelector } from '@/state/userSlice';

import { PASSWORD_RULE_MESSAGE } from '../email/emailRules';
import { identityFailureCode } from '../identityFailure';
import { useStackNavigation } from '../navigation';
import { PasswordInput, passwordRules, useMask } from '../PasswordInput';
import { useRecoveryRequest } from '../recovery/useRecoveryRequest';
import { useScreenTracking } from '../useScreenTracking';

/** Shown in English in every language, as the service's own refusal. */
export const INCORRECT_PASSWORD = 'Incorrect password';

const Footer = styled.View`
  padding: ${Constants.DEFAULT_SCREEN_PADDING}px;
  gap: 12px;
`;

const ForgotText = styled.Text`
  font-size: ${FontSize.title}px;
  text-align: center;
  color: ${Colors.purple};
`;

/**
 * The keys must match the name given to each PasswordInput and the names passed to watch and
 * getValues, since the form finds its values by them.
 */
type ChangePasswordForm = {
  currentPassword: string;
  newPassword: string;
  repeatNewPassword: string;
};

/** Changes the signed-in e-mail account's password, with a way into recovery. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  // Falls back to an empty string when there is no user or no address, so recovery.request below
  // is given a string in either case.
  const email = useUserSelector().user?.email ?? '';
  useScreenTracking('ChangePassword');
  // With onChange, a field's rules run as it is edited, so a mismatch in the repeated password
  // shows before submitting. The empty-string defaults matter too: isDisabled compares with '' and
  // would take undefined for a filled field.
  const { control, handleSubmit, watch, getValues } = useForm<ChangePasswordForm>({
    mode: 'onChange',
    defaultValues: { currentPassword: '', newPassword: '', repeatNewPassword: '' },
  });
  // One mask serves all three fields, so toggling it on one of them reveals or hides the others as
  // well.
  const mask = useMask();
  const [isBusy, setIsBusy] = useState(false);
  // Kept outside the form's own errors, so it does not stop handleSubmit from running again.
  // Editing the current password clears it; editing the other two fields leaves it in place.
  const [currentError, setCurrentError] = useState<string>();
  const newRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);
  const recovery = useRecoveryRequest();
  // Subscribes to the three fields, so each edit draws the screen again and isDisabled is worked
  // out from fresh values.
  const [current, next, repeat] = watch(['currentPassword', 'newPassword', 'repeatNewPassword']);
  // Tests for emptiness alone: one character in each field enables the button, and a space counts
  // as a character. Length and equality are left to the rules that handleSubmit runs.
  const isDisabled = current === '' || next === '' || repeat === '';

  // The repeated password is not taken from the values because its rule has already compared it
  // with newPassword by the time this callback runs.
  const submit = handleSubmit(async ({ currentPassword, newPassword }) => {
    setIsBusy(true);
    try {
      // Awaited first, so if it rejects, the change is not attempted and control goes straight to
      // the catch below.
      await identity.getCurrentUser();
      await identity.changePassword({ oldPassword: currentPassword, newPassword });
      // Reached after both identity calls have resolved, so neither the message nor the way back
      // can come before the service has accepted the new password.
      toasts.show(t('Password updated successfully'), 'long');
      navigation.goBack();
    } catch (failure) {
      // This code is the one tied to the current password field; the message goes there because
      // the user has to correct that entry.
      if (identityFailureCode(failure) === 'NotAuthorizedException') {
        setCurrentError(INCORRECT_PASSWORD);
      }
    } finally {
      // Runs on success and failure alike, so a refused attempt leaves the button ready for
      // another try.
      setIsBusy(false);
    }
  });

  return (
    <View style={{ flex: 1 }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SVCurvedHeader height="low" />
        <View style={{ paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, gap: 16 }}>
          <SVCard>
            <PasswordInput
              control={control}
              name="currentPassword"
              rules={{ required: 'This field is required' }}
              testID="testChangePassword"
              label={t('Current password')}
              placeholder={t('Enter your current password')}
              error={currentError ? t(currentError) : undefined}
              masked={mask.masked}
              onToggleMask={mask.toggle}
              returnKeyType="next"
              onSubmitEditing={() => newRef.current?.focus()}
              onChanged={() => setCurrentError(undefined)}
            />
          </SVCard>
          <SVCard>
            <PasswordInput
              control={control}
              name="newPassword"
              inputRef={newRef}
              testID="testChangeNewPassword"
              label={t('New password')}
              placeholder={t('Enter your new password')}
              hintText={t(PASSWORD_RULE_MESSAGE)}
              masked={mask.masked}
              onToggleMask={mask.toggle}
              returnKeyType="next"
              onSubmitEditing={() => repeatRef.current?.focus()}
            />
            <View style={{ height: 12 }} />
            <PasswordInput
              control={control}
              name="repeatNewPassword"
              inputRef={repeatRef}
              rules={{
                required: true,
                minLength: passwordRules.minLength,
                // Reads newPassword when the rule runs, not when the screen was drawn. Returning
                // true passes, and a string fails and becomes the message: 'abcd1234' against
                // 'abcd1235' gives the mismatch text. If newPassword is edited after the two
                // matched, handleSubmit runs this rule again and holds the submission back.
                validate: (value) =>
                  value === getValues('newPassword') || "The passwords don't match",
              }}
              testID="testConfirmPassword"
              label={t('Confirm new password')}
              placeholder={t('Confirm your new password')}
              hintText={t(PASSWORD_RULE_MESSAGE)}
              masked={mask.masked}
              onToggleMask={mask.toggle}
              returnKeyType="send"
              onSubmitEditing={() => void submit()}
            />
          </SVCard>
        </View>
      </ScrollView>
      <Footer>
        <SVButton
          testID="ChangePassword"
          disabled={isDisabled}
          isLoading={isBusy}
          onPress={() => void submit()}
        >
          {t('Update Password')}
        </SVButton>
        <Pressable
          role="button"
          testID="forgotPasswordButton"
          disabled={recovery.isRequesting}
          onPress={() => void recovery.request(email)}
        >
          <ForgotText>{t('Forgot your password?')}</ForgotText>
        </Pressable>
      </Footer>
    </View>
  );
}
