import type { Post, PostFile, PostLike } from '@/backend/schema/records';

/** One page of a community's posts as the list query keeps it. */
export interface PostPage {
  items: (Post | null)[];
  nextToken?: string | null;
}

/** The paged post list of a community under `postKeys.listByCommunity`. */
export interface PostListData {
  pages: PostPage[];
  pageParams?: unknown[];
}

/** A like shown before the server has answered: it has no id yet. */
export type ShownPostLike = Partial<PostLike> & { isTemp?: boolean };

type Deletable = { _deleted?: boolean | null } | null | undefined;

function isPresent<T extends Deletable>(entry: T): entry is NonNullable<T> {
  return entry != null && !entry._deleted;
}

/**
 * Rewrites one post into a community's cached pages while every page keeps its size and
 * its token: a pinned post moves to the front (pushing the others down across pages),
 * any other post is replaced where it stands and never added.
 */
export function updatePostQueryData(post: Post, data: PostListData): PostListData {
  const pageParams = data.pageParams ?? [];
  const sizes = data.pages.map((page) => page.items.length);
  let items = data.pages.flatMap((page) => page.items);
  if (post.type === 'announcement') {
    items = [post, ...items.filter((item) => item?.id !== post.id)];
  } else {
    items = items.map((item) => (item?.id === post.id ? post : item));
  }
  let start = 0;
  const pages = data.pages.map((page, index) => {
    const size = sizes[index] ?? 0;
    const slice = items.slice(start, start + size);
    start += size;
    return { ...page, items: slice };
  });
  return { pages, pageParams };
}

/** A copy of the post holding only its present likes; an empty record for no post. */
export function removeDeletedLikesFromPost(post: Post | null | undefined): Partial<Post> {
  if (!post) return {};
  const items = post.postLikes?.items;
  if (!items) return { ...post };
  return { ...post, postLikes: { ...post.postLikes, items: items.filter(isPresent) } };
}

/**
 * A post's attachments as readers see them. A post of the older form has no files list
 * but a single picture address, which becomes one picture attachment.
 */
export function constructPostFileArr(
  post: Pick<Post, 'files' | 'imageUrl' | 'imgWidth' | 'imgHeight'>,
): PostFile[] | undefined {
  if (Array.isArray(post.files)) {
    return post.files.filter((file): file is PostFile => isPresent(file as Deletable));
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

/**
 * A changed deep copy of the post: the like appended ("addLike"), or the likes with the
 * like's id taken out (any other action; a like without an id takes out the ones shown
 * before the server answered). `purge` first drops shown-only and deleted likes.
 */
export function getUpdatedPostWithLikes(
  like: ShownPostLike | null | undefined,
  post: Post | null | undefined,
  action: 'addLike' | 'removeLike',
  purge = false,
): Post | undefined {
  if (!post) return undefined;
  const copy = JSON.parse(JSON.stringify(post)) as Post;
  const likes = copy.postLikes;
  if (!likes || !Array.isArray(likes.items)) return copy;
  let items = likes.items as (ShownPostLike | null)[];
  if (purge) items = items.filter((item) => !item?.isTemp).filter(isPresent);
  if (action === 'addLike') {
    if (like) items = [...items, like];
  } else {
    const id = like?.id;
    items = items.filter((item) => isPresent(item) && item.id !== id);
  }
  likes.items = items as PostLike[];
  return copy;
}
