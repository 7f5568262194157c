/** A file the user picked, as the app uploads or shows it. */
export interface PickedFile {
  /** Local address of the file (a `blob:` or `data:` address on the web). */
  uri: string;
  kind: 'image' | 'video' | 'document';
  mimeType: string;
  fileName: string;
  width?: number;
  height?: number;
  /** Seconds, on every platform. */
  durationSeconds?: number;
  sizeBytes?: number;
  /** The file as Base64 text, when it was asked for. */
  base64?: string;
}

/** How a pick ended: with files, with the user backing out, or with the permission refused. */
export type PickOutcome<T> =
  { status: 'picked'; value: T } | { status: 'cancelled' } | { status: 'denied' };

export interface CroppedImageRequest {
  source: 'camera' | 'library';
  /** The exact size of the picture handed back, in pixels. */
  width: number;
  height: number;
  /** Shows a round guide where the platform's cropper has one; the picture stays rectangular. */
  circular?: boolean;
  base64?: boolean;
  /** 0–1; 0.9 when left out. */
  quality?: number;
}

export interface MediaRequest {
  kinds: ('image' | 'video')[];
  /** The most files handed back; 1 picks a single file. */
  selectionLimit: number;
}

export interface CaptureRequest {
  kind: 'image' | 'video';
  /** The longest recording the camera allows. */
  maxDurationSeconds?: number;
}

export interface DocumentRequest {
  /** MIME types offered; every type when left out. */
  mimeTypes?: string[];
}

/**
 * The device's pickers: a picture cropped to a fixed size (profile and cover pictures),
 * pictures and videos from the gallery (post attachments), and a document. Every platform
 * hands durations in seconds and honours the selection limit.
 */
export interface MediaPicker {
  pickCroppedImage(request: CroppedImageRequest): Promise<PickOutcome<PickedFile>>;
  pickMedia(request: MediaRequest): Promise<PickOutcome<PickedFile[]>>;
  /** A photo taken or a video recorded with the camera, uncropped. */
  captureMedia(request: CaptureRequest): Promise<PickOutcome<PickedFile>>;
  pickDocument(request: DocumentRequest): Promise<PickOutcome<PickedFile>>;
}

export declare const mediaPicker: MediaPicker;
