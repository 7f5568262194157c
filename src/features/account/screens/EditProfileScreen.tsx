/*
 * Edits two things that are saved separately: the photo, uploaded as soon as it is picked, and the
 * names, sent on request. The outer component waits for a user record, and the inner form then
 * seeds its fields from it. Both paths end by dispatching storeUserData, which brings the user
 * state up to date, and the avatar and the seed values are read from that state. Until the first
 * keystroke the fields follow changes in the record; after it the typed text wins.
 */
import { isRejected } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, type TextInput, View } from 'react-native';

import { Constants } from '@/constants';
import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVScreenLoading } from '@/components/SVScreenLoading/SVScreenLoading';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import {
  SVRefusedProfilePictureModal,
  uploadUserImage,
  usePictureUpload,
} from '@/features/onboarding/public';
import { supportChat } from '@/platform/supportChat';
import { toasts } from '@/platform/toast';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { singleNameError } from '../email/emailRules';
import { updateUserNames } from '../profile/updateUserNames';
import { useScreenTracking } from '../useScreenTracking';
import {
  Footer,
  PhotoBadge,
  PhotoCard,
  PhotoCaption,
  PhotoFrame,
  PhotoTitle,
  UploadingOverlay,
} from './editProfileStyles';

/**
 * Both values are held trimmed: the seeds are trimmed on the way in, and so is each edit before it
 * reaches the form.
 */
type NamesForm = { firstName: string; lastName: string };

/**
 * The form takes true as valid and a string as the error message, so a null or undefined result
 * from singleNameError has to be turned into true.
 */
const nameRules = { validate: (value: string) => singleNameError(value) ?? true };

/**
 * Changes the profile photo, checked by moderation as soon as it is picked, and the names.
 * The form waits for the user's record: fields seeded before it came would stay empty.
 */
export function EditProfileScreen() {
  const user = useUserSelector().user;
  useScreenTracking('EditProfile');
  // The form sits in its own component so that its hooks first run once a user exists; useState
  // and useForm take their initial values on the first render alone.
  if (user === undefined) return <SVScreenLoading testID="editProfileLoading" />;
  return <EditProfileForm />;
}

function EditProfileForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useUserSelector().user;
  const upload = usePictureUpload();
  // Separate from isLoading, so a photo upload does not make the save button look busy. While it
  // is true the photo card is disabled, which keeps a second pick from starting.
  const [uploading, setUploading] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  const firstName = user?.firstName ?? '';
  const lastName = user?.lastName ?? '';
  // The record's names as last seeded, untrimmed. The effect below compares them with the raw
  // record, so a trimmed copy would never equal a name such as 'Ana ' and the effect would set
  // state without end.
  const [initial, setInitial] = useState({ firstName, lastName });
  // A ref rather than state: setting it needs no new render, and the effect reads its current
  // value. It stays true once set, so the record that returns after a save does not overwrite the
  // fields.
  const typed = useRef(false);
  const { control, handleSubmit, reset } = useForm<NamesForm>({
    mode: 'onChange',
    defaultValues: { firstName: initial.firstName.trim(), lastName: initial.lastName.trim() },
  });
  // The record restored from the device may lack the names the backend's copy brings a
  // moment later; until the user has typed, the fields follow the record.
  useEffect(() => {
    // Stops when the user has typed or when the seeds already match. The second test also ends the
    // extra run caused by setInitial, since initial is a dependency.
    if (typed.current || (firstName === initial.firstName && lastName === initial.lastName)) return;
    // Changes the key of an input whose name differs, which remounts it with the new defaultValue.
    // Seeded with 'Ana' and '', a record that now says 'Ana' and 'Silva' turns 'last-' into
    // 'last-Silva' and leaves 'first-Ana' alone.
    setInitial({ firstName, lastName });
    // Remounting changes just the visible text, so the form's values need this reset as well;
    // otherwise a save without typing would send the old names.
    reset({ firstName: firstName.trim(), lastName: lastName.trim() });
  }, [firstName, lastName, initial, reset]);
  // Lets the two async handlers find out after their awaits whether the screen is still there
  // before they set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Returned from an effect with no dependencies, so it runs when the component unmounts and
      // not between renders.
      mounted.current = false;
    },
    [],
  );

  const changePhoto = async () => {
    const picked = await upload.pick('library');
    // A missing pick or one without base64 data ends here, before the uploading flag is set, so
    // there is nothing to undo.
    if (!picked?.base64) return;
    setUploading(true);
    try {
      // The picture is sent before its verdict is known. A safe one leads to a re-read of the
      // user, which can bring the new photo to the avatar; otherwise markRefused is called and the
      // user is not read again.
      const verdict = await uploadUserImage(picked.base64);
      if (verdict.safe) await dispatch(UserActions.storeUserData());
      else upload.markRefused();
    } catch (failure) {
      toasts.show(errorMessage(failure), 'short');
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const updateProfileData = handleSubmit(async ({ firstName, lastName }) => {
    // Narrows user for the calls below, as the selector's type still allows undefined here even
    // though the outer component checked it.
    if (!user) return;
    setIsLoading(true);
    try {
      // Must finish before storeUserData, or the re-read could bring back the old names.
      await updateUserNames(user, firstName, lastName);
      // Not awaited, and its rejection goes to leftAsItWas, so the support chat can neither delay
      // the save nor make it count as failed.
      supportChat.updateUser({ name: `${firstName} ${lastName}` }).catch(leftAsItWas);
      // A dispatched thunk resolves even when it is rejected, so the catch below would not notice
      // a failed re-read; the outcome has to be inspected.
      const outcome = await dispatch(UserActions.storeUserData());
      // A failed re-read has told the user already.
      if (isRejected(outcome)) return;
      toasts.show(t('Your name has been updated.'), 'short');
    } catch (failure) {
      toasts.show(errorMessage(failure), 'short');
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  });

  // Needs imgAllow to be exactly true and a non-empty address. With imgAllow undefined or false
  // the avatar gets no image, even if imgUrl is set.
  const photo = user?.imgAllow === true && user.imgUrl ? { uri: user.imgUrl } : undefined;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SVCurvedHeader height="low" />
        <View style={{ paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, gap: 16 }}>
          <PhotoCard
            role="button"
            testID="editProfilePhotoButton"
            disabled={uploading}
            onPress={() => void changePhoto()}
          >
            <PhotoFrame testID="editProfileAvatar">
              <SVAvatar size={60} image={photo} />
              {uploading ? (
                <UploadingOverlay>
                  <ActivityIndicator size={20} color={Colors.white} />
                </UploadingOverlay>
              ) : null}
              <PhotoBadge>
                <SVIcon vendor="Feather" name="edit-2" size={12} color={Colors.white} />
              </PhotoBadge>
            </PhotoFrame>
            <View style={{ flex: 1 }}>
              <PhotoTitle>{t('Edit Profile Photo')}</PhotoTitle>
              <PhotoCaption>{t('Tap to change photo profile')}</PhotoCaption>
            </View>
          </PhotoCard>
          <SVCard>
            <Controller
              control={control}
              name="firstName"
              rules={nameRules}
              render={({ field, fieldState }) => (
                <SVTextInput
                  testID="firstNameInput"
                  label={t('First Name')}
                  aria-label={t('First Name')}
                  placeholder={t('What is your first name?')}
                  // A new seed draws the field anew: its text is its own once shown.
                  key={`first-${initial.firstName}`}
                  defaultValue={initial.firstName}
                  onChangeText={(text) => {
                    // Set before the form changes, so from the first keystroke the effect no
                    // longer resets the fields.
                    typed.current = true;
                    // The form gets 'Ana' for a typed 'Ana ', while the input keeps the space. It
                    // has no value prop, so a space typed between two words is not taken away
                    // mid-typing.
                    field.onChange(text.trim());
                  }}
                  returnKeyType="next"
                  onSubmitEditing={() => lastNameRef.current?.focus()}
                  error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
                />
              )}
            />
            <View style={{ height: 12 }} />
            <Controller
              control={control}
              name="lastName"
              rules={nameRules}
              render={({ field, fieldState }) => (
                <SVTextInput
                  ref={lastNameRef}
                  testID="lastNameInput"
                  label={t('Last Name')}
                  aria-label={t('Last Name')}
                  placeholder={t('and your last name?')}
                  key={`last-${initial.lastName}`}
                  defaultValue={initial.lastName}
                  onChangeText={(text) => {
                    // Shares the flag with the first name: typing in either field stops both from
                    // following the record.
                    typed.current = true;
                    field.onChange(text.trim());
                  }}
                  returnKeyType="send"
                  onSubmitEditing={() => void updateProfileData()}
                  error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
                />
              )}
            />
          </SVCard>
        </View>
      </ScrollView>
      <Footer>
        <SVButton
          testID="saveChangesButton"
          isLoading={isLoading}
          onPress={() => void updateProfileData()}
        >
          {t('Save Changes')}
        </SVButton>
      </Footer>
      <SVRefusedProfilePictureModal
        isVisible={upload.didUploadUnsafeImage}
        image={upload.image ? { uri: upload.image.uri } : undefined}
        onDismiss={upload.dismissRefusal}
      />
    </View>
  );
}
