import { useRef } from 'react';
import { Controller, useFieldArray, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import type { CommunityRecord } from '@/backend/communityRecord';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { Translator } from '@/i18n/translator';

import { EditorScrollView } from '../components/EditorScrollView';
import { CommunityEditor, type CommunityEditorState } from '../components/CommunityEditor';
import { FieldGap } from '../components/styles';
import {
  contactsOf,
  emptyContact,
  MAX_CONTACTS,
  phoneNumberRule,
  requiredRule,
  type ContactEntry,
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
  // Every card holds the same fields: each says which contact, by its place in the list.
  const contact = index + 1;
  return (
    <SVCard testID={`contact-${index}`}>
      <Controller
        control={control}
        name={`contactData.${index}.contactName`}
        rules={requiredRule}
        render={({ field, fieldState }) => (
          <SVTextInput
            testID={`contactName-${index}`}
            accessibilityLabel={`${t('Contact Name')} ${contact}`}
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
        rules={phoneNumberRule}
        render={({ field, fieldState }) => (
          <SVTextInput
            ref={numberRef}
            testID={`phoneNumber-${index}`}
            accessibilityLabel={`${t('Insert Phone Number')} ${contact}`}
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
          aria-label={`${t('Remove Contact')} ${contact}`}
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
    await editor.save(
      {
        phoneNumbersArr: contactData.map(({ contactName, phoneNumber }) => ({
          contactName,
          phoneNumber,
        })),
      },
      Translator.t('Community contact updated successfully'),
    );
  });

  return (
    <EditorScrollView testID="updateCommunityPhoneNumbers">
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
      <SVButton testID="saveContactsButton" isLoading={editor.isSaving} onPress={() => void save()}>
        {t('Save Changes')}
      </SVButton>
    </EditorScrollView>
  );
}
