import { removeDeletedItems } from '@/backend/pages';
import type { Post, PostFile } from '@/backend/schema/records';

/**
 * A post's attachments as readers see them. A post of the older form has no files list
 * but a single picture address, which becomes one picture attachment.
 */
export function constructPostFileArr(
  post: Pick<Post, 'files' | 'imageUrl' | 'imgWidth' | 'imgHeight'>,
): PostFile[] | undefined {
  if (Array.isArray(post.files)) {
    return removeDeletedItems(post.files) ?? [];
  }
  if (post.imageUrl) {
    return [
      {
        __typename: 'FileType',
        url: post.imageUrl,
        fileName: post.imageUrl,
        width: post.imgWidth,
        height: post.imgHeight,
        type: 'IMAGE',
      },
    ];
  }
  return undefined;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A file size for people: "1.5KB", "1.43MB"; nothing or 0 is "0 Bytes". */
export function getFormattedFileSize(bytes: number | null | undefined): string {
  if (!bytes) return '0 Bytes';
  const exponent = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  const value = parseFloat((bytes / 1024 ** exponent).toFixed(2));
  return `${value}${SIZE_UNITS[exponent]}`;
}

/** A count as a button shows it, always cut down: 1999 is "1k", 2,500,000 is "2M". */
export function getInteractionsCount(count: number): string {
  if (count >= 1_000_000) return `${Math.floor(count / 1_000_000)}M`;
  if (count >= 1000) return `${Math.floor(count / 1000)}k`;
  return String(count);
}
