/*
 * Shows an administrator a community's invitation link and offers two ways to pass it on: the
 * share sheet or the clipboard. The outer component takes the community id from the route and
 * hands it to the guard and to the inner component, which derives the link from that id alone.
 * Nothing is fetched or stored here. The read-only field, the share message and the copied text
 * all use the same string.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { GENERIC_ERROR_MESSAGE } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { useAnalytics } from '@/platform/analytics';
import { clipboard } from '@/platform/clipboard';
import { sessionRecording } from '@/platform/sessionRecording';
import { sharing } from '@/platform/share';
import { toasts } from '@/platform/toast';

import { invitationLink } from './invitationLink';
import { Body, Centred, Gap, Screen, Title } from './styles';

type Route = RouteProp<RootStackParamList, 'InviteMember'>;

/** A community's invitation link, for its administrators to share. */
export function InviteMemberScreen() {
  const { id } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={id}>
      <InviteMember id={id} />
    </AdminGuard>
  );
}

/**
 * Kept apart from the exported screen so that its effects run when AdminGuard renders it, not as
 * soon as the route opens.
 */
function InviteMember({ id }: { id: string }) {
  const { t } = useTranslation();
  const analytics = useAnalytics();
  const link = invitationLink(id);

  // The empty dependency list tags the screen once per mount, whatever id it shows.
  useEffect(() => sessionRecording.tagScreenName('InviteMemberScreen'), []);
  // Reports the view again when the id changes on a mounted screen; an empty id sends nothing.
  useEffect(() => {
    if (id) analytics.screen('InviteMember', { communityId: id });
  }, [analytics, id]);

  const copy = async () => {
    // A clipboard the system refused is said so, never reported as copied.
    const copied = await clipboard.setText(link);
    // Both texts go through translation, and the toast waits for the clipboard's answer because
    // the message depends on it.
    toasts.show(copied ? t('Link copied to clipboard') : t(GENERIC_ERROR_MESSAGE), 'long');
  };

  return (
    <Screen>
      <SVCard>
        <Centred>
          <SVIcon
            vendor="MaterialCommunityIcons"
            name="account-group"
            size={72}
            color={Colors.purple}
            aria-hidden
          />
          <Title role="heading">{t('Invite friends and family to join the community')}</Title>
          <Body>
            {t(
              'Grow your community by inviting more people to join! Share this link with your friends and family.',
            )}
          </Body>
        </Centred>
        <SVTextInput
          value={link}
          editable={false}
          multiline
          accessibilityLabel={t('Invitation link')}
          testID="invitationLink"
        />
        <Gap />
        <SVButton
          testID="sendInvite"
          iconLeft={{ vendor: 'Entypo', name: 'share' }}
          onPress={() =>
            void sharing.share({ message: link, copiedNotice: t('Link copied to clipboard') })
          }
        >
          {t('Send Invite')}
        </SVButton>
        <Gap />
        <SVButton
          variant="flat"
          testID="copyInviteLink"
          iconLeft={{ vendor: 'Feather', name: 'copy' }}
          onPress={() => void copy()}
        >
          {t('Copy Link')}
        </SVButton>
      </SVCard>
    </Screen>
  );
}
