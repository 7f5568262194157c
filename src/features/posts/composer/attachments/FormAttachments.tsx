/*
 * Lets a user attach files to a post and set its options, and tells the parent form the result.
 * Picks and uploads live in the useAttachments state; the limits, the reported files, the
 * thumbnail strip and the document card are all derived from it on render. An effect passes
 * options, files and the uploading flag to onChange whenever one of them changes. When a post is
 * edited, its own files are shown instead, and the buttons that add or remove files are disabled
 * or left out.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, View } from 'react-native';

import type { PostFile } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVToast } from '@/components/SVToast/SVToast';

import { useSheet } from '../hooks/useSheet';
import type { AttachmentsReport, PostFormObject } from '../types';
import { isUploading, pickLimits, reportedFiles, uploadedImages } from './attachmentState';
import { FileViewer } from './FileViewer';
import { styles } from './styles';
import { ThumbnailViewer, type ThumbnailItem } from './ThumbnailViewer';
import { useAttachments } from './useAttachments';
import { KEYBOARD_DISMISS_DELAY } from '../../keyboardDelay';
import { useMediaSelectorOptions } from './useMediaSelectorOptions';

export interface FormAttachmentsProps {
  onChange: (report: AttachmentsReport) => void;
  /** The post being edited: its files show but no longer change. */
  post?: PostFormObject;
}

/**
 * Drops null entries as well as other types, so callers get a plain PostFile list, empty when
 * there are no files.
 */
const ofType = (files: PostFormObject['files'], type: string) =>
  (files ?? []).filter((file): file is PostFile => file?.type === type);

/**
 * The action waits for the delay after the keyboard is told to close, so a sheet, picker or toast
 * does not appear while the keyboard is still leaving.
 */
function afterKeyboard(action: () => void) {
  Keyboard.dismiss();
  setTimeout(action, KEYBOARD_DISMISS_DELAY);
}

/**
 * Two flags govern a button's look and use. Only disabled blocks the press; unavailable just greys
 * the icon. With a picture attached the paperclip is grey but still takes a press, which is what
 * brings up the one-kind warning.
 */
function BarButton({
  testID,
  label,
  icon,
  disabled,
  unavailable,
  onPress,
  onLayout,
}: {
  testID: string;
  label: string;
  icon: { vendor: 'Feather' | 'MaterialCommunityIcons' | 'Ionicons'; name: string };
  disabled: boolean;
  unavailable: boolean;
  onPress: () => void;
  /**
   * Receives the laid-out height alone, and is called again if the button's height changes.
   */
  onLayout?: (height: number) => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout && ((event) => onLayout(event.nativeEvent.layout.height))}
      style={styles.barButton}
    >
      <SVIcon {...icon} size={24} color={unavailable ? Colors.grayLight : Colors.purple} />
    </Pressable>
  );
}

/** A bar button with the one-kind warning above it. */
function KindToast({
  isVisible,
  top,
  onHide,
  children,
}: {
  isVisible: boolean;
  top: number;
  onHide: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <SVToast
        isVisible={isVisible}
        text={t('Only one file type per post')}
        top={top}
        horAlignment="right"
        right={0}
        addTailHeightToTop="negative"
        onPress={onHide}
        onVisibleTimeout={onHide}
      />
      {children}
    </View>
  );
}

/**
 * The foot of the post form: the attached files with their upload state, the buttons
 * that add pictures, a video or a document (one kind a post), and the post's options.
 */
export function FormAttachments({ onChange, post }: FormAttachmentsProps) {
  const { t } = useTranslation();
  const editing = post !== undefined;
  const attachments = useAttachments();
  const { state, openCamera: capture, openGallery: browse } = attachments;
  // Stays undefined until the post or the user gives a value, so a new post's report can tell "not
  // chosen" from false.
  const [disableComments, setDisableComments] = useState<boolean | undefined>(
    post?.commentsDisabled ?? undefined,
  );
  // A sheet is drawn while isMounted and shown while isVisible. Dismissing calls close, and closed
  // follows only when the animation has ended, so the sheet is not taken away halfway through it.
  const mediaSheet = useSheet();
  const optionsSheet = useSheet();
  // One flag serves both warnings; the attached kind decides which shows. Pictures or a video
  // raise it over the paperclip, a document over the media button.
  const [kindToast, setKindToast] = useState(false);
  // Measured on the paperclip button and used for both toasts: a height of 40 gives a top of -40,
  // which lifts the toast above its button.
  const [buttonHeight, setButtonHeight] = useState(0);

  const postDocument = useMemo(() => ofType(post?.files, 'FILE')[0], [post]);
  const uploading = isUploading(state);
  // Memoised because the effect below compares the array by identity. A fresh array on each render
  // would report each time, and a parent that stores the report and redraws would loop. While
  // editing, only the post's document is reported.
  const files = useMemo(
    () => (editing ? (postDocument ? [postDocument] : []) : reportedFiles(state)),
    [editing, postDocument, state],
  );

  // Runs on mount too, so the parent gets a first, empty report. A new onChange function also
  // triggers a report, so the parent should keep the same one between renders.
  useEffect(() => {
    onChange({ options: { disableComments }, files, isUploading: uploading });
  }, [disableComments, files, onChange, uploading]);

  const limits = pickLimits(state);
  const hasVideo = limits.hasVideo;
  const hasDocument = limits.hasDocument;

  // These wrappers discard what the calls return and keep their identity between renders, as the
  // options hook receives them.
  const openCamera = useCallback((kind: 'photo' | 'video') => void capture(kind), [capture]);
  const openGallery = useCallback(() => void browse(), [browse]);
  const mediaOptions = useMediaSelectorOptions(
    limits.hasImages,
    limits.imagesFull,
    openCamera,
    openGallery,
  );

  // The check runs after the keyboard delay but uses the limits of the render in which the button
  // was pressed.
  const onDocumentPress = () =>
    afterKeyboard(() => {
      if (limits.hasImages || hasVideo) setKindToast(true);
      else void attachments.pickDocument();
    });
  // A full set of pictures or a video needs no check here, as the button is then disabled; only a
  // document leaves it pressable with nothing to add.
  const onMediaPress = () =>
    afterKeyboard(() => {
      if (hasDocument) setKindToast(true);
      else mediaSheet.open();
    });

  const strip = useStrip(post, state, attachments.removeImage, attachments.removeVideo);
  // A picked document takes the place of the post's own. The post's document is passed as complete
  // with progress 1, so its card shows the size at once and never a percentage.
  const document = state.document;
  // The switch needs a definite value: on a new post undefined shows as false, and the first press
  // then stores true.
  const commentsOff = disableComments ?? post?.commentsDisabled ?? false;
  const toastTop = -buttonHeight;
  const hideKindToast = useCallback(() => setKindToast(false), []);

  return (
    <View style={styles.bar}>
      {document ? (
        <FileViewer
          name={document.file.fileName}
          type={document.file.mimeType}
          size={document.file.sizeBytes}
          progress={document.progress}
          isUploadComplete={document.isComplete}
          error={document.error}
          removable={!editing}
          onDismiss={attachments.removeDocument}
        />
      ) : (
        postDocument && (
          <FileViewer
            name={postDocument.fileName}
            type={postDocument.mimeType}
            size={postDocument.fileSize}
            progress={1}
            isUploadComplete
            removable={false}
          />
        )
      )}
      {strip && (
        <ThumbnailViewer
          thumbImages={strip.items}
          imagesRemovable={!editing}
          uploadedImagesUri={strip.uploaded}
          onRemove={strip.onRemove}
        />
      )}
      <SVDivider />
      <View style={styles.buttonRow}>
        <BarButton
          testID="postOptionsButton"
          label={t('Post Options')}
          icon={{ vendor: 'Feather', name: 'settings' }}
          disabled={false}
          unavailable={false}
          onPress={() => afterKeyboard(optionsSheet.open)}
        />
        <View style={styles.spacer} />
        <KindToast
          isVisible={kindToast && (limits.hasImages || hasVideo)}
          top={toastTop}
          onHide={hideKindToast}
        >
          <BarButton
            testID="attachDocumentButton"
            label={t('Attach a document')}
            icon={{ vendor: 'MaterialCommunityIcons', name: 'paperclip' }}
            disabled={editing}
            unavailable={limits.hasImages || hasVideo || editing}
            onPress={onDocumentPress}
            onLayout={setButtonHeight}
          />
        </KindToast>
        <KindToast isVisible={kindToast && hasDocument} top={toastTop} onHide={hideKindToast}>
          <BarButton
            testID="addMediaButton"
            label={t('Add media')}
            icon={{ vendor: 'Ionicons', name: 'image' }}
            disabled={hasVideo || limits.imagesFull || editing}
            unavailable={hasDocument || hasVideo || limits.imagesFull || editing}
            onPress={onMediaPress}
          />
        </KindToast>
      </View>
      <SVDivider />
      {mediaSheet.isMounted && (
        <SVBottomSheet
          isVisible={mediaSheet.isVisible}
          title={t('Add media')}
          options={mediaOptions}
          onDismiss={mediaSheet.close}
          onDismissAnimationEnd={mediaSheet.closed}
        />
      )}
      {optionsSheet.isMounted && (
        <SVBottomSheet
          isVisible={optionsSheet.isVisible}
          title={t('Post Options')}
          dismissButtonVisible
          dismissButtonLabel={t('Close')}
          options={[
            {
              type: 'switcher',
              label: t('Turn Off Comments'),
              caption: t('Turn off comments for this specific post.'),
              value: commentsOff,
              // Flips the value on display rather than the stored one, which may still be
              // undefined.
              onPress: () => setDisableComments(!commentsOff),
              testID: 'turnOffCommentsOption',
            },
          ]}
          onDismiss={optionsSheet.close}
          onDismissAnimationEnd={optionsSheet.closed}
        />
      )}
    </View>
  );
}

/** The strip's tiles: the picked pictures, else the picked video, else the edited post's. */
function useStrip(
  post: PostFormObject | undefined,
  state: ReturnType<typeof useAttachments>['state'],
  removeImage: (uri: string) => void,
  removeVideo: () => void,
):
  | { items: ThumbnailItem[]; uploaded: string[]; onRemove: (item: ThumbnailItem) => void }
  | undefined {
  // Picks come before the post's own files, and pictures before videos, so the strip holds one
  // kind at a time. Undefined means there is nothing to show, and the form then leaves the strip
  // out.
  return useMemo(() => {
    const postImages = ofType(post?.files, 'IMAGE');
    const postVideos = ofType(post?.files, 'VIDEO');
    if (state.images.length > 0 || postImages.length > 0) {
      // A picked file is shown from its local uri, a stored one from its url. The uri is also what
      // onRemove uses to find the picture in the state.
      const items: ThumbnailItem[] =
        state.images.length > 0
          ? state.images.map(({ file }) => ({ uri: file.uri, fileName: file.fileName }))
          : postImages.map((file) => ({ uri: file.url ?? '', fileName: file.fileName }));
      return {
        items,
        uploaded: uploadedImages(state).map((file) => file.uri),
        onRemove: (item: ThumbnailItem) => removeImage(item.uri),
      };
    }
    if (state.video || postVideos.length > 0) {
      // The duration key is left out when unknown instead of being set to undefined. A stored
      // video is marked by its type.
      const items: ThumbnailItem[] = state.video
        ? [
            {
              uri: state.video.file.uri,
              fileName: state.video.file.fileName,
              ...(state.video.file.durationSeconds === undefined
                ? {}
                : { durationSeconds: state.video.file.durationSeconds }),
            },
          ]
        : postVideos.map((file) => ({
            uri: file.url ?? '',
            fileName: file.fileName,
            type: 'VIDEO',
          }));
      // Only records of type VIDEO count as the uploaded clip; a thumbnail picture among the
      // records adds no uri.
      return {
        items,
        uploaded: (state.video?.uploaded ?? [])
          .filter((file) => file.type === 'VIDEO')
          .map((file) => file.uri),
        // The state holds one video at most, so the item pressed does not matter.
        onRemove: () => removeVideo(),
      };
    }
    return undefined;
  }, [post, state, removeImage, removeVideo]);
}
