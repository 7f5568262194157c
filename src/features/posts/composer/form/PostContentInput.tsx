/*
 * Renders the multiline message field of the post form, handing its text out through onChange and
 * its native input out through the ref, so the parent can focus or blur it.
 */
import { forwardRef } from 'react';
import { useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';

import { Colors } from '@/components/Colors';

import type { PostFormValues } from '../types';
import { formStyles as styles } from './styles';

export interface PostContentInputProps {
  defaultValue: string;
  onChange: (text: string) => void;
}

/** The message: uncontrolled, so typing draws nothing but the text itself. */
export const PostContentInput = forwardRef<TextInput, PostContentInputProps>(
  function PostContentInput({ defaultValue, onChange }, ref) {
    const { t } = useTranslation();
    // Subscribes to the content field alone, so errors of other fields do not redraw the input. It
    // needs a FormProvider above it, since no control is passed.
    const { errors } = useFormState<PostFormValues>({ name: 'content' });
    return (
      <TextInput
        ref={ref}
        testID="postContentInput"
        accessibilityLabel={t('Write a message to your community')}
        placeholder={t('Write a message to your community')}
        placeholderTextColor={errors.content ? Colors.red : Colors.gray}
        defaultValue={defaultValue}
        onChangeText={onChange}
        multiline
        style={styles.content}
      />
    );
  },
);
