/*
 * Shows the photo page from two sources of state: the picture held by usePictureUpload and the
 * local loading and sheet flags. The avatar or the add button opens the bottom sheet, whose
 * options run the picker; the picked image then replaces the stored photo in the preview. Next
 * uploads its Base64 data, and the verdict either opens the refusal modal or moves on with the
 * record version it returned. Skip moves on without uploading.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { crashReporting } from '@/platform/crashReporting';
import { toasts } from '@/platform/toast';
import { useUserSelector } from '@/state/userSlice';

import { useUserRecordStore } from '../hooks/useUserRecordStore';
import { uploadUserImage, usePictureUpload } from '../pictureUpload';
import { recordStep } from '../stepRecord';
import { SVRefusedProfilePictureModal } from '../SVRefusedProfilePictureModal';
import { AvatarBadge, AvatarFrame, FooterButtons } from './styles';

const AVATAR_SIZE = 160;

/** The first page: a profile photo from the camera or the gallery, checked by moderation. */
export function ProfilePicturePicker({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const store = useUserRecordStore();
  const user = useUserSelector().user;
  const upload = usePictureUpload();
  // While true, Skip and the avatar are disabled, so the user can neither leave the page nor swap
  // the picture during an upload.
  const [isLoading, setIsLoading] = useState(false);
  const [isSheetVisible, setIsSheetVisible] = useState(false);

  // Only an imgAllow of exactly true shows the stored photo; a missing or false flag, or an empty
  // imgUrl, counts as having no photo.
  const currentPhoto = user?.imgAllow === true && user.imgUrl ? user.imgUrl : undefined;
  // A fresh pick wins over the stored photo. Once a refusal is dismissed and the pick is dropped,
  // this falls back to the stored photo or to the empty avatar.
  const picture = upload.image?.uri ?? currentPhoto;

  /** Moves on at once; the step is recorded behind the next page. */
  const nextStep = (version?: number) => {
    onNext();
    // Nothing waits for this write, so its failure is caught here and goes to crash reporting, not
    // to a toast. The version is undefined unless an upload has just returned one.
    recordStep(store, 'didCompleteProfilePictureStep', version).catch((failure: unknown) =>
      crashReporting.captureException(failure),
    );
  };

  const updateProfilePicture = async () => {
    // Only a new pick carries Base64 data. A user who keeps the stored photo has none, so Next
    // moves on without an upload.
    const data = upload.image?.base64;
    if (!data) {
      nextStep();
      return;
    }
    setIsLoading(true);
    try {
      const verdict = await uploadUserImage(data);
      // A refusal keeps the user on this page and leaves the image in state, because the modal
      // shows it.
      if (!verdict.safe) upload.markRefused();
      else if (verdict.userVersion !== undefined) nextStep(verdict.userVersion);
    } catch (failure) {
      // The picked image is still held after a failure, so pressing Next again retries the same
      // upload.
      toasts.show(errorMessage(failure), 'short');
    } finally {
      setIsLoading(false);
    }
  };

  const sources: BottomSheetOption[] = [
    {
      label: t('Take photo'),
      icon: { vendor: 'AntDesign', name: 'camera' },
      willOpenAnOverlay: true,
      // Dropping the promise is fine here: pick catches its own errors, and the picture arrives
      // through the hook's state rather than the return value.
      onPress: () => void upload.pick('camera'),
      testID: 'takePhotoOption',
    },
    {
      label: t('Select from gallery'),
      icon: { vendor: 'Feather', name: 'image' },
      willOpenAnOverlay: true,
      onPress: () => void upload.pick('library'),
      testID: 'galleryOption',
    },
  ];

  // The title, footer button and badge follow picture, not upload.image, so a user with an allowed
  // stored photo sees the finished wording on arrival.
  return (
    <>
      <OnboardingLayout
        width={width}
        title={picture ? t("You're all set") : t('Pick your profile photo')}
        subtitle={
          picture
            ? t('Now people can recognize you as you join parishes and groups!')
            : t('Add your profile picture and help others recognize you more easily.')
        }
        footer={
          <FooterButtons>
            {picture ? (
              <SVButton
                testID="photoNextButton"
                isLoading={isLoading}
                onPress={() => void updateProfilePicture()}
              >
                {t('Next')}
              </SVButton>
            ) : (
              <SVButton testID="addPhotoButton" onPress={() => setIsSheetVisible(true)}>
                {t('Add profile photo')}
              </SVButton>
            )}
            <SVButton
              variant="flat"
              testID="photoSkipButton"
              disabled={isLoading}
              onPress={() => nextStep()}
            >
              {t('Skip')}
            </SVButton>
          </FooterButtons>
        }
      >
        <AvatarFrame>
          <Pressable
            role="button"
            aria-label={t('Add profile photo')}
            testID="profilePictureButton"
            disabled={isLoading}
            onPress={() => setIsSheetVisible(true)}
          >
            <SVAvatar
              size={AVATAR_SIZE}
              image={picture ? { uri: picture } : undefined}
              grayedUserIcon
            />
            <AvatarBadge>
              <SVIcon
                vendor="Feather"
                name={picture ? 'edit-2' : 'plus'}
                size={18}
                color={Colors.white}
              />
            </AvatarBadge>
          </Pressable>
        </AvatarFrame>
      </OnboardingLayout>
      <SVBottomSheet
        title={t('Add profile photo')}
        options={sources}
        isVisible={isSheetVisible}
        onDismiss={() => setIsSheetVisible(false)}
      />
      <SVRefusedProfilePictureModal
        isVisible={upload.didUploadUnsafeImage}
        image={upload.image ? { uri: upload.image.uri } : undefined}
        onDismiss={upload.dismissRefusal}
      />
    </>
  );
}
