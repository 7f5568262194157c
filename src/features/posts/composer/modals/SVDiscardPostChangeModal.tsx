import { useTranslation } from 'react-i18next';

import { SVModal2, type ModalCloseReason } from '@/components/SVModal2/SVModal2';

export interface DiscardModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  onAnimationOutEnd: (reason: ModalCloseReason | undefined) => void;
}

/** Asks before a changed form is left; the owner acts once the dialog is gone. */
export function SVDiscardPostChangeModal({
  isVisible,
  onDismiss,
  onAnimationOutEnd,
}: DiscardModalProps) {
  const { t } = useTranslation();
  return (
    <SVModal2
      isVisible={isVisible}
      hasDangerousAction
      icon={{ vendor: 'Feather', name: 'trash-2' }}
      title={t('Discard Post?')}
      text={t('You will not be able to retrieve this post later if you discard it.')}
      dismissiveActionLabel={t('Stay here')}
      dismissiveActionLabelTestID="stayOnPostButton"
      confirmingAction={{ label: t('Discard'), onPress: onDismiss, testID: 'discardPostButton' }}
      onDismiss={onDismiss}
      onAnimationOutEnd={onAnimationOutEnd}
    />
  );
}
