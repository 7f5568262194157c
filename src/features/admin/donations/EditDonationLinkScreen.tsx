/*
 * Edits or deletes one donation link behind the admin guard. The link arrives whole in the route
 * params and fills the form, so nothing is fetched here. Saving and deleting are separate
 * mutations that end alike: on success a toast is shown and the screen goes back, while on failure
 * these callbacks don't run and the user stays. Deleting first passes through a confirmation
 * dialog.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { toasts } from '@/platform/toast';

import { DonationLinkFields } from './DonationLinkFields';
import { normaliseDonationUrl, useDonationLinkForm } from './donationForm';
import { useDeleteDonationLink, useEditDonationLink } from './hooks/donationLinkMutations';
import { SimpleFormLayout } from './SimpleFormLayout';
import { FormButton, FormRow } from './styles';

type Route = RouteProp<RootStackParamList, 'EditDonationLink'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'EditDonationLink'>;

export function EditDonationLinkScreen() {
  // The link is the copy taken when the list navigated here; a later change in the list does not
  // reach this screen.
  const { communityId, donationsLink } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={communityId}>
      <EditDonationLink communityId={communityId} link={donationsLink} />
    </AdminGuard>
  );
}

function EditDonationLink({ communityId, link }: { communityId: string; link: DonationsLink }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // A missing name or URL becomes an empty string, giving the inputs a string to show and the form
  // a starting value to compare with.
  const form = useDonationLinkForm({ title: link.name ?? '', url: link.url ?? '' });
  const edit = useEditDonationLink();
  const remove = useDeleteDonationLink();
  const [isDialogVisible, setIsDialogVisible] = useState(false);

  const save = () => {
    // An unchanged form sends nothing, and the pending check stops a second press from sending the
    // same edit again.
    if (!form.isChanged || !form.isValid || edit.isPending) return;
    // The title goes out as typed, while the URL is normalised first, so the stored address can
    // differ from the text in the field.
    edit.mutate(
      {
        donationData: {
          donationId: link.id,
          name: form.values.title,
          url: normaliseDonationUrl(form.values.url),
        },
        communityId,
      },
      {
        onSuccess: () => {
          toasts.show(t('Link saved successfully.'), 'long');
          // Going back straight from the callback works because nothing on this screen blocks
          // removal; the add screen has to wait for its guard to switch off first.
          navigation.goBack();
        },
      },
    );
  };

  // Runs from the dialog's confirm button. The dialog is not hidden here: it stays up with its
  // button loading while the request runs, and disappears with the screen on success. After a
  // failure it is still open, so the user can try again or cancel.
  const confirmDelete = () =>
    remove.mutate(
      { donationId: link.id, communityId },
      {
        onSuccess: () => {
          toasts.show(t('Link deleted successfully.'), 'long');
          navigation.goBack();
        },
      },
    );

  // Delete is disabled while an edit is being sent, so a deletion can't be started for a link
  // whose save is still running. Save needs a form that is both changed and valid, the same
  // conditions the save handler checks again.
  return (
    <SimpleFormLayout
      footer={
        <FormRow>
          <FormButton>
            <SVButton
              variant="flat"
              isAlert
              iconLeft={{ vendor: 'MaterialIcons', name: 'delete-outline' }}
              disabled={edit.isPending}
              onPress={() => setIsDialogVisible(true)}
            >
              {t('Delete')}
            </SVButton>
          </FormButton>
          <FormButton>
            <SVButton
              disabled={!form.isChanged || !form.isValid}
              isLoading={edit.isPending}
              onPress={save}
              testID="saveDonationLink"
            >
              {t('Save Changes')}
            </SVButton>
          </FormButton>
        </FormRow>
      }
    >
      {/* The address's label stays in English in every language. */}
      <DonationLinkFields form={form} urlLabel="URL" />
      <SVModal2
        isVisible={isDialogVisible}
        hasDangerousAction
        icon={{ vendor: 'Feather', name: 'trash-2' }}
        title={t('Delete Link?')}
        text={t('If you delete this link, it cannot be recovered later.')}
        dismissiveActionLabel={t('Cancel')}
        confirmingAction={{
          label: t('Yes, delete'),
          onPress: confirmDelete,
          isLoading: remove.isPending,
        }}
        onDismiss={() => setIsDialogVisible(false)}
      />
    </SimpleFormLayout>
  );
}
