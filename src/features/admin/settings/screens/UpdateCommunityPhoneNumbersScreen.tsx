import { useRef } from 'react';
import { Controller, useFieldArray, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';
import { SVKeyboardAwareScrollView } from '@/components/SVKeyboardAwareScrollView/SVKeyboardAwareScrollView';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { Constants } from '@/constants';
import type { CommunityRecord } from '@/features/communities/public';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';

import { CommunityEditor, type CommunityEditorState } from '../components/CommunityEditor';
import { FieldGap } from '../components/styles';
import {
  contactsOf,
  emptyContact,
  MAX_CONTACTS,
  requiredRule,
  type ContactEntry,
  NOT_SAVED_MESSAGE,
} from '../communityForms';

interface ContactsForm {
  contactData: ContactEntry[];
}

/** The community's contact numbers, each with the name of whom it reaches. */
export function UpdateCommunityPhoneNumbersScreen() {
  return (
    <CommunityEditor
      screenName="UpdateCommunityPhoneNumbersScreen"
      viewName="UpdateCommunityPhoneNumbers"
    >
      {(community, editor) => <ContactsEditor community={community} editor={editor} />}
    </CommunityEditor>
  );
}

function ContactCard({
  control,
  index,
  onRemove,
}: {
  control: Control<ContactsForm>;
  index: number;
  onRemove?: () => void;
}) {
  const { t } = useTranslation();
  const numberRef = useRef<TextInput>(null);
  return (
    <SVCard testID={`contact-${index}`}>
      <Controller
        control={control}
        name={`contactData.${index}.contactName`}
        rules={requiredRule}
        render={({ field, fieldState }) => (
          <SVTextInput
            testID={`contactName-${index}`}
            accessibilityLabel={t('Contact Name')}
            placeholder={t('Contact Name')}
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
            returnKeyType="next"
            onSubmitEditing={() => numberRef.current?.focus()}
          />
        )}
      />
      <FieldGap />
      <Controller
        control={control}
        name={`contactData.${index}.phoneNumber`}
        rules={requiredRule}
        render={({ field, fieldState }) => (
          <SVTextInput
            ref={numberRef}
            testID={`phoneNumber-${index}`}
            accessibilityLabel={t('Insert Phone Number')}
            placeholder={t('Insert Phone Number')}
            keyboardType="phone-pad"
            value={field.value}
            onChangeText={field.onChange}
            error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
          />
        )}
      />
      {onRemove && (
        <SVButton
          testID={`removeContact-${index}`}
          variant="flat"
          style={{ marginTop: 12 }}
          onPress={onRemove}
        >
          {t('Remove Contact')}
        </SVButton>
      )}
    </SVCard>
  );
}

function ContactsEditor({
  community,
  editor,
}: {
  community: CommunityRecord;
  editor: CommunityEditorState;
}) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<ContactsForm>({
    // Errors stay until the next save checks again.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { contactData: contactsOf(community) },
  });
  const { fields, append, remove } = useFieldArray({ control, name: 'contactData' });

  const save = handleSubmit(async ({ contactData }) => {
    const record = editor.latest.current;
    try {
      await editor.update.mutateAsync({
        input: {
          id: community.id,
          _version: record?._version ?? undefined,
          phoneNumbersArr: contactData.map(({ contactName, phoneNumber }) => ({
            contactName,
            phoneNumber,
          })),
        },
      });
      toasts.show(Translator.t('Community contact updated successfully'), 'long');
    } catch (failure) {
      toasts.show(errorMessage(failure, NOT_SAVED_MESSAGE), 'long');
    }
  });

  return (
    <SVKeyboardAwareScrollView
      testID="updateCommunityPhoneNumbers"
      bottomOffset={100}
      style={{ flex: 1, backgroundColor: Colors.whiteLilac }}
      contentContainerStyle={{ padding: Constants.DEFAULT_SCREEN_PADDING, gap: 20 }}
      keyboardShouldPersistTaps="handled"
    >
      {fields.map((field, index) => (
        <ContactCard
          key={field.id}
          control={control}
          index={index}
          onRemove={fields.length > 1 ? () => remove(index) : undefined}
        />
      ))}
      {fields.length < MAX_CONTACTS && (
        <SVButton testID="addContactButton" variant="flat" onPress={() => append(emptyContact())}>
          {t('Add another contact')}
        </SVButton>
      )}
      <SVButton
        testID="saveContactsButton"
        isLoading={editor.update.isPending}
        onPress={() => void save()}
      >
        {t('Save Changes')}
      </SVButton>
    </SVKeyboardAwareScrollView>
  );
}
