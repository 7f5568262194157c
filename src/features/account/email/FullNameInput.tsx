import { Controller, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { SVTextInput } from '@/components/SVTextInput/SVTextInput';

import { checkFullName } from './emailRules';

export type FullNameForm = { fullName: string };

export interface FullNameInputProps {
  control: Control<FullNameForm>;
  testID: string;
  /** A name completed after a social sign-in may hold emoji; the sign-up's may not. */
  allowEmoji?: boolean;
  onSubmitEditing: () => void;
}

/** The full-name field of the name pages, checked on every change. */
export function FullNameInput({
  control,
  testID,
  allowEmoji = false,
  onSubmitEditing,
}: FullNameInputProps) {
  const { t } = useTranslation();
  // The letters-only keyboards leave emoji out, where a name may not hold them.
  const keyboardType = allowEmoji
    ? 'default'
    : Platform.OS === 'android'
      ? 'visible-password'
      : 'ascii-capable';
  return (
    <Controller
      control={control}
      name="fullName"
      rules={{
        validate: (value) => {
          const name = checkFullName(value, { allowEmoji });
          return name.valid || name.error;
        },
      }}
      render={({ field, fieldState }) => (
        <SVTextInput
          testID={testID}
          aria-label={t('Full name')}
          placeholder={t('Full name')}
          value={field.value}
          onChangeText={field.onChange}
          autoFocus
          autoCapitalize="words"
          autoCorrect={false}
          keyboardType={keyboardType}
          returnKeyType="next"
          error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
          onSubmitEditing={onSubmitEditing}
        />
      )}
    />
  );
}
