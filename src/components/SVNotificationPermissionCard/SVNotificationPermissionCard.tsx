import { useTranslation } from 'react-i18next';
import { Platform, Pressable } from 'react-native';

import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard, type SVCardProps } from '@/components/SVCard/SVCard';
import { permissions } from '@/platform/permissions';
import {
  NotificationsPermissionActions,
  useNotificationsPermissionSelector,
} from '@/state/notificationsPermissionSlice';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';

import { CardText, CardTitle, CloseIcon, Row, TextContainer, WarnIcon } from './styles';

const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface SVNotificationPermissionCardProps extends SVCardProps {
  /** Shows the close icon. */
  dismissable?: boolean;
}

/**
 * Invites a signed-in user whose phone does not let the app notify them to turn
 * notifications on. It decides by itself whether to show: only while the permission
 * is "denied" (the system may still ask) or "blocked" (only the settings can change
 * it), and not after the user put it away.
 */
export function SVNotificationPermissionCard({
  dismissable = true,
  ...cardProps
}: SVNotificationPermissionCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { user } = useUserSelector();
  const {
    notificationPermissionStatus: status,
    didDismissRequestor,
    didTemporarilyDismissRequestor,
  } = useNotificationsPermissionSelector();

  const isBlocked = status === 'blocked';
  const shouldDisplayCard =
    (isBlocked || status === 'denied') &&
    !didDismissRequestor &&
    !didTemporarilyDismissRequestor &&
    user !== undefined;
  if (!shouldDisplayCard) return null;

  const handlePress = () => {
    if (isBlocked) {
      // When the user comes back, the app's foreground check reads the new status.
      permissions.openSettings().catch(() => undefined);
      return;
    }
    permissions
      .requestNotifications()
      .then((answer) =>
        dispatch(NotificationsPermissionActions.setNotificationPermissionStatus(answer)),
      )
      // A failed request leaves the status, and the card, as they were.
      .catch(() => undefined);
  };

  // Put off for a day while the system may still ask, for good once only the settings can.
  const dismiss = () =>
    dispatch(
      isBlocked
        ? NotificationsPermissionActions.setDidDismissRequestor(true)
        : NotificationsPermissionActions.setDidTemporarilyDismissRequestor(true),
    );

  const body = !isBlocked
    ? t('Allow notifications to instantly get new content and news from your community.')
    : Platform.OS === 'ios'
      ? t("Go to your iPhone's Settings and allow Sorvane to send you notifications.")
      : t("Go to your device's Settings and allow Sorvane to send you notifications.");

  return (
    <SVCard {...cardProps}>
      <Row>
        <WarnIcon />
        <TextContainer>
          <Row>
            <CardTitle>
              {isBlocked ? t('Push notifications are disabled') : t('Enable push notifications')}
            </CardTitle>
            {dismissable && (
              <Pressable
                testID="notificationPermissionCardClose"
                hitSlop={CLOSE_HIT_SLOP}
                onPress={dismiss}
              >
                <CloseIcon />
              </Pressable>
            )}
          </Row>
          <CardText>{body}</CardText>
          <SVButton onPress={handlePress}>
            {isBlocked ? t('Open Settings') : t('Turn on Notifications')}
          </SVButton>
        </TextContainer>
      </Row>
    </SVCard>
  );
}
