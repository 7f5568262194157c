/*
 * Draws the two dialogs met when leaving a community and the sheet that proposes a parish's
 * diocese. None of them keeps state: the owner decides which is shown through the visibility flag,
 * and every choice goes back to it through a callback. The one effect started here is opening the
 * help page from the last administrator's dialog. Following and unfollowing are left to the
 * callbacks, so the owner also has to lower the flag once such an action is done.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Images } from '@/components/Images';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { inAppBrowser } from '@/platform/browser';
import { LEAVE_COMMUNITY_HELP_URL } from '@/settings';
import { leftAsItWas } from '@/utils/ignoredFailures';

export interface ConfirmLeaveModalProps {
  isVisible: boolean;
  onDismiss: () => void;
  /**
   * Handed straight to the confirming button. No onDismiss is chained to it here, unlike the
   * Contact press of LastAdminModal.
   */
  onConfirm: () => void;
  /**
   * Goes to the confirming button only, as its loading state; it does not affect isVisible or the
   * dismissing action.
   */
  isLoadingUnfollow: boolean;
}

/** Asks an administrator who is not the only one to confirm leaving. */
export function ConfirmLeaveModal({
  isVisible,
  onDismiss,
  onConfirm,
  isLoadingUnfollow,
}: ConfirmLeaveModalProps) {
  const { t } = useTranslation();
  // The title is given in two parts so that only the second is bold. The space between them is
  // added outside the translated text, so translations need not end in one.
  return (
    <SVModal2
      testID="confirmLeaveModal"
      isVisible={isVisible}
      hasDangerousAction
      icon={{ vendor: 'Feather', name: 'log-out' }}
      title={[
        { text: `${t('Are you sure want to')} ` },
        { text: t('Unfollow the Bulletin?'), isBold: true },
      ]}
      text={t('If you unfollow the bulletin you will lose your admin permissions.')}
      dismissiveActionLabel={t('Go back')}
      confirmingAction={{
        label: t('Confirm'),
        onPress: onConfirm,
        isLoading: isLoadingUnfollow,
        testID: 'confirmLeaveButton',
      }}
      onDismiss={onDismiss}
    />
  );
}

/** Tells the only administrator that leaving needs help. */
export function LastAdminModal({
  isVisible,
  onDismiss,
}: {
  isVisible: boolean;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SVModal2
      testID="lastAdminModal"
      isVisible={isVisible}
      icon={{ vendor: 'Ionicons', name: 'mail-open' }}
      title={t('You will need assistance to unfollow the community.')}
      text={t(
        'Since you are the only admin, you will need to contact our community leader to help you.',
      )}
      dismissiveActionLabel={t('Go back')}
      confirmingAction={{
        label: t('Contact'),
        testID: 'lastAdminContactButton',
        onPress: () => {
          // The browser's promise is not awaited, so the dialog is dismissed at once, whatever
          // becomes of the page. The catch keeps a failed opening from turning into an unhandled
          // rejection.
          inAppBrowser.open(LEAVE_COMMUNITY_HELP_URL, {}).catch(leftAsItWas);
          onDismiss();
        },
      }}
      onDismiss={onDismiss}
    />
  );
}

export interface SuggestedDiocese {
  id?: string;
  /**
   * Null, missing and empty all fall back to the placeholder picture, because the check is for a
   * truthy value.
   */
  img?: string | null;
  name?: string;
  /**
   * Null becomes undefined before it reaches the card, as with addressProvidenceName; an empty
   * string is passed on as it is.
   */
  cityName?: string | null;
  addressProvidenceName?: string | null;
}

export interface DioceseSuggestionModalProps {
  onDismissModal: () => void;
  isModalVisible: boolean;
  /**
   * Accepts the diocese. The sheet passes no id to either follow callback, so the owner must
   * already know which diocese and parish are meant.
   */
  followDiocese: () => void;
  followParish: () => void;
  diocese: SuggestedDiocese;
}

/** Offers to follow the parish's diocese with the parish. */
export function DioceseSuggestionModal({
  onDismissModal,
  isModalVisible,
  followDiocese,
  followParish,
  diocese,
}: DioceseSuggestionModalProps) {
  const { t } = useTranslation();
  return (
    <SVBottomSheet
      isVisible={isModalVisible}
      onDismiss={onDismissModal}
      title={t('Connect with Your Diocese')}
    >
      <View testID="dioceseSuggestionModal" style={{ paddingTop: 12, gap: 12 }}>
        <SVCommunityCard
          variant="flat"
          img={diocese.img ? { uri: diocese.img } : Images.imagePlaceholder}
          name={diocese.name}
          type="Diocese"
          city={diocese.cityName ?? undefined}
          state={diocese.addressProvidenceName ?? undefined}
        />
        <SVListItem
          type="rightContent"
          hasDivider={false}
          icon={{ vendor: 'MaterialIcons', name: 'chat-bubble-outline' }}
          title={t('Take part in diocese events.')}
        />
        <SVListItem
          type="rightContent"
          hasDivider={false}
          icon={{ vendor: 'AntDesign', name: 'notification' }}
          title={t('Get updates from the diocese leaders and bishop.')}
        />
        <SVListItem
          type="rightContent"
          hasDivider={false}
          icon={{ vendor: 'Feather', name: 'users' }}
          title={t('Join service and volunteer activities.')}
        />
        <SVButton testID="followDioceseButton" onPress={followDiocese}>
          {t('Accept and Follow the diocese')}
        </SVButton>
        <SVButton variant="secondary" testID="followParishOnlyButton" onPress={followParish}>
          {t('Follow only the parish')}
        </SVButton>
      </View>
    </SVBottomSheet>
  );
}
