/*
 * Runs the phone's media compression over doubles of two Expo modules. The image double writes the
 * steps it was asked for into the address of the saved file, so comparing one result shows whether
 * a picture was resized, to what size, and how it was saved. The picture sizes come from a map
 * keyed by source address.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { mediaCompression } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over SDK doubles.
jest.unmock('@/platform/mediaCompression');

/** A picture as the manipulator renders it: its size, and what was done to reach it. */
interface Rendered {
  width: number;
  height: number;
  steps: string[];
}

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", hence mockSizes.
jest.mock('expo-image-manipulator', () => {
  const picture = (rendered: { width: number; height: number; steps: string[] }) => ({
    ...rendered,
    saveAsync: jest.fn((options: { format: string; compress: number }) =>
      Promise.resolve({
        uri: `file:///cache/${rendered.steps.concat(`save ${options.format} ${options.compress}`).join(', ')}`,
        width: rendered.width,
        height: rendered.height,
      }),
    ),
  });
  // Each resize returns a new context with a longer copy of the steps, so contexts do not affect
  // one another.
  const context = (source: unknown, steps: string[], size: { width: number; height: number }) => ({
    resize: (to: { width: number; height: number }) =>
      context(source, [...steps, `resize ${to.width}x${to.height}`], to),
    renderAsync: () => Promise.resolve(picture({ ...size, steps })),
  });
  // An address starts with no steps and its size from the map, or 0 by 0 if unknown. A rendered
  // picture keeps its steps and size, which matters because compressImage passes its first
  // rendering back in for the resize.
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | Rendered) =>
        typeof source === 'string'
          ? context(source, [], mockSizes.get(source) ?? { width: 0, height: 0 })
          : context(source, [...source.steps], source),
      ),
    },
  };
});
jest.mock('expo-video-thumbnails', () => ({
  getThumbnailAsync: jest.fn(() =>
    Promise.resolve({ uri: 'file:///cache/still.jpg', width: 720, height: 1280 }),
  ),
}));

/**
 * Read only when manipulate is called, by which time it is filled. The scale for 4000x3000 is
 * 1600/4000 = 0.4, giving 1600x1200; 1200x800 is under the limit and is saved without a resize
 * step.
 */
const mockSizes = new Map<string, { width: number; height: number }>([
  ['file:///photo-wide.jpg', { width: 4000, height: 3000 }],
  ['file:///photo-tall.heic', { width: 3024, height: 4032 }],
  ['file:///photo-small.png', { width: 1200, height: 800 }],
]);

describe('media compression on the phone', () => {
  it.each([
    ['a wide photo', 'file:///photo-wide.jpg', 1600, 1200, 'resize 1600x1200, '],
    ['a tall photo', 'file:///photo-tall.heic', 1200, 1600, 'resize 1200x1600, '],
    ['a small picture, kept at its size', 'file:///photo-small.png', 1200, 800, ''],
  ])(
    'saves %s as a JPEG at most 1600 on its longer side',
    async (_case, uri, width, height, resized) => {
      await expect(mediaCompression.compressImage(uri)).resolves.toEqual({
        uri: `file:///cache/${resized}save ${SaveFormat.JPEG} 0.8`,
        width,
        height,
      });
      expect(ImageManipulator.manipulate).toHaveBeenCalledWith(uri);
    },
  );

  it('hands a video back as it is', async () => {
    await expect(mediaCompression.compressVideo('file:///clip.mov')).resolves.toEqual({
      uri: 'file:///clip.mov',
    });
  });

  it('draws the video’s tile from its first frame', async () => {
    await expect(mediaCompression.makeVideoThumbnail('file:///clip.mov')).resolves.toEqual({
      uri: 'file:///cache/still.jpg',
      width: 720,
      height: 1280,
    });
    expect(getThumbnailAsync).toHaveBeenCalledWith('file:///clip.mov', { time: 0, quality: 0.8 });
  });
});
