import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { push } from '@/platform/push';
import { toasts } from '@/platform/toast';

import { useUserRecordStore } from '../hooks/useUserRecordStore';
import { recordStep } from '../stepRecord';
import { CenteredGlyph } from './styles';

/**
 * The last page where the system asks before notifications show: the push service's
 * prompt, then, whatever the answer, the step is recorded and the flow ends. Only a
 * recorded step lets the user go on.
 */
export function NotificationRequestor({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const store = useUserRecordStore();
  const [isLoading, setIsLoading] = useState(false);

  const ask = async () => {
    // The answer itself does not matter here: the push registration follows it on its own.
    await push.requestPermission().catch(() => false);
    setIsLoading(true);
    try {
      await recordStep(store, 'didCompleteNotificationStep');
      onNext();
    } catch (failure) {
      setIsLoading(false);
      toasts.show(errorMessage(failure), 'short');
    }
  };

  return (
    <OnboardingLayout
      width={width}
      title={t('Enable push notifications')}
      subtitle={t('Stay updated on new content, church announcements, group messages, and more.')}
      footer={
        <SVButton
          testID="notificationPermissionButton"
          isLoading={isLoading}
          onPress={() => void ask()}
        >
          {t('Enable push notifications')}
        </SVButton>
      }
    >
      <CenteredGlyph>
        <SVIcon vendor="FontAwesome" name="bell" solid size={180} color={Colors.grayLight} />
      </CenteredGlyph>
    </OnboardingLayout>
  );
}
