import { useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { useUserSelector } from '@/state/userSlice';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';
import { AccountStepPage } from '../email/AccountStepPage';
import { checkFullName } from '../email/emailRules';

type NameForm = { fullName: string };

/** Asks a new account's full name and goes on to choosing its password. */
export function NameScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const { email } = useRoute<RouteProp<RootStackParamList, 'Name'>>().params;
  const firstName = useUserSelector().user?.firstName ?? '';
  useScreenTracking('Name');
  const { control, handleSubmit, formState } = useForm<NameForm>({
    mode: 'onChange',
    defaultValues: { fullName: firstName },
  });

  const goOn = handleSubmit(({ fullName }) => {
    const name = checkFullName(fullName);
    if (!name.valid) return;
    navigation.navigate('NewPassword', {
      email,
      firstName: name.firstName,
      lastName: name.lastName,
    });
  });

  return (
    <AccountStepPage
      title={t("What's your full name?")}
      subtitle={t('Add your full name so that users can identify who you are.')}
      footer={() => (
        <SVButton
          testID="nameScreenNextButton"
          disabled={formState.errors.fullName !== undefined}
          onPress={() => void goOn()}
        >
          {t('Next')}
        </SVButton>
      )}
    >
      <Controller
        control={control}
        name="fullName"
        rules={{
          validate: (value) => {
            const name = checkFullName(value);
            return name.valid || name.error;
          },
        }}
        render={({ field, fieldState }) => (
          <SVTextInput
            testID="nameInput"
            aria-label={t('Full name')}
            placeholder={t('Full name')}
            value={field.value}
            onChangeText={field.onChange}
            autoFocus
            autoCapitalize="words"
            autoCorrect={false}
            keyboardType={Platform.OS === 'android' ? 'visible-password' : 'ascii-capable'}
            returnKeyType="next"
            error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
            onSubmitEditing={() => void goOn()}
          />
        )}
      />
    </AccountStepPage>
  );
}
