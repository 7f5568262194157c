export { SVPostCard, postShareMessage, type SVPostCardProps } from './components/SVPostCard';
export {
  PostList,
  END_REACHED_THRESHOLD,
  type PostListRow,
  type PostListProps,
  type PostCardOptions,
} from './components/PostList';
export { CachedPostCard } from './components/CachedPostCard';
export { PostVideoHost } from './components/PostVideoHost';
export { SVPostVideoPlayer } from './components/attachments/SVPostVideoPlayer';
export { SVFileCard } from './components/attachments/SVFileCard';
export { FileIcon } from './components/attachments/FileIcon';
export { constructPostFileArr } from './postDisplay';
export { getYoutubeUrlFromText } from './youtube';
export { PostPlayerProvider, usePostPlayer } from './PostPlayerProvider';
export { KEYBOARD_DISMISS_DELAY } from './keyboardDelay';
