import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { Constants } from '@/constants';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import type { CommunityRecord } from '@/features/communities/public';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';

import { NOT_SAVED_MESSAGE } from '../communityForms';
import { CommunityGate } from '../components/CommunityGate';
import { SessionCard, SessionTitle } from '../components/styles';
import { useCommunityEditor } from '../hooks/useCommunityEditor';
import { useCommunityScreenTracking } from '../hooks/useCommunityScreenTracking';

type Route = RouteProp<RootStackParamList, 'CommunityPermissions'>;

/** Whether the community's approved members may write posts. */
export function CommunityPermissionsScreen() {
  const { id } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={id}>
      <CommunityPermissions id={id} />
    </AdminGuard>
  );
}

function CommunityPermissions({ id }: { id: string }) {
  const editor = useCommunityEditor(id);
  // The analytics name keeps the spelling the reports already use.
  useCommunityScreenTracking(
    'CommunityPermissionsScreen',
    'CommmunityPermissions',
    editor.community,
  );
  return (
    <CommunityGate query={editor.query}>
      {(community) => <PermissionsForm community={community} editor={editor} />}
    </CommunityGate>
  );
}

function PermissionsForm({
  community,
  editor,
}: {
  community: CommunityRecord;
  editor: ReturnType<typeof useCommunityEditor>;
}) {
  const { t } = useTranslation();
  const [state, setState] = useState({
    allowMembersToPost: community.allowMembersToPost,
    didChangePermissions: false,
  });
  const isSaving = editor.update.isPending;

  const updateValues = async () => {
    const record = editor.latest.current;
    if (!record?.id) return;
    try {
      await editor.update.mutateAsync({
        input: {
          id: record.id,
          _version: record._version ?? undefined,
          allowMembersToPost: state.allowMembersToPost,
        },
      });
      toasts.show(Translator.t('Permissions updated successfully'), 'long');
      setState((current) => ({ ...current, didChangePermissions: false }));
    } catch (failure) {
      // Save stays enabled: the change shown is not the stored one.
      toasts.show(errorMessage(failure, NOT_SAVED_MESSAGE), 'long');
    }
  };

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
