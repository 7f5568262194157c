import type { PostFile } from '@/backend/schema/records';
import type { PickedFile } from '@/platform/mediaPicker';

import { postFiles, type HeldFile } from './uploads';

/*
 * What the attachment bar holds while files are picked and uploaded. Every upload is tagged
 * with the pick it belongs to, and its result lands only while that pick is still held: a
 * late answer never fills another file's place, nor brings back a file the user removed.
 */

export const MAX_IMAGES = 3;
export const MAX_VIDEO_SECONDS = 60;

export interface HeldImage {
  pick: number;
  file: PickedFile;
  /** Set once its upload answered. */
  uploaded?: HeldFile;
}

export interface HeldVideo {
  pick: number;
  file: PickedFile;
  /** The video's record, then its still's when that went up; set once both answered. */
  uploaded?: HeldFile[];
}

export interface HeldDocument {
  pick: number;
  file: PickedFile;
  /** 0 to 1. */
  progress: number;
  /** A translation key. */
  error?: string;
  /** The answer's record when it is a document. */
  uploaded?: PostFile;
  /** The upload answered (with a record of any kind). */
  answered: boolean;
  isComplete: boolean;
}

export interface AttachmentState {
  /** Newest pick first. */
  images: HeldImage[];
  video?: HeldVideo;
  document?: HeldDocument;
}

export const EMPTY_ATTACHMENTS: AttachmentState = { images: [] };

export type AttachmentAction =
  | { type: 'imagesPicked'; pick: number; files: PickedFile[] }
  | { type: 'imagesUploaded'; pick: number; uploaded: HeldFile[] }
  | { type: 'imagesFailed'; pick: number }
  | { type: 'imageRemoved'; uri: string }
  | { type: 'videoPicked'; pick: number; file: PickedFile }
  | { type: 'videoUploaded'; pick: number; uploaded: HeldFile[] }
  | { type: 'videoFailed'; pick: number }
  | { type: 'videoRemoved' }
  | { type: 'documentPicked'; pick: number; file: PickedFile; error?: string }
  | { type: 'documentProgress'; pick: number; progress: number }
  | { type: 'documentUploaded'; pick: number; uploaded: PostFile }
  | { type: 'documentFailed'; pick: number }
  | { type: 'documentComplete'; pick: number }
  | { type: 'documentRemoved' };

export const DOCUMENT_INCOMPATIBLE = 'File incompatible';
export const DOCUMENT_UPLOAD_FAILED = 'Upload failed';

function withDocument(
  state: AttachmentState,
  pick: number,
  change: (document: HeldDocument) => Partial<HeldDocument>,
): AttachmentState {
  const { document } = state;
  if (document?.pick !== pick) return state;
  return { ...state, document: { ...document, ...change(document) } };
}

export function attachmentReducer(
  state: AttachmentState,
  action: AttachmentAction,
): AttachmentState {
  switch (action.type) {
    case 'imagesPicked':
      return {
        ...state,
        images: [...action.files.map((file) => ({ pick: action.pick, file })), ...state.images],
      };
    case 'imagesUploaded': {
      const byUri = new Map(action.uploaded.map((file) => [file.uri, file]));
      return {
        ...state,
        images: state.images.map((image) =>
          image.pick === action.pick ? { ...image, uploaded: byUri.get(image.file.uri) } : image,
        ),
      };
    }
    case 'imagesFailed':
      return { ...state, images: state.images.filter((image) => image.pick !== action.pick) };
    case 'imageRemoved':
      return { ...state, images: state.images.filter((image) => image.file.uri !== action.uri) };
    case 'videoPicked':
      return { ...state, video: { pick: action.pick, file: action.file } };
    case 'videoUploaded':
      return state.video?.pick === action.pick
        ? { ...state, video: { ...state.video, uploaded: action.uploaded } }
        : state;
    case 'videoFailed':
      return state.video?.pick === action.pick ? { ...state, video: undefined } : state;
    case 'videoRemoved':
      return { ...state, video: undefined };
    case 'documentPicked':
      return {
        ...state,
        document: {
          pick: action.pick,
          file: action.file,
          progress: 0,
          answered: action.error !== undefined,
          isComplete: false,
          ...(action.error === undefined ? {} : { error: action.error }),
        },
      };
    case 'documentProgress':
      return withDocument(state, action.pick, () => ({ progress: action.progress }));
    case 'documentUploaded':
      return withDocument(state, action.pick, () => ({
        answered: true,
        ...(action.uploaded.type === 'FILE' ? { uploaded: action.uploaded } : {}),
      }));
    case 'documentFailed':
      return withDocument(state, action.pick, () => ({
        answered: true,
        error: DOCUMENT_UPLOAD_FAILED,
      }));
    case 'documentComplete':
      return withDocument(state, action.pick, () => ({ isComplete: true }));
    case 'documentRemoved':
      return { ...state, document: undefined };
  }
}

export const uploadedImages = (state: AttachmentState): HeldFile[] =>
  state.images.flatMap((image) => (image.uploaded ? [image.uploaded] : []));

/** True while any picked file still waits for its upload's answer. */
export function isUploading(state: AttachmentState): boolean {
  return (
    state.images.some((image) => image.uploaded === undefined) ||
    (state.video !== undefined && state.video.uploaded === undefined) ||
    (state.document !== undefined && !state.document.answered)
  );
}

/** The finished uploads in a post's order: pictures, the document, the video and its still. */
export function reportedFiles(state: AttachmentState): PostFile[] {
  return postFiles(uploadedImages(state), state.document?.uploaded, state.video?.uploaded);
}

/** Which kind a new pick may add, given what is held. */
export function pickLimits(state: AttachmentState) {
  const imageCount = state.images.length;
  return {
    hasImages: imageCount > 0,
    imagesFull: imageCount >= MAX_IMAGES,
    remainingImages: MAX_IMAGES - imageCount,
    hasVideo: state.video !== undefined,
    hasDocument: state.document !== undefined,
  };
}
