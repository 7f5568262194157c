import { getThumbnailAsync } from 'expo-video-thumbnails';

import { compressImage } from './compressImage';
import type { MediaCompression } from './index';

export const mediaCompression: MediaCompression = {
  compressImage,
  // No maintained video compressor runs on this SDK yet: the recorded file (already capped
  // at sixty seconds) goes up as it is.
  compressVideo: (uri) => Promise.resolve({ uri }),
  async makeVideoThumbnail(uri) {
    const still = await getThumbnailAsync(uri, { time: 0, quality: 0.8 });
    return { uri: still.uri, width: still.width, height: still.height };
  },
};
