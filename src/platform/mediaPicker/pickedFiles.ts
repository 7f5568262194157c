import type { PickedFile } from './index';

export interface Rect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred rectangle of the wanted shape inside a picture. The phone's cropper
 * already hands back the chosen shape, so this trims only rounding; the web has no cropper
 * and gets the centre of the picture.
 */
export function centredCrop(
  source: { width: number; height: number },
  wanted: { width: number; height: number },
): Rect {
  const wantedRatio = wanted.width / wanted.height;
  let width = source.width;
  let height = Math.round(width / wantedRatio);
  if (height > source.height) {
    height = source.height;
    width = Math.round(height * wantedRatio);
  }
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/** A file name for a picked file: the picker's own, else the address's last segment, else one made from the type. */
export function pickedFileName(
  reported: string | null | undefined,
  uri: string,
  mimeType: string,
): string {
  if (reported) return reported;
  const lastSegment = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  if (/^[^:]+\.[A-Za-z0-9]{1,5}$/.test(lastSegment)) return decodeURIComponent(lastSegment);
  return `file.${EXTENSIONS[mimeType] ?? mimeType.split('/')[1] ?? 'bin'}`;
}

/** The picker's assets as the app's files; `durationUnit` is how this platform's picker counts. */
export function toPickedFiles(
  assets: readonly {
    uri: string;
    type?: string | null;
    mimeType?: string;
    fileName?: string | null;
    width: number;
    height: number;
    duration?: number | null;
    fileSize?: number;
  }[],
  durationUnit: 'milliseconds' | 'seconds',
  selectionLimit: number,
): PickedFile[] {
  return assets.slice(0, Math.max(1, selectionLimit)).map((asset) => {
    const kind = asset.type === 'video' ? 'video' : 'image';
    const mimeType = asset.mimeType ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
    const file: PickedFile = {
      uri: asset.uri,
      kind,
      mimeType,
      fileName: pickedFileName(asset.fileName, asset.uri, mimeType),
      width: asset.width,
      height: asset.height,
    };
    if (asset.duration != null) {
      file.durationSeconds =
        durationUnit === 'milliseconds' ? asset.duration / 1000 : asset.duration;
    }
    if (asset.fileSize !== undefined) file.sizeBytes = asset.fileSize;
    return file;
  });
}
