import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressedFile } from './index';

/** Posts show pictures at most a phone screen wide; larger ones only cost upload time. */
export const MAX_IMAGE_SIDE = 1600;
export const IMAGE_QUALITY = 0.8;

/** The size that keeps the picture's shape with its longer side at most `MAX_IMAGE_SIDE`. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= MAX_IMAGE_SIDE || longer === 0) return { width, height };
  const scale = MAX_IMAGE_SIDE / longer;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export async function compressImage(uri: string): Promise<CompressedFile> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fittedSize(original.width, original.height);
  const rendered =
    size.width === original.width
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: IMAGE_QUALITY });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
