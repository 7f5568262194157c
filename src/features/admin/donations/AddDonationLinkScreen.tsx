/*
 * Shows the form for a new donation link behind the admin guard and holds the user there while
 * typed text would be lost. A blocked leave is parked in a ref while the dialog asks; confirming
 * or saving only sets a state flag, and the effect then performs the leave. That detour is needed
 * because navigation stays blocked until a render has switched the guard off.
 */
import {
  usePreventRemove,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVModal2, type ModalCloseReason } from '@/components/SVModal2/SVModal2';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { toasts } from '@/platform/toast';

import { DonationLinkFields } from './DonationLinkFields';
import { normaliseDonationUrl, useDonationLinkForm } from './donationForm';
import { useCreateDonationLink } from './hooks/donationLinkMutations';
import { SimpleFormLayout } from './SimpleFormLayout';
import { FormButton, FormRow } from './styles';

type Route = RouteProp<RootStackParamList, 'AddDonationLink'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'AddDonationLink'>;
type LeaveAction = Parameters<Navigation['dispatch']>[0];

export function AddDonationLinkScreen() {
  const { communityId } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={communityId}>
      <AddDonationLink communityId={communityId} />
    </AdminGuard>
  );
}

function AddDonationLink({ communityId }: { communityId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const form = useDonationLinkForm({ title: '', url: '' });
  const create = useCreateDonationLink();
  const [saved, setSaved] = useState(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // The navigation action that was blocked, kept so that the same leave can be replayed later. It
  // is a ref because nothing drawn depends on it.
  const stopped = useRef<LeaveAction | null>(null);
  const [discarded, setDiscarded] = useState(false);

  // Blocks only while there are changes and neither flag is set, so an untouched form leaves at
  // once, through Cancel as well as through a back gesture.
  usePreventRemove(form.isChanged && !saved && !discarded, ({ data }) => {
    stopped.current = data.action;
    setIsDialogVisible(true);
  });

  // Leaves once the guard is off: after a save, or after a confirmed discard.
  useEffect(() => {
    if (!saved && !discarded) return;
    const action = stopped.current;
    // Emptied before the dispatch, so a later run of this effect can't replay the same leave.
    stopped.current = null;
    // If a save succeeds while a blocked leave is still parked, that leave is carried out in place
    // of a plain goBack.
    if (action) navigation.dispatch(action);
    else if (saved) navigation.goBack();
  }, [discarded, navigation, saved]);

  const save = () => {
    form.touchAll();
    // The pending check keeps a second press from creating the link twice.
    if (!form.isValid || create.isPending) return;
    create.mutate(
      {
        url: normaliseDonationUrl(form.values.url),
        name: form.values.title,
        communityID: communityId,
      },
      {
        onSuccess: () => {
          toasts.show(t('Link saved successfully.'), 'long');
          setSaved(true);
        },
      },
    );
  };

  const afterDialog = (reason: ModalCloseReason | undefined) => {
    // Any other way of closing drops the parked action; otherwise a later save would replay a
    // leave the user had called off.
    if (reason === 'confirmButton') setDiscarded(true);
    else stopped.current = null;
  };

  return (
    <SimpleFormLayout
      footer={
        <FormRow>
          <FormButton>
            <SVButton variant="flat" onPress={() => navigation.goBack()}>
              {t('Cancel')}
            </SVButton>
          </FormButton>
          <FormButton>
            <SVButton
              disabled={!form.isValid}
              isLoading={create.isPending}
              onPress={save}
              testID="saveDonationLink"
            >
              {t('Save')}
            </SVButton>
          </FormButton>
        </FormRow>
      }
    >
      <DonationLinkFields form={form} urlLabel={t('URL')} />
      <SVModal2
        isVisible={isDialogVisible}
        title={t('Discard changes?')}
        dismissiveActionLabel={t('Cancel')}
        confirmingAction={{
          label: t('Yes, discard'),
          // Only hides the dialog. The discard itself waits for afterDialog, which runs once the
          // closing animation has ended.
          onPress: () => setIsDialogVisible(false),
        }}
        onDismiss={() => setIsDialogVisible(false)}
        onAnimationOutEnd={afterDialog}
      />
    </SimpleFormLayout>
  );
}
