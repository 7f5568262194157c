import { ConfirmButton, Container, DismissiveButton } from './styles';

/** The confirm button of the standard dialog, as its owner describes it. */
export interface ConfirmingAction {
  label?: string;
  /** The dialog stays open when it runs; the owner closes it. */
  onPress?: () => void;
  /** Shows the button's loading state; meanwhile the dialog cannot be dismissed. */
  isLoading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** Labels this long, after translation, no longer fit two buttons on one line. */
const STACKING_LABEL_LENGTH = 15;

const lengthOf = (text: string | undefined) => (text ? Array.from(text).length : 0);

export function shouldButtonsBeStacked(
  dismissiveActionLabel: string | undefined,
  confirmingAction: ConfirmingAction | undefined,
): boolean {
  return (
    dismissiveActionLabel !== undefined &&
    confirmingAction !== undefined &&
    (lengthOf(dismissiveActionLabel) >= STACKING_LABEL_LENGTH ||
      lengthOf(confirmingAction.label) >= STACKING_LABEL_LENGTH)
  );
}

export interface FooterProps {
  confirmingAction?: ConfirmingAction;
  dismissiveActionLabel?: string;
  dismissiveActionLabelTestID?: string;
  /** The dialog's dismiss-button handler. */
  onDismiss: () => void;
  /** Records the confirm press before the action runs. */
  onConfirmPress: () => void;
  /** Accepted for owners that pass it; both variants share one footer. */
  hasDangerousAction?: boolean;
}

/** The dialog's buttons: side by side, or stacked with the confirm button on top. */
export function Footer({
  confirmingAction,
  dismissiveActionLabel,
  dismissiveActionLabelTestID,
  onDismiss,
  onConfirmPress,
}: FooterProps) {
  const hasBoth = confirmingAction !== undefined && dismissiveActionLabel !== undefined;
  if (!hasBoth && !confirmingAction?.label) return null;

  const stacked = shouldButtonsBeStacked(dismissiveActionLabel, confirmingAction);
  const confirm = confirmingAction && (
    <ConfirmButton
      $stacked={stacked}
      isLoading={confirmingAction.isLoading}
      disabled={confirmingAction.disabled}
      testID={confirmingAction.testID}
      onPress={() => {
        onConfirmPress();
        confirmingAction.onPress?.();
      }}
    >
      {confirmingAction.label}
    </ConfirmButton>
  );
  const dismiss = hasBoth && (
    <DismissiveButton
      $stacked={stacked}
      variant="secondary"
      disabled={confirmingAction?.isLoading}
      testID={dismissiveActionLabelTestID}
      onPress={onDismiss}
    >
      {dismissiveActionLabel}
    </DismissiveButton>
  );
  return (
    <Container $stacked={stacked}>
      {stacked ? confirm : dismiss}
      {stacked ? dismiss : confirm}
    </Container>
  );
}
