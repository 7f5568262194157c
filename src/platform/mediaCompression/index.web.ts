import { compressImage } from './compressImage';
import type { MediaCompression } from './index';

/** How far into the video the still is taken, in seconds: the very first frame is often black. */
const STILL_AT_SECONDS = 0.1;

function loadVideo(uri: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.onloadeddata = () => {
      video.onseeked = () => resolve(video);
      video.currentTime = Math.min(STILL_AT_SECONDS, video.duration || 0);
    };
    video.onerror = () => reject(new Error('The video could not be read.'));
    video.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The still could not be drawn.'))),
      'image/jpeg',
      0.8,
    ),
  );
}

export const mediaCompression: MediaCompression = {
  compressImage,
  // A browser has no video encoder worth the wait; the picked file goes up as it is.
  compressVideo: (uri) => Promise.resolve({ uri }),
  async makeVideoThumbnail(uri) {
    const video = await loadVideo(uri);
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await canvasBlob(canvas);
    return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
  },
};
