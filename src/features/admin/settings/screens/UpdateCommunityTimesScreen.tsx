/*
 * Lets a user edit a community's start times and choose whether followers hear about the change.
 * The exported screen gets the community and the editor state from CommunityEditor's render
 * function and hands both to TimesEditor. There the agendas live in a react-hook-form form, while
 * the notification choice is plain component state beside it. The two meet again only in save,
 * which sends them as one update through the editor.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';

import type { CommunityRecord } from '@/backend/communityRecord';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVSwitcher } from '@/components/SVSwitcher/SVSwitcher';
import { FontSize } from '@/components/typography';
import { Translator } from '@/i18n/translator';
import { useUserSelector } from '@/state/userSlice';

import { EditorScrollView } from '../components/EditorScrollView';
import { CommunityEditor, type CommunityEditorState } from '../components/CommunityEditor';
import { agendasOf } from '../communityForms';
import { AgendaFieldArray, type TimesForm } from '../components/TimesFields';

const NotifyCard = styled(SVCard)`
  height: 80px;
  flex-direction: row;
  align-items: center;
`;

/**
 * Takes the width left between the icon and the switch, so a long caption wraps instead of pushing
 * the switch out of the row.
 */
const NotifyTexts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const NotifyTitle = styled.Text`
  font-size: ${FontSize.label}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

const NotifyCaption = styled.Text`
  font-size: ${FontSize.footnote}px;
  color: ${Colors.grayDark};
`;

/** The community's own timetables: agendas of days of start times. */
export function UpdateCommunityTimesScreen() {
  return (
    <CommunityEditor screenName="UpdateCommunityTimesScreen" viewName="UpdateCommunityTimes">
      {(community, editor) => <TimesEditor community={community} editor={editor} />}
    </CommunityEditor>
  );
}

/**
 * The community supplies starting values only: useForm and useState read them on the first render,
 * so a community prop that changes later does not overwrite what is being edited.
 */
function TimesEditor({
  community,
  editor,
}: {
  community: CommunityRecord;
  editor: CommunityEditorState;
}) {
  const { t } = useTranslation();
  const userId = useUserSelector().user?.id;
  const { control, handleSubmit } = useForm<TimesForm>({
    // Errors stay until the next save checks again.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { agendas: agendasOf(community) },
  });
  // The stored setting says when followers are not told; the switch shows when they are.
  const [disableNotifications, setDisableNotifications] = useState(
    community.disableNotificationsOnUpdate,
  );

  // Runs only when validation passes. The form knows nothing of the switch, so that value is read
  // from state. Without a user id the spread adds no key, and timesUpdatedByUser is left out of
  // the update.
  const save = handleSubmit(async ({ agendas }) => {
    await editor.save(
      {
        userUpdate: true,
        customTimes: agendas,
        ...(userId && { timesUpdatedByUser: userId }),
        disableNotificationsOnUpdate: disableNotifications,
      },
      Translator.t('Community times updated successfully'),
    );
  });

  // The switch inverts the flag both when reading and when writing, so the two must change
  // together: a stored true shows as off, and turning the switch on stores false.
  return (
    <EditorScrollView testID="updateCommunityTimes">
      <NotifyCard>
        <SVIcon vendor="Feather" name="alert-circle" size={42} color={Colors.orange} />
        <NotifyTexts>
          <NotifyTitle>{t('Notify Changes')}</NotifyTitle>
          <NotifyCaption>
            {t('If enabled, followers will be notified of the changes made.')}
          </NotifyCaption>
        </NotifyTexts>
        <SVSwitcher
          testID="notifyChangesSwitch"
          accessibilityLabel={t('Notify Changes')}
          value={!disableNotifications}
          onValueChange={(notify) => setDisableNotifications(!notify)}
        />
      </NotifyCard>
      <AgendaFieldArray control={control} />
      <SVButton testID="saveTimesButton" isLoading={editor.isSaving} onPress={() => void save()}>
        {t('Save Changes')}
      </SVButton>
    </EditorScrollView>
  );
}
