import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';

import { checkFullName } from '../email/emailRules';
import { FullNameInput, type FullNameForm } from '../email/FullNameInput';

export interface NameFormLayoutProps {
  onSubmit: (firstName: string, lastName: string) => void;
  /** The button reads "Next" when more steps follow, else "Continue". */
  hasNextSteps?: boolean;
  isLoading?: boolean;
}

/** A full-name step page; what happens with the name is the owner's. */
export function NameFormLayout({ onSubmit, hasNextSteps = false, isLoading }: NameFormLayoutProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { control, handleSubmit, formState } = useForm<FullNameForm>({
    mode: 'onChange',
    defaultValues: { fullName: '' },
  });

  const submit = handleSubmit(({ fullName }) => {
    const name = checkFullName(fullName, { allowEmoji: true });
    if (name.valid && name.firstName !== '' && name.lastName !== '') {
      onSubmit(name.firstName, name.lastName);
    }
  });

  return (
    <OnboardingLayout
      width={width}
      title={t("What's your full name?")}
      subtitle={t('Add your full name so that users can identify who you are.')}
      footer={() => (
        <SVButton
          testID="missedNameButton"
          isLoading={isLoading}
          disabled={formState.errors.fullName !== undefined}
          onPress={() => void submit()}
        >
          {hasNextSteps ? t('Next') : t('Continue')}
        </SVButton>
      )}
    >
      <FullNameInput
        control={control}
        testID="fullNameInput"
        allowEmoji
        onSubmitEditing={() => void submit()}
      />
    </OnboardingLayout>
  );
}
