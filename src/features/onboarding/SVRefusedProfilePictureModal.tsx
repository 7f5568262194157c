/*
 * Shows a dialog for a refused picture, in one wording for profile pictures and another for any
 * other kind. Both buttons call `onDismiss`, which leaves hiding the dialog to the parent through
 * `isVisible`. Reporting a mistake takes a second step: once the closing animation has ended,
 * `afterClose` gets the reason and may open the feedback form.
 */
import type { ImageSource } from 'expo-image';
import { useTranslation } from 'react-i18next';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVModal2, type ModalCloseReason } from '@/components/SVModal2/SVModal2';
import { inAppBrowser } from '@/platform/browser';
import { REFUSED_PICTURE_FEEDBACK_URL } from '@/settings';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { CrossBadge, GreyDisc, RefusedPicture, RefusedPictureFrame } from './styles';

export interface SVRefusedProfilePictureModalProps {
  isVisible: boolean;
  /** The refused picture. */
  image?: ImageSource;
  onDismiss: () => void;
  /**
   * `string & {}` accepts any string while editors still suggest 'profilePicture'.
   */
  type?: 'profilePicture' | (string & {});
}

/** Opens the feedback form once the dialog is gone, when the user reported a mistake. */
function afterClose(reason: ModalCloseReason | undefined) {
  // Closing with "Understood", or without a known reason, opens nothing.
  if (reason !== 'dismissButton') return;
  // Nothing awaits the browser, so a failure to open is caught here and does not become an
  // unhandled rejection.
  inAppBrowser
    .open(REFUSED_PICTURE_FEEDBACK_URL, Constants.EXTERNAL_LINK_OPTIONS)
    .catch(leftAsItWas);
}

/** Tells the user that moderation refused the picture, with a way to report a mistake. */
export function SVRefusedProfilePictureModal({
  isVisible,
  image,
  onDismiss,
  type = 'profilePicture',
}: SVRefusedProfilePictureModalProps) {
  const { t } = useTranslation();
  // Leaving `type` out counts as a profile picture. Any other value gets the grey disc and the
  // sensitive-content text, and `image` is then not drawn.
  const isProfilePicture = type === 'profilePicture';
  return (
    <SVModal2
      isVisible={isVisible}
      testID="refusedPictureModal"
      customContent={
        isProfilePicture ? (
          <RefusedPictureFrame>
            <RefusedPicture source={image} accessibilityLabel="" />
            <CrossBadge>
              <SVIcon vendor="AntDesign" name="close" size={16} color={Colors.white} />
            </CrossBadge>
          </RefusedPictureFrame>
        ) : (
          <GreyDisc>
            <SVIcon vendor="AntDesign" name="close" size={40} color={Colors.white} />
          </GreyDisc>
        )
      }
      title={isProfilePicture ? t('Upload a real human face') : t('This image is not allowed')}
      text={
        isProfilePicture
          ? t('For security reasons we only accept photos of real human faces.')
          : t('The image you are trying to upload has sensitive content, try another one.')
      }
      confirmingAction={{ label: t('Understood'), onPress: onDismiss }}
      dismissiveActionLabel={t('Report a mistake')}
      onDismiss={onDismiss}
      onAnimationOutEnd={afterClose}
    />
  );
}
