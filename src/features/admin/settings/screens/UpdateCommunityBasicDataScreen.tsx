import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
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
import { requiredRule } from '../communityForms';

interface BasicDataForm {
  name: string;
  /** Absent while neither stored nor typed, so a save leaves the stored one alone. */
  description?: string;
}

/** The community's name and description. */
export function UpdateCommunityBasicDataScreen() {
  return (
    <CommunityEditor
      screenName="UpdateCommunityBasicDataScreen"
      viewName="UpdateCommunityBasicData"
    >
      {(community, editor) => <BasicDataForm community={community} editor={editor} />}
    </CommunityEditor>
  );
}

const storedValues = (community: CommunityRecord): Partial<BasicDataForm> => ({
  ...(typeof community.name === 'string' && { name: community.name }),
  ...(typeof community.description === 'string' && { description: community.description }),
});

function BasicDataForm({
  community,
  editor,
}: {
  community: CommunityRecord;
  editor: CommunityEditorState;
}) {
  const { t } = useTranslation();
  const descriptionRef = useRef<TextInput>(null);
  const { control, handleSubmit, setValue } = useForm<BasicDataForm>({
    mode: 'onChange',
    defaultValues: { name: '', ...storedValues(community) },
  });

  // A refetch or a save's answer brings the stored texts into the fields.
  const { name, description } = community;
  useEffect(() => {
    if (typeof name === 'string') setValue('name', name, { shouldValidate: true });
  }, [name, setValue]);
  useEffect(() => {
    if (typeof description === 'string') setValue('description', description);
  }, [description, setValue]);

  const save = handleSubmit(async (values) => {
    await editor.save(
      {
        name: values.name,
        ...(values.description !== undefined && { description: values.description }),
      },
      Translator.t('Community data updated successfully'),
    );
  });

  return (
    <EditorScrollView testID="updateCommunityBasicData">
      <SVCard>
        <Controller
          control={control}
          name="name"
          rules={requiredRule}
          render={({ field, fieldState }) => (
            <SVTextInput
              testID="communityNameInput"
              label={t('Community Name')}
              placeholder={t('What is the name of your community?')}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
              returnKeyType="next"
              onSubmitEditing={() => descriptionRef.current?.focus()}
            />
          )}
        />
        <FieldGap />
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <SVTextInput
              ref={descriptionRef}
              testID="communityDescriptionInput"
              label={t('Description')}
              placeholder={t('What is the description of your community?')}
              isTextarea
              value={field.value ?? ''}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
            />
          )}
        />
      </SVCard>
      <SVButton
        testID="saveBasicDataButton"
        isLoading={editor.isSaving}
        onPress={() => void save()}
      >
        {t('Save Changes')}
      </SVButton>
    </EditorScrollView>
  );
}
