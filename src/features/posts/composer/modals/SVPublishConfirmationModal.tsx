import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVModal2 } from '@/components/SVModal2/SVModal2';

export type PublishStatus = 'loading' | 'success' | 'error' | undefined;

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
  const isSuccess = publishStatus === 'success';
  const disc = (color: string) => ({
    backgroundColor: color,
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  return (
    <SVModal2
      isVisible={shown}
      testID="publishConfirmationModal"
      title={
        isError
          ? t('There was a mistake with the posting')
          : isSuccess
            ? t('Successfully published!')
            : t('Publishing...')
      }
      {...(isError ? {} : { text: t('Your post may take a few seconds to display') })}
      {...(isError || isSuccess
        ? {
            icon: {
              vendor: 'Feather' as const,
              name: isError ? 'x' : 'check',
              color: Colors.white,
              size: 36,
            },
            iconContainerStyle: disc(isError ? Colors.red : Colors.green),
          }
        : {
            customContent: (
              <View style={{ alignItems: 'center', marginBottom: 12 }}>
                <ActivityIndicator size={70} color={Colors.purple} />
              </View>
            ),
          })}
      shouldDisplayFooterButtons={isError}
      dimmerPressDismissesModal={isError}
      backHandlerDismissesModal={isError}
      {...(isError
        ? {
            dismissiveActionLabel: t('Cancel'),
            confirmingAction: {
              label: t('Try again'),
              onPress: onPublishConfirmation,
              testID: 'tryAgainPublishButton',
            },
          }
        : {})}
      onDismiss={() => {
        if (isError) hide();
      }}
      onAnimationOutEnd={() => onAnimationOutEnd()}
    />
  );
}
