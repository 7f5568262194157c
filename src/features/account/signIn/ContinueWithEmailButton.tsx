import { useTranslation } from 'react-i18next';

import { SVButton } from '@/components/SVButton/SVButton';

export interface ContinueWithEmailButtonProps {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The way into the e-mail sign-in, above the social sign-ins. */
export function ContinueWithEmailButton({
  disabled,
  onPress,
  testID,
}: ContinueWithEmailButtonProps) {
  const { t } = useTranslation();
  return (
    <SVButton
      testID={testID}
      iconLeft={{ vendor: 'MaterialCommunityIcons', name: 'email-outline' }}
      disabled={disabled}
      // "Continuar con correo electrónico" is about the width of a phone's button.
      fitLabel
      onPress={onPress}
      style={{ marginBottom: 12 }}
    >
      {t('Continue with email')}
    </SVButton>
  );
}
