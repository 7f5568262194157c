import { FileRepository } from '@/backend/repositories/fileRepository';
import type { PostFile } from '@/backend/schema/records';
import { mediaCompression } from '@/platform/mediaCompression';
import type { PickedFile } from '@/platform/mediaPicker';
import { uploadForms } from '@/platform/uploadForm';

/** A picked file and the compressed copy that is uploaded in its place. */
export type CompressedItem = PickedFile & { compressedUri: string };

/** An uploaded record while the composer holds it: `uri` ties it to the picked file. */
export type HeldFile = PostFile & { uri: string };

export async function compressImages(items: readonly PickedFile[]): Promise<CompressedItem[]> {
  return Promise.all(
    items.map(async (item) => ({
      ...item,
      compressedUri: (await mediaCompression.compressImage(item.uri)).uri,
    })),
  );
}

export async function compressVideos(items: readonly PickedFile[]): Promise<CompressedItem[]> {
  return Promise.all(
    items.map(async (item) => ({
      ...item,
      compressedUri: (await mediaCompression.compressVideo(item.uri)).uri,
    })),
  );
}

/**
 * The still's file name after the video's, or one of its own when the picker gave the
 * video none.
 */
export function thumbnailName(videoFileName: string | undefined, now = Date.now()): string {
  const stem = videoFileName?.replace(/\.[^./]*$/, '');
  return stem ? `thumbnail_${stem}.jpg` : `thumbnail_${now}.jpg`;
}

/** A still of the video, compressed and named, ready to go up beside it. */
export async function makeThumbnail(video: PickedFile): Promise<CompressedItem> {
  const still = await mediaCompression.makeVideoThumbnail(video.uri);
  const compressed = await mediaCompression.compressImage(still.uri);
  return {
    uri: still.uri,
    kind: 'image',
    mimeType: 'image/jpeg',
    fileName: thumbnailName(video.fileName),
    compressedUri: compressed.uri,
  };
}

export async function uploadFile(
  part: { type: string; name: string; uri: string },
  onProgress?: (fraction: number) => void,
): Promise<PostFile> {
  const form = await uploadForms.build(part);
  return FileRepository.create(
    form,
    onProgress && ((event) => event.progress !== undefined && onProgress(event.progress)),
  );
}

/** Every item goes up at once; the answer keeps their order and ties each to its picked file. */
export async function uploadMedia(items: readonly CompressedItem[]): Promise<HeldFile[]> {
  return Promise.all(
    items.map(async (item) => ({
      ...(await uploadFile({ type: item.mimeType, name: item.fileName, uri: item.compressedUri })),
      uri: item.uri,
    })),
  );
}

/** A video goes without its still rather than not at all: a failed still is only logged. */
export async function uploadThumbnail(thumbnail: CompressedItem): Promise<HeldFile | undefined> {
  try {
    const [file] = await uploadMedia([{ ...thumbnail, uri: thumbnail.compressedUri }]);
    return file;
  } catch (failure) {
    console.error('The video still could not be uploaded', failure);
    return undefined;
  }
}

/** The records that go into a post: the held ones without the composer's own `uri`. */
export function postFiles(...groups: (readonly PostFile[] | PostFile | undefined)[]): PostFile[] {
  const isList = (group: readonly PostFile[] | PostFile): group is readonly PostFile[] =>
    Array.isArray(group);
  return groups
    .flatMap((group) => (group === undefined ? [] : isList(group) ? group : [group]))
    .map((file: PostFile & { uri?: string }) => {
      const { uri: _uri, ...record } = file;
      return record;
    });
}
