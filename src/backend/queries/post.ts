import { useInfiniteQuery } from '@tanstack/react-query';

import { listPostsCustomRequest, type ListPostsCustomData } from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import { removeDeletedItems } from '@/backend/pages';
import type { Post, PostLike } from '@/backend/schema/records';
import { appStore } from '@/state/appStore';
import { hasUserId } from '@/state/session/userObject';

import { postKeys } from './postKeys';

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

export type PostsPage = { items: Post[]; nextToken?: string | null };

/** A page's posts without deleted posts, deleted likes or empty entries. */
export function cleanPostsPage(page: ListPostsCustomData['listPostsCustom']): PostsPage {
  if (!page?.items) return { items: [], nextToken: page?.nextToken };
  // A present post comes back whole, only its deleted likes gone.
  const posts = page.items.map((post) =>
    post ? (removeDeletedLikesFromPost(post) as Post) : post,
  );
  return { ...page, items: removeDeletedItems(posts) ?? [] };
}

/**
 * A community's posts, page by page. `enabled` false keeps the request from being sent,
 * as for a private community the user is not an accepted member of.
 */
export function useListPostsCustomQuery(communityId: string | undefined, enabled = true) {
  return useInfiniteQuery({
    queryKey: postKeys.listByCommunity(communityId ?? ''),
    queryFn: async ({ pageParam }) => {
      const signedIn = hasUserId(appStore()?.getState().user.user);
      const answer = await gql<ListPostsCustomData>(
        listPostsCustomRequest({ communityID: communityId!, nextToken: pageParam }, signedIn),
      );
      return cleanPostsPage(answer.data?.listPostsCustom);
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: PostsPage) =>
      typeof last.nextToken === 'string' && last.nextToken !== '' ? last.nextToken : undefined,
    enabled: Boolean(communityId) && enabled,
    staleTime: 0,
  });
}
