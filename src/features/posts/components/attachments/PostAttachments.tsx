/*
 * Decides from the file types which single form a post's attachments take, then hands the files to
 * the component for it. Videos pass a version check first, which may put the update card in their
 * place. Documents are drawn here as a file card with a download button.
 */
import type { PostFile } from '@/backend/schema/records';
import { videoGatedByAppVersion } from '@/platform/video';

import { getFormattedFileSize } from '../../postDisplay';
import { canPlayPostVideos } from '../../videoGate';
import { AppUpdateCard } from './AppUpdateCard';
import { DownloadButton } from './DownloadButton';
import { PostImages } from './PostImages';
import { PostVideoThumbnail } from './PostVideoThumbnail';
import { SVFileCard } from './SVFileCard';

export type AttachmentKind = 'VIDEO' | 'IMAGE' | 'FILE';

/** A post carries one kind: a video (with its still picture), pictures, or a document. */
export function attachmentKind(files: PostFile[]): AttachmentKind {
  // Must be asked before the picture test: a video with its still beside it, such as an IMAGE and
  // a VIDEO entry, would otherwise count as pictures.
  if (files.some((file) => file.type === 'VIDEO')) return 'VIDEO';
  if (files.some((file) => file.type === 'IMAGE')) return 'IMAGE';
  return 'FILE';
}

/** The attachments under a post's text. */
export function PostAttachments({ files }: { files?: PostFile[] }) {
  // Covers both a missing list and an empty one, which attachmentKind would call FILE.
  if (!files?.length) return null;
  const kind = attachmentKind(files);
  if (kind === 'IMAGE') return <PostImages files={files} />;
  if (kind === 'VIDEO') {
    if (videoGatedByAppVersion && !canPlayPostVideos()) return <AppUpdateCard />;
    const video = files.find((file) => file.type === 'VIDEO');
    // Older videos carry their still picture on the video entry instead of beside it.
    const still =
      files.find((file) => file.type === 'IMAGE') ??
      (video?.thumbnail ? { type: 'IMAGE', url: video.thumbnail } : undefined);
    return <PostVideoThumbnail videoFile={video} thumbnailFile={still} />;
  }
  // Only the first document is shown. Its download button needs both an address and a file name;
  // without either the card has no action.
  const [document] = files;
  if (!document) return null;
  return (
    <SVFileCard
      name={document.fileName ?? ''}
      subtitle={getFormattedFileSize(document.fileSize)}
      type={document.mimeType ?? ''}
      rightContent={
        document.url && document.fileName ? (
          <DownloadButton
            url={document.url}
            fileName={document.fileName}
            mimeType={document.mimeType}
          />
        ) : undefined
      }
    />
  );
}
