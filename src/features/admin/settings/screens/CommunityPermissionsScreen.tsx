/*
 * Lets an administrator switch one permission and keeps the choice local until Save is pressed.
 * `CommunityEditor` reads the community and hands over the record with its editor, so the form
 * mounts with stored values. Pressing the row flips the value and marks it changed; Save passes it
 * to `editor.save`, which adds the id and version, and a stored change clears the mark.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CommunityRecord } from '@/backend/communityRecord';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { Constants } from '@/constants';
import { Translator } from '@/i18n/translator';

import { CommunityEditor, type CommunityEditorState } from '../components/CommunityEditor';
import { SessionCard, SessionTitle } from '../components/styles';

/** Whether the community's approved members may write posts. */
export function CommunityPermissionsScreen() {
  return (
    // The analytics name keeps the spelling the reports already use.
    <CommunityEditor screenName="CommunityPermissionsScreen" viewName="CommmunityPermissions">
      {(community, editor) => <PermissionsForm community={community} editor={editor} />}
    </CommunityEditor>
  );
}

function PermissionsForm({
  community,
  editor,
}: {
  community: CommunityRecord;
  editor: CommunityEditorState;
}) {
  const { t } = useTranslation();
  // The record is read on the first render only, so a later refetch does not undo an unsaved
  // switch. A missing value counts as off: the first press turns undefined into true.
  const [state, setState] = useState({
    allowMembersToPost: community.allowMembersToPost,
    didChangePermissions: false,
  });
  const isSaving = editor.isSaving;

  const updateValues = async () => {
    // A failed update does not throw here: `save` shows the toast itself and resolves to false.
    const saved = await editor.save(
      { allowMembersToPost: state.allowMembersToPost },
      Translator.t('Permissions updated successfully'),
    );
    // A change that did not reach the backend can still be saved.
    if (saved) setState((current) => ({ ...current, didChangePermissions: false }));
  };

  // The row is disabled during a save, because a switch made then would lose its mark when the
  // save succeeds and could not be sent. The mark records presses, not a difference: on, off and
  // on again still leaves Save enabled.
  return (
    <View
      testID="communityPermissions"
      style={{
        flex: 1,
        justifyContent: 'space-between',
        padding: Constants.DEFAULT_SCREEN_PADDING,
        backgroundColor: Colors.whiteLilac,
      }}
    >
      <SessionCard>
        <SessionTitle role="heading">{t('Community Permissions')}</SessionTitle>
        <SVListItem
          testID="allowMembersToPostRow"
          type="radio"
          hasDivider={false}
          title={t('Allow members to Post')}
          caption={t('If enabled, approved members will be able to create posts.')}
          value={state.allowMembersToPost}
          disabled={isSaving}
          onPress={() =>
            setState((current) => ({
              allowMembersToPost: !current.allowMembersToPost,
              didChangePermissions: true,
            }))
          }
        />
      </SessionCard>
      <SVButton
        testID="savePermissionsButton"
        disabled={!state.didChangePermissions}
        isLoading={isSaving}
        onPress={() => void updateValues()}
      >
        {t('Save Changes')}
      </SVButton>
    </View>
  );
}
