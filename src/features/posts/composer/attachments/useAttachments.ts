/*
 * Runs the composer's attachment picks, from opening the picker to storing the upload's result
 * through `attachmentReducer`. Gallery and camera results both pass through `addMedia`, which
 * sends pictures to `addImages` and a video to `addVideo`, while documents follow their own path.
 * Every pick that is dispatched first takes a number from one shared counter, and its later
 * dispatches repeat that number so the reducer can tell a late answer from a current one. Removing
 * a file only drops it from the state; the upload already running is not cancelled.
 */
import { useCallback, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { mediaPicker, type PickedFile } from '@/platform/mediaPicker';
import { toasts } from '@/platform/toast';

import { allowedMimeDocumentTypes, allowedMimeTypes } from '../../mimeTypes';
import {
  attachmentReducer,
  DOCUMENT_INCOMPATIBLE,
  EMPTY_ATTACHMENTS,
  MAX_VIDEO_SECONDS,
  pickLimits,
} from './attachmentState';
import {
  compressImages,
  compressVideos,
  makeThumbnail,
  uploadFile,
  uploadMedia,
  uploadThumbnail,
} from './uploads';

/** How long a finished document keeps its percentage before its size shows. */
export const DOCUMENT_COMPLETE_DELAY = 500;

const VIDEO_UPLOAD_ERROR =
  'There was an error while trying to upload your video. Please try again later.';

/**
 * The attachment bar's picks: each file is compressed and uploaded the moment it is
 * picked, and its result is kept only while its pick is still held.
 */
export function useAttachments() {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(attachmentReducer, EMPTY_ATTACHMENTS);
  // A ref changes at once and without a render, so two picks started before the next render still
  // get different numbers. The first pick is 1.
  const nextPick = useRef(0);

  const addImages = useCallback(
    async (picked: readonly PickedFile[]) => {
      // Files that are not pictures are dropped here without a message, and a pick left with none
      // dispatches nothing.
      const files = picked.filter((file) => file.mimeType.includes('image'));
      if (files.length === 0) return;
      const pick = ++nextPick.current;
      dispatch({ type: 'imagesPicked', pick, files });
      try {
        // Both steps wait on `Promise.all`, so one picture that fails to compress or upload fails
        // the whole pick.
        const uploaded = await uploadMedia(await compressImages(files));
        dispatch({ type: 'imagesUploaded', pick, uploaded });
      } catch {
        dispatch({ type: 'imagesFailed', pick });
        toasts.show(
          t('There was an error while trying to upload your image. Please try again later.'),
          'long',
        );
      }
    },
    [t],
  );

  const addVideo = useCallback(
    async (video: PickedFile | undefined) => {
      if (!video?.uri) return;
      const pick = ++nextPick.current;
      dispatch({ type: 'videoPicked', pick, file: video });
      try {
        const thumbnail = await makeThumbnail(video);
        const compressed = await compressVideos([video]);
        // A still that fails to upload comes back as undefined instead of throwing, so the video's
        // own upload goes on.
        const still = await uploadThumbnail(thumbnail);
        const [file] = await uploadMedia(compressed);
        // Throwing sends a missing record down the same path as a failed upload, so the video does
        // not stay in its uploading state.
        if (file === undefined) throw new Error('The video upload gave no record.');
        // The video's record has to come first, because this order is kept when the files are
        // reported.
        dispatch({ type: 'videoUploaded', pick, uploaded: still ? [file, still] : [file] });
      } catch {
        dispatch({ type: 'videoFailed', pick });
        toasts.show(t(VIDEO_UPLOAD_ERROR), 'long');
      }
    },
    [t],
  );

  const addMedia = useCallback(
    async (files: readonly PickedFile[]) => {
      const [first] = files;
      if (first === undefined) return;
      // The first file decides for the whole pick. If it is a picture, the full list goes to
      // `addImages`; if it is a video, that one file is used and the others are ignored.
      if (first.mimeType.includes('image')) return addImages(files);
      if (!first.mimeType.includes('video')) return;
      // A video of exactly 60 seconds passes and one of 61 is refused. An unknown duration counts
      // as 0 and passes.
      if ((first.durationSeconds ?? 0) > MAX_VIDEO_SECONDS) {
        toasts.show(t('Uploaded videos cannot be longer than 60 seconds'), 'long');
        return;
      }
      return addVideo(first);
    },
    [addImages, addVideo, t],
  );

  const openGallery = useCallback(async () => {
    const limits = pickLimits(state);
    // With one picture held, for example, only pictures are offered and the limit is 3 - 1 = 2.
    const outcome = await mediaPicker.pickMedia({
      kinds: limits.hasImages ? ['image'] : ['image', 'video'],
      selectionLimit: limits.remainingImages,
    });
    if (outcome.status === 'picked') await addMedia(outcome.value);
  }, [addMedia, state]);

  const openCamera = useCallback(
    async (kind: 'photo' | 'video') => {
      const outcome = await mediaPicker.captureMedia({
        kind: kind === 'photo' ? 'image' : 'video',
        maxDurationSeconds: MAX_VIDEO_SECONDS,
      });
      // Only a denied permission gets a message; an outcome that is neither denied nor picked ends
      // quietly.
      if (outcome.status === 'denied')
        toasts.show(
          t(
            'Camera permission not granted. Open your app settings and allow Sorvane to use camera.',
          ),
          'short',
        );
      else if (outcome.status === 'picked') await addMedia([outcome.value]);
    },
    [addMedia, t],
  );

  const pickDocument = useCallback(async () => {
    const outcome = await mediaPicker.pickDocument({ mimeTypes: allowedMimeDocumentTypes });
    if (outcome.status !== 'picked') return;
    const file = outcome.value;
    const pick = ++nextPick.current;
    if (!allowedMimeTypes.includes(file.mimeType)) {
      // The refused file is still held, so that its error can be shown. Having an error marks it
      // as answered, so it does not count as uploading.
      dispatch({ type: 'documentPicked', pick, file, error: DOCUMENT_INCOMPATIBLE });
      return;
    }
    dispatch({ type: 'documentPicked', pick, file });
    // The timer carries its pick, so if the document is removed or replaced within the delay, the
    // late dispatch changes nothing.
    const complete = () =>
      setTimeout(() => dispatch({ type: 'documentComplete', pick }), DOCUMENT_COMPLETE_DELAY);
    try {
      const uploaded = await uploadFile(
        { type: file.mimeType, name: file.fileName, uri: file.uri },
        (progress) => dispatch({ type: 'documentProgress', pick, progress }),
      );
      // `uploadFile` skips progress events that have no fraction, so the full value is set here
      // once the upload has answered.
      dispatch({ type: 'documentProgress', pick, progress: 1 });
      dispatch({ type: 'documentUploaded', pick, uploaded });
      complete();
    } catch {
      // No toast here: the failure is kept as the document's `error`.
      dispatch({ type: 'documentFailed', pick });
    }
  }, []);

  const removeImage = useCallback((uri: string) => dispatch({ type: 'imageRemoved', uri }), []);
  const removeVideo = useCallback(() => dispatch({ type: 'videoRemoved' }), []);
  const removeDocument = useCallback(() => dispatch({ type: 'documentRemoved' }), []);

  return {
    state,
    openGallery,
    openCamera,
    pickDocument,
    removeImage,
    removeVideo,
    removeDocument,
  };
}
