import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { errorMessageKey } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVModal2 } from '@/components/SVModal2/SVModal2';

/** "offline": the post waits for the network to come back. */
export type PublishStatus = 'loading' | 'offline' | 'success' | 'error' | undefined;

/** How long the success state shows before the dialog closes. */
export const SUCCESS_HOLD_MS = 1000;
/** Between the start of the closing and `onDismiss`. */
export const DISMISS_DELAY_MS = 500;

export interface SVPublishConfirmationModalProps {
  isVisible: boolean;
  publishStatus: PublishStatus;
  onPublishConfirmation: () => void;
  onPublishSuccess: () => void;
  onDismiss: () => void;
  onAnimationOutEnd: () => void;
  /** Why the publish failed, said under the title when it tells the user something to do. */
  failure?: unknown;
  /** The user gave up waiting for the network: nothing may be sent. */
  onOfflineCancel?: () => void;
  /** The user asks to send the waiting post at once. */
  onOfflineSend?: () => void;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/** Publishing, then the outcome: a short success, or the mistake with a retry. */
export function SVPublishConfirmationModal({
  isVisible,
  publishStatus,
  onPublishConfirmation,
  onPublishSuccess,
  onDismiss,
  onAnimationOutEnd,
  failure,
  onOfflineCancel,
  onOfflineSend,
}: SVPublishConfirmationModalProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const latest = useLatest({ onPublishSuccess, onDismiss });
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = () => {
    setShown(false);
    clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => latest.current.onDismiss(), DISMISS_DELAY_MS);
  };

  useEffect(() => {
    if (isVisible) setShown(true);
    else if (shown) hide();
    // Only a change of `isVisible` shows or hides the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  useEffect(() => {
    if (publishStatus !== 'success') return undefined;
    const timer = setTimeout(() => latest.current.onPublishSuccess(), SUCCESS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [latest, publishStatus]);

  useEffect(() => () => clearTimeout(dismissTimer.current), []);

  const isError = publishStatus === 'error';
  const isOffline = publishStatus === 'offline';
  const isSuccess = publishStatus === 'success';
  // Only what the user can act on (a lost connection, a lost session, a request to wait);
  // any other failure keeps the dialog's own words.
  const failureKey = isError ? errorMessageKey(failure, '') : '';
  const mayClose = isError || isOffline;
  const disc = (color: string) => ({
    backgroundColor: color,
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  const title = isError
    ? t('There was a mistake with the posting')
    : isOffline
      ? t('No connection')
      : isSuccess
        ? t('Successfully published!')
        : t('Publishing...');
  const text = isError
    ? failureKey
      ? t(failureKey)
      : undefined
    : isOffline
      ? t('Your post will be sent when you are back online.')
      : t('Your post may take a few seconds to display');
  const icon = isError
    ? { name: 'x' as const, color: Colors.red }
    : isOffline
      ? { name: 'wifi-off' as const, color: Colors.gray }
      : isSuccess
        ? { name: 'check' as const, color: Colors.green }
        : undefined;
  return (
    <SVModal2
      isVisible={shown}
      testID="publishConfirmationModal"
      title={title}
      {...(text ? { text } : {})}
      {...(icon
        ? {
            icon: { vendor: 'Feather' as const, name: icon.name, color: Colors.white, size: 36 },
            iconContainerStyle: disc(icon.color),
          }
        : {
            customContent: (
              <View style={{ alignItems: 'center', marginBottom: 12 }}>
                <ActivityIndicator size={70} color={Colors.purple} />
              </View>
            ),
          })}
      shouldDisplayFooterButtons={mayClose}
      dimmerPressDismissesModal={mayClose}
      backHandlerDismissesModal={mayClose}
      {...(mayClose
        ? {
            dismissiveActionLabel: t('Cancel'),
            dismissiveActionLabelTestID: 'cancelPublishButton',
            confirmingAction: {
              label: isOffline ? t('Send now') : t('Try again'),
              onPress: isOffline ? () => onOfflineSend?.() : onPublishConfirmation,
              testID: isOffline ? 'sendNowButton' : 'tryAgainPublishButton',
            },
          }
        : {})}
      onDismiss={() => {
        if (!mayClose) return;
        if (isOffline) onOfflineCancel?.();
        hide();
      }}
      onAnimationOutEnd={() => onAnimationOutEnd()}
    />
  );
}
