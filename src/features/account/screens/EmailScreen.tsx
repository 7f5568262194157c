/*
 * Takes an e-mail address, has it checked while it is typed, and picks the next page from the
 * result. The watched text goes through isValidEmail and then, with that verdict, into
 * useEmailCheck, whose answer drives the helper text, the warning and the way on. A new address
 * leads to Name and a known one to ExistingAccountPassword, both with the address as a parameter.
 * An account made through a social method goes no further here and gets a warning instead.
 */
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { FontSize } from '@/components/typography';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';
import { AccountStepPage } from '../email/AccountStepPage';
import { isSocialMethod, isValidEmail, SOCIAL_METHODS } from '../email/emailRules';
import { useEmailCheck } from '../email/useEmailCheck';

const Warning = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  margin-top: 16px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${Colors.redLight};
`;

const WarningTexts = styled.View`
  flex: 1;
`;

const WarningTitle = styled.Text`
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

const WarningText = styled.Text`
  margin-top: 4px;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDarker};
`;

/**
 * The key must stay equal to the name used by watch and by the Controller, which find the value
 * through it.
 */
type EmailForm = { email: string };

/** Asks for the address, checks whether an account holds it, and leads on accordingly. */
export function EmailScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  useScreenTracking('Email');
  const { control, watch } = useForm<EmailForm>({ mode: 'onChange', defaultValues: { email: '' } });
  // Watching draws the screen again on each edit, so validity, helper text and button all follow
  // the current text.
  const email = watch('email');
  const isValid = isValidEmail(email);
  // Gets the verdict along with the text, so the hook need not judge the address itself.
  const check = useEmailCheck(email, isValid);
  const isSocial = isSocialMethod(check.accountMethod);
  // All three must hold. A finished check of a valid address that belongs to a social account
  // gives true, true and false, so the button stays disabled while the warning shows.
  const canGoOn = check.didCheckEmail && isValid && !isSocial;

  // The order matters: a format error comes before any result of the check, so text that is no
  // longer valid is not described as new or known. An empty field is not called invalid, and with
  // no finished check it has no text at all. The same string serves as the error when the address
  // is invalid.
  const helperText =
    email !== '' && !isValid
      ? t('Enter a valid email')
      : check.didCheckEmail
        ? check.isNewEmail
          ? t('A new account will be created')
          : t("You're already a user!")
        : undefined;

  const goOn = () => {
    // The keyboard's submit key calls this too, and the button's disabled state does not cover
    // that path.
    if (!canGoOn) return;
    // The address travels as a route parameter, so the next page does not have to ask for it
    // again.
    if (check.isNewEmail) navigation.navigate('Name', { email });
    else navigation.navigate('ExistingAccountPassword', { email });
  };

  return (
    <AccountStepPage
      title={t('Enter your email address')}
      subtitle={t('Use your personal email to log in or to create an account!')}
      footer={
        <SVButton testID="emailScreenNext" disabled={!canGoOn} onPress={goOn}>
          {t('Next')}
        </SVButton>
      }
    >
      <Controller
        control={control}
        name="email"
        rules={{ required: true, validate: isValidEmail }}
        render={({ field }) => (
          <SVTextInput
            testID="emailInput"
            helperTextTestID="helperText"
            aria-label={t('Email')}
            placeholder="name@example.com"
            value={field.value}
            onChangeText={field.onChange}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            returnKeyType="next"
            isLoading={check.isLoading}
            isRight={check.didCheckEmail && isValid}
            error={email !== '' && !isValid ? helperText : undefined}
            hintText={helperText}
            onSubmitEditing={goOn}
          />
        )}
      />
      {isSocial && (
        <Warning testID="accountMethodWarning">
          <SVIcon vendor="AntDesign" name="warning" size={30} color={Colors.red} />
          <WarningTexts>
            <WarningTitle>
              {`${t('Your account was created with')} ${SOCIAL_METHODS[check.accountMethod ?? '']}`}
            </WarningTitle>
            <WarningText>
              {t(
                'If you registered via social login, please go back and use the same method to log in.',
              )}
            </WarningText>
          </WarningTexts>
        </Warning>
      )}
    </AccountStepPage>
  );
}
