import { useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { SVButton } from '@/components/SVButton/SVButton';
import { useUserSelector } from '@/state/userSlice';

import { useStackNavigation } from '../navigation';
import { useScreenTracking } from '../useScreenTracking';
import { AccountStepPage } from '../email/AccountStepPage';
import { checkFullName } from '../email/emailRules';
import { FullNameInput, type FullNameForm } from '../email/FullNameInput';

/** Asks a new account's full name and goes on to choosing its password. */
export function NameScreen() {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const { email } = useRoute<RouteProp<RootStackParamList, 'Name'>>().params;
  const firstName = useUserSelector().user?.firstName ?? '';
  useScreenTracking('Name');
  // Checked on "Next" or the return key, not while the first name alone is typed; once
  // refused, each change checks again, so "Next" comes back with the last name.
  const { control, handleSubmit, formState } = useForm<FullNameForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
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
      <FullNameInput control={control} testID="nameInput" onSubmitEditing={() => void goOn()} />
    </AccountStepPage>
  );
}
