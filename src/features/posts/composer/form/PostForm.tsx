/*
 * Draws the post form and keeps its values in one react-hook-form instance, which the inputs write
 * to through a single setter. Each write marks the field dirty and restarts a timer that reports
 * the values to the parent once changes pause. Publishing starts from a header button set on the
 * navigation: it dismisses the keyboard, waits, refuses while files are uploading, then validates
 * and calls onSubmit. Validation errors return through form state, where the toasts and the
 * message placeholder read them. The same component serves new posts and edits; an edit shows no
 * author row or community selector.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FormProvider, useForm, useFormState, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { ONE_LINE_FIELD } from '@/components/oneLineField';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { HEADER_BUTTON_STYLE } from '@/components/SVButton/headerButtonStyle';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVToast } from '@/components/SVToast/SVToast';
import { toasts } from '@/platform/toast';
import { useAppSelector } from '@/state/hooks';
import { getUserName } from '@/state/session/userUtilities';

import { FormAttachments } from '../attachments/FormAttachments';
import { KEYBOARD_DISMISS_DELAY } from '../../keyboardDelay';
import type {
  AttachmentsReport,
  BasicCommunity,
  CommunityLike,
  PostFormObject,
  PostFormValues,
} from '../types';
import { CommunitySelector } from './CommunitySelector';
import {
  areFileArraysEqual,
  communitiesText,
  constructBasicCommunityDataObj,
  DEFAULT_FORM_CHANGE_DEBOUNCE_TIME,
  initialFormValues,
  TITLE_MAX_LENGTH,
  validatePostForm,
} from './formRules';
import { KeyboardRoom } from './KeyboardRoom';
import { PostContentInput } from './PostContentInput';
import { formStyles as styles } from './styles';

export interface PostFormProps {
  /** Given: the form edits this post. */
  post?: PostFormObject;
  /** A new post's community, fixed in advance. */
  selectedCommunity?: CommunityLike;
  /**
   * Called without values, and only after validation has passed; the values themselves travel
   * through onFormChange.
   */
  onSubmit: () => void;
  onFormChange: (values: PostFormValues) => void;
  /**
   * Also called once on mount, with the form's starting state.
   */
  onFormDirtChange: (isDirty: boolean) => void;
}

/**
 * Watches the title in a component of its own, so a keystroke redraws the counter and not the
 * whole form. The title "Picnic" shows as "6 / 77".
 */
function TitleCounter({ control }: { control: Control<PostFormValues> }) {
  const title = useWatch({ control, name: 'title' });
  return (
    <Text style={styles.counter} allowFontScaling={false} testID="postTitleCounter">
      {`${title.length} / ${TITLE_MAX_LENGTH}`}
    </Text>
  );
}

/**
 * A missing community goes first: when the message fails as well, only the community toast shows,
 * and the message toast can follow once that error is cleared. A content error of "required" has
 * no toast here; the message field's red placeholder shows it instead.
 */
function FormToasts({
  onContentToastPress,
  onCommunitiesToastPress,
}: {
  onContentToastPress: () => void;
  onCommunitiesToastPress: () => void;
}) {
  const { t } = useTranslation();
  const { errors } = useFormState<PostFormValues>();
  return (
    <>
      <SVToast
        isVisible={errors.content?.message === 'whitespace' && !errors.communities}
        text={t('Empty post is not allowed')}
        tailVerAlignment="top"
        onPress={onContentToastPress}
      />
      <SVToast
        isVisible={errors.content?.message === 'tooLong' && !errors.communities}
        text={t('Your post is too long')}
        tailVerAlignment="top"
        onPress={onContentToastPress}
      />
      <SVToast
        isVisible={errors.communities !== undefined}
        text={t('Please select where to post')}
        horAlignment="left"
        tailVerAlignment="top"
        onPress={onCommunitiesToastPress}
      />
    </>
  );
}

/**
 * The form of both composer screens. Inputs are uncontrolled and push each change into
 * the form state; the screen hears of the values once typing pauses, and of whether
 * anything differs from the start.
 */
export function PostForm({
  post,
  selectedCommunity,
  onSubmit,
  onFormChange,
  onFormDirtChange,
}: PostFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editing = post !== undefined;
  const user = useAppSelector((state) => state.user.user);
  // Computed once, because these values are both the inputs' starting text and the baseline that
  // isDirty is measured against. Later changes of the post or selectedCommunity props do not reach
  // the form.
  const defaultValues = useMemo(
    () => initialFormValues(post, selectedCommunity),
    // The form starts from what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const form = useForm<PostFormValues>({ defaultValues });
  const { control, setValue, getValues, handleSubmit, register, resetField, clearErrors } = form;
  const { isDirty } = useFormState({ control });
  const contentRef = useRef<TextInput>(null);
  const titleRef = useRef<TextInput>(null);
  // A ref rather than state: the delayed submit reads the value current at that moment, and a
  // change in upload progress needs no redraw.
  const uploading = useRef(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // These two fields have no input registered with the form library, so their rules are attached
  // by name. Each rule runs the shared validator on all values and picks its own field's result;
  // the returned string, such as "tooLong", becomes the error's message, while true means valid.
  useEffect(() => {
    const rule = (field: 'content' | 'communities') => ({
      validate: (_: unknown, values: PostFormValues) =>
        validatePostForm(values, editing)[field] ?? true,
    });
    register('content', rule('content'));
    register('communities', rule('communities'));
  }, [editing, register]);

  // Drops a report still pending at unmount, so onFormChange is not called for a form that is
  // gone.
  useEffect(() => () => clearTimeout(reportTimer.current), []);

  // Each change restarts the wait of 400 ms: changes at 0 and 300 ms give one report at 700 ms.
  // The values are read when the timer fires, so the report holds the latest state of every field.
  const reportChange = useCallback(() => {
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(
      () => onFormChange(getValues()),
      DEFAULT_FORM_CHANGE_DEBOUNCE_TIME,
    );
  }, [getValues, onFormChange]);

  // The one way the form's callbacks write a value, which keeps the dirty state and the delayed
  // report in step. Dirty is a comparison with the starting value: changing "Picnic" to "Picnics"
  // and back leaves the title clean. Rules do not run here, so typing raises no errors before a
  // submit.
  const setField = useCallback(
    <K extends keyof PostFormValues>(name: K, value: PostFormValues[K]) => {
      // The form-state library's path typing cannot follow a generic key.
      setValue(name as 'title', value as string, { shouldDirty: true, shouldValidate: false });
      reportChange();
    },
    [reportChange, setValue],
  );

  useEffect(() => onFormDirtChange(isDirty), [isDirty, onFormDirtChange]);

  // The upload check sits inside the timeout so that it sees uploads that began or ended during
  // the delay. handleSubmit calls onSubmit only if both rules pass; otherwise it fills the errors
  // that the toasts show.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    setTimeout(() => {
      // Sent now, the post would go without the files still on their way.
      if (uploading.current) {
        toasts.show(t('Please wait until your files finish uploading'), 'long');
        return;
      }
      void handleSubmit(() => onSubmit())();
    }, KEYBOARD_DISMISS_DELAY);
  }, [handleSubmit, onSubmit, t]);

  // A layout effect puts the button in the header before the screen is painted. It runs again when
  // submit changes, or the header would keep calling an old onSubmit.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SVButton testID="publishPostButton" style={HEADER_BUTTON_STYLE} onPress={submit}>
          {editing ? t('Save') : t('Publish')}
        </SVButton>
      ),
    });
  }, [editing, navigation, submit, t]);

  // Takes the attachment area's report into the form. Files are stored for a new post only, and
  // only when their urls differ from the stored ones, so a repeated or reordered list neither
  // dirties the form nor restarts the report timer. An undefined disableComments leaves the stored
  // choice alone.
  const onAttachments = useCallback(
    ({ options, files, isUploading }: AttachmentsReport) => {
      uploading.current = isUploading;
      if (!editing && !areFileArraysEqual(files, getValues('files'))) setField('files', files);
      const { disableComments } = options;
      if (disableComments !== undefined && disableComments !== getValues('commentsDisabled'))
        setField('commentsDisabled', disableComments);
    },
    [editing, getValues, setField],
  );

  const onCommunitySelect = useCallback(
    (communities: BasicCommunity[]) => setField('communities', communitiesText(communities)),
    [setField],
  );
  // Takes the focus from both text inputs before the selector is used. Resetting the field, done
  // only when it has an error, removes that error and its toast and returns the field to its
  // starting value.
  const onSelectorPress = useCallback(() => {
    if (contentRef.current?.isFocused()) contentRef.current.blur();
    titleRef.current?.blur();
    if (form.getFieldState('communities').error) resetField('communities');
  }, [form, resetField]);

  // Undefined unless a community was fixed in advance; only a fixed one disables the selector and
  // is passed to it as the default choice.
  const preselected = constructBasicCommunityDataObj(selectedCommunity);

  return (
    <View style={styles.root} testID="PostForm">
      <FormProvider {...form}>
        {!editing && (
          <View style={styles.authorRow}>
            <SVAvatar
              type="user"
              firstName={user?.firstName ?? undefined}
              lastName={user?.lastName ?? undefined}
              {...(user?.imgAllow && user.imgUrl ? { image: { uri: user.imgUrl } } : {})}
            />
            <View style={styles.author}>
              <Text numberOfLines={1} style={styles.authorName}>
                {getUserName(user?.firstName, user?.lastName) ?? ''}
              </Text>
              <CommunitySelector
                disabled={preselected !== undefined}
                {...(preselected ? { defaultCommunities: [preselected] } : {})}
                onCommunitySelect={onCommunitySelect}
                onPress={onSelectorPress}
              />
            </View>
          </View>
        )}
        {/* Above the title: every view is a layer of its own on the web, drawn in order. */}
        <View style={{ zIndex: 1 }}>
          <FormToasts
            onContentToastPress={() => clearErrors('content')}
            onCommunitiesToastPress={() => resetField('communities')}
          />
        </View>
        <View style={styles.titleBox}>
          <TextInput
            ref={titleRef}
            testID="postTitleInput"
            accessibilityLabel={t('Post Title (Optional)')}
            placeholder={t('Post Title (Optional)')}
            placeholderTextColor={Colors.gray}
            defaultValue={defaultValues.title}
            maxLength={TITLE_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => contentRef.current?.focus()}
            onChangeText={(text) => setField('title', text)}
            style={[styles.title, ONE_LINE_FIELD]}
          />
          <TitleCounter control={control} />
        </View>
        <SVDivider />
        <View style={styles.message}>
          <PostContentInput
            ref={contentRef}
            defaultValue={defaultValues.content}
            onChange={(text) => setField('content', text)}
          />
        </View>
        <FormAttachments onChange={onAttachments} {...(post ? { post } : {})} />
        <View style={styles.keyboardRoom} />
      </FormProvider>
      <KeyboardRoom />
    </View>
  );
}
