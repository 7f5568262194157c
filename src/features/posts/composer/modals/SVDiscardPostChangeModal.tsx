/*
 * Builds one confirmation dialog and gives it two uses: leaving a changed form, and deleting
 * marked drafts. Each wrapper supplies labels, test ids and callbacks, while visibility comes from
 * its owner, so neither closes itself. The leaving dialog hands its outcome over after the closing
 * animation; the draft dialog passes its confirmation straight to the owner's handler.
 */
import { useTranslation } from 'react-i18next';

import { SVModal2, type ModalCloseReason } from '@/components/SVModal2/SVModal2';

/** The dangerous-action dialog that asks before a post or a draft is thrown away. */
function DiscardDialog({
  isVisible,
  dismissLabel,
  dismissTestID,
  confirmLabel,
  confirmTestID,
  onConfirm,
  onDismiss,
  onAnimationOutEnd,
}: {
  isVisible: boolean;
  dismissLabel: string;
  /**
   * Spread into the modal only when given, so the prop is absent rather than present with
   * undefined. The draft dialog leaves it out.
   */
  dismissTestID?: string;
  confirmLabel: string;
  confirmTestID: string;
  onConfirm: () => void;
  onDismiss: () => void;
  onAnimationOutEnd?: (reason: ModalCloseReason | undefined) => void;
}) {
  const { t } = useTranslation();
  return (
    <SVModal2
      isVisible={isVisible}
      hasDangerousAction
      icon={{ vendor: 'Feather', name: 'trash-2' }}
      title={t('Discard Post?')}
      text={t('You will not be able to retrieve this post later if you discard it.')}
      dismissiveActionLabel={dismissLabel}
      {...(dismissTestID === undefined ? {} : { dismissiveActionLabelTestID: dismissTestID })}
      confirmingAction={{ label: confirmLabel, onPress: onConfirm, testID: confirmTestID }}
      onDismiss={onDismiss}
      {...(onAnimationOutEnd === undefined ? {} : { onAnimationOutEnd })}
    />
  );
}

export interface DiscardModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Both buttons of this dialog call `onDismiss`, so that callback cannot tell staying from
   * discarding. The owner has to read the reason passed here.
   */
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
    <DiscardDialog
      isVisible={isVisible}
      dismissLabel={t('Stay here')}
      dismissTestID="stayOnPostButton"
      confirmLabel={t('Discard')}
      confirmTestID="discardPostButton"
      onConfirm={onDismiss}
      onDismiss={onDismiss}
      onAnimationOutEnd={onAnimationOutEnd}
    />
  );
}

/** Asks before the marked drafts are deleted. */
export function DiscardDraftModal({
  isVisible,
  onDismiss,
  onDiscard,
}: {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Called by the confirming button. No animation callback is wired for drafts, so this cannot be
   * put off until the dialog has gone.
   */
  onDiscard: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DiscardDialog
      isVisible={isVisible}
      dismissLabel={t('Cancel')}
      confirmLabel={t('Delete')}
      confirmTestID="confirmDeleteDrafts"
      onConfirm={onDiscard}
      onDismiss={onDismiss}
    />
  );
}
