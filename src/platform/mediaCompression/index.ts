/** A local file the compressor wrote, or handed back unchanged. */
export interface CompressedFile {
  /** Local address of the file (a `blob:` or `data:` address on the web). */
  uri: string;
  width?: number;
  height?: number;
}

/**
 * Shrinks picked pictures and videos before they are uploaded, and draws a still of a
 * video for its tile. A platform without a video compressor hands the video back as it is.
 */
export interface MediaCompression {
  compressImage(uri: string): Promise<CompressedFile>;
  compressVideo(uri: string): Promise<CompressedFile>;
  /** A JPEG still of the video's first frames. */
  makeVideoThumbnail(uri: string): Promise<CompressedFile>;
}

export declare const mediaCompression: MediaCompression;
