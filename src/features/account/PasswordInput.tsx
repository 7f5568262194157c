import { useState, type Ref } from 'react';
import { Controller, useForm, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInput, TextInputProps } from 'react-native';

import { SVTextInput } from '@/components/SVTextInput/SVTextInput';

import { PASSWORD_MIN_LENGTH, PASSWORD_RULE_MESSAGE } from './email/emailRules';

/** Required and at least 8 characters, with the one message both rules give. */
export const passwordRules = {
  required: PASSWORD_RULE_MESSAGE,
  minLength: { value: PASSWORD_MIN_LENGTH, message: PASSWORD_RULE_MESSAGE },
};

/** A field's mask and its eye toggle; several fields may share one. */
export function useMask(): { masked: boolean; toggle: () => void } {
  const [masked, setMasked] = useState(true);
  return { masked, toggle: () => setMasked((value) => !value) };
}

/** The one-field password form of the sign-in and recovery pages, with its mask. */
export function usePasswordForm() {
  const form = useForm<{ password: string }>({ mode: 'onChange', defaultValues: { password: '' } });
  return { ...form, mask: useMask() };
}

export interface PasswordInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /** The field's own rules; by default the password rule. */
  rules?: Parameters<typeof Controller<T>>[0]['rules'];
  /** The text under the field in the error state: a rule's message, or the service's words. */
  error?: string;
  hintText?: string;
  label?: string;
  placeholder?: string;
  masked: boolean;
  onToggleMask: () => void;
  testID: string;
  autoFocus?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Called after each change has reached the form. */
  onChanged?: () => void;
  inputRef?: Ref<TextInput>;
}

/**
 * A password field of a form: masked at first with an eye toggle, without
 * capitalisation, correction or completion. Rule messages are keys of the tables.
 */
export function PasswordInput<T extends FieldValues>({
  control,
  name,
  rules = passwordRules,
  error,
  hintText,
  label,
  placeholder,
  masked,
  onToggleMask,
  testID,
  autoFocus,
  returnKeyType,
  onSubmitEditing,
  onChanged,
  inputRef,
}: PasswordInputProps<T>) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <SVTextInput
          ref={inputRef}
          testID={testID}
          aria-label={label ?? placeholder ?? t('Password')}
          label={label}
          placeholder={placeholder}
          value={field.value}
          onChangeText={(text) => {
            field.onChange(text);
            onChanged?.();
          }}
          error={fieldState.error?.message ? t(fieldState.error.message) : error}
          hintText={hintText}
          secureTextEntry={masked}
          displayPasswordToggler
          onPasswordTogglePress={onToggleMask}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          autoFocus={autoFocus}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
        />
      )}
    />
  );
}
