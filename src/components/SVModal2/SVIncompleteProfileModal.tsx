import { useTranslation } from 'react-i18next';

import { SVAvatar } from '@/components/SVAvatar/SVAvatar';

import { SVModal2 } from './SVModal2';
import { CenteredView } from './styles';

export interface SVIncompleteProfileModalProps {
  isVisible: boolean;
  /** Called by the dismiss button, the dimmer and the back button. */
  onDismiss: () => void;
  onConfirm: () => void;
}

/** Asks the user to complete the profile before following a community. */
export function SVIncompleteProfileModal({
  isVisible,
  onDismiss,
  onConfirm,
}: SVIncompleteProfileModalProps) {
  const { t } = useTranslation();
  return (
    <SVModal2
      isVisible={isVisible}
      customContent={
        <CenteredView>
          <SVAvatar type="user" grayedUserIcon size={80} />
        </CenteredView>
      }
      title={t('You need to complete your profile to follow')}
      text={t(
        'It looks like your profile is incomplete, you will need to complete it in order to follow this community.',
      )}
      dismissiveActionLabel={t("I'll do it later")}
      onDismiss={onDismiss}
      confirmingAction={{ label: t('Complete my profile now'), onPress: onConfirm }}
    />
  );
}
