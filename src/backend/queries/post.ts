import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { listPostsCustomRequest, type ListPostsCustomData } from '@/backend/documents/appRequests';
import {
  deletePostRequest,
  getPostRequest,
  type DeletePostData,
  type GetPostData,
} from '@/backend/documents/postRequests';
import { gql } from '@/backend/gql';
import { removeDeletedItems } from '@/backend/pages';
import {
  PostRepository,
  type ConnectionPost,
  type EditPostBody,
} from '@/backend/repositories/postRepository';
import { PostType, type Post, type PostLike, type User } from '@/backend/schema/records';
import { appStore } from '@/state/appStore';
import { useAppSelector } from '@/state/hooks';
import { hasUserId, type UserObject } from '@/state/session/userObject';

import { postKeys } from './postKeys';
import { readOnMountUnlessJustRead } from './readAhead';
import { STALE } from './stale';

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
export const communityPostsQuery = (communityId: string | undefined, enabled = true) =>
  infiniteQueryOptions({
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
    staleTime: STALE.NONE,
    refetchOnMount: readOnMountUnlessJustRead(),
  });

export function useListPostsCustomQuery(communityId: string | undefined, enabled = true) {
  return useInfiniteQuery(communityPostsQuery(communityId, enabled));
}

/** Reads one post; a post the backend does not know gives an empty record. */
export async function readPost(postId: string, signedIn: boolean): Promise<Post> {
  try {
    const { data } = await gql<GetPostData>(getPostRequest(postId, signedIn));
    return removeDeletedLikesFromPost(data.getPost) as Post;
  } catch (failure) {
    console.log('The post could not be read', failure);
    throw failure;
  }
}

/** Whether a user is signed in, as the post reads ask it. */
const useSignedIn = () => useAppSelector((state) => state.user.user) !== undefined;

/** One post under `postKeys.detail`, its deleted likes left out. */
export const postDetailQuery = (postId: string, signedIn: boolean) =>
  queryOptions({
    queryKey: postKeys.detail(postId),
    queryFn: () => readPost(postId, signedIn),
    staleTime: STALE.MINUTES.FIVE,
  });

export function useGetPostQuery(postId: string, initialData?: Post) {
  const signedIn = useSignedIn();
  return useQuery({
    ...postDetailQuery(postId, signedIn),
    ...(initialData ? { initialData, initialDataUpdatedAt: 0 } : {}),
  });
}

/** A post's comment count; only for a signed-in user, who alone may ask. */
export function usePostCommentsQuantity(postId: string | undefined) {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: postKeys.commentsQuantity(postId ?? ''),
    queryFn: () => PostRepository.getPostCommentsCount(postId ?? ''),
    enabled: Boolean(postId) && signedIn,
    staleTime: STALE.MINUTES.ONE,
  });
}

/** The post as the cache holds it: the single post, else its entry in a community's list. */
export function cachedPost(queryClient: QueryClient, postId: string): Post | undefined {
  const single = queryClient.getQueryData<Post>(postKeys.detail(postId));
  if (single?.id) return single;
  for (const [, list] of queryClient.getQueriesData<PostListData>({ queryKey: postKeys.lists() })) {
    const listed = list?.pages.flatMap((page) => page.items).find((item) => item?.id === postId);
    if (listed) return listed;
  }
  return undefined;
}

/**
 * Changes a post in every cached copy: every list that holds it, and the single post,
 * which a change made on a list creates from the list's copy. Such a single post counts
 * as no fresher than its last reading, so the post screen still reads the whole post.
 */
export function patchCachedPost(
  queryClient: QueryClient,
  postId: string,
  change: (post: Post) => Post,
): void {
  const post = cachedPost(queryClient, postId);
  const updatedAt = queryClient.getQueryState(postKeys.detail(postId))?.dataUpdatedAt ?? 0;
  if (post) queryClient.setQueryData(postKeys.detail(postId), change(post), { updatedAt });
  queryClient.setQueriesData<PostListData>({ queryKey: postKeys.lists() }, (list) => {
    if (!list?.pages.some((page) => page.items.some((item) => item?.id === postId))) return list;
    return {
      ...list,
      pages: list.pages.map((page) => ({
        ...page,
        items: page.items.map((item) => (item?.id === postId ? change(item) : item)),
      })),
    };
  });
}

/** Whether the user likes the post, and the server's record of that like once known. */
export interface LikeState {
  liked: boolean;
  like?: PostLike;
}

/** The post with the user's like as `state` says: shown-only, the server's, or none. */
function withLikeState(post: Post, user: UserObject, state: LikeState): Post {
  const others = getUpdatedPostWithLikes(undefined, post, 'removeLike', true);
  if (!others?.postLikes) return post;
  others.postLikes.items = others.postLikes.items.filter((item) => item?.authorID !== user.id);
  if (!state.liked) return others;
  const shown: ShownPostLike = state.like ?? {
    __typename: 'PostLike',
    _version: 1,
    postID: post.id,
    author: user as unknown as User,
    authorID: user.id,
    isTemp: true,
  };
  return getUpdatedPostWithLikes(shown, others, 'addLike') ?? others;
}

/** Puts the user's like state into every cached copy of the post. */
export function showLikeState(
  queryClient: QueryClient,
  postId: string,
  user: UserObject,
  state: LikeState,
): void {
  patchCachedPost(queryClient, postId, (post) => withLikeState(post, user, state));
}

/** Deletes a post and takes it out of its community's cached pages. */
export function useDeletePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: { id: string; _version?: number }) => {
      const { data } = await gql<DeletePostData>(deletePostRequest(input));
      return data.deletePost ?? undefined;
    },
    onSuccess: (deleted) => {
      if (!deleted?.communityID) return;
      queryClient.setQueryData<PostListData>(
        postKeys.listByCommunity(deleted.communityID),
        (list) =>
          list && {
            ...list,
            pages: list.pages.map((page) => ({
              ...page,
              items: page.items.filter((item) => item?.id !== deleted.id),
            })),
          },
      );
    },
  });
}

const mergeConnectionPost = (post: Post, changed: ConnectionPost): Post => ({
  ...post,
  type: changed.type as Post['type'],
  // The service keeps the pinned flag with the type, and the community's list marks its
  // pinned card by the flag: a pin shows there at once, not after the next fetch.
  isAnnouncement: changed.type === PostType.ANNOUNCEMENT,
  content: changed.content,
  title: changed.title,
  commentsDisabled: changed.commentsDisabled,
});

/**
 * Writes an edited post into each cached copy on its own: the single post when cached,
 * the community's pages when they hold the post. A copy that cannot take the change
 * is refetched instead, so no screen keeps showing the old text.
 */
export function writeEditedPost(queryClient: QueryClient, changed: ConnectionPost): void {
  const detailKey = postKeys.detail(changed.id);
  const listKey = postKeys.listByCommunity(changed.communityID);
  const cached = queryClient.getQueryData<Post>(detailKey);
  if (cached?.id) queryClient.setQueryData(detailKey, mergeConnectionPost(cached, changed));
  else void queryClient.invalidateQueries({ queryKey: detailKey, exact: true });

  const list = queryClient.getQueryData<PostListData>(listKey);
  if (!list) return;
  const item = cached?.id
    ? cached
    : list.pages.flatMap((page) => page.items).find((entry) => entry?.id === changed.id);
  if (item)
    queryClient.setQueryData(
      listKey,
      updatePostQueryData(mergeConnectionPost(item, changed), list),
    );
  else void queryClient.invalidateQueries({ queryKey: listKey, exact: true });
}

/** Edits or pins a post through the connection service. */
export function useUpdatePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ...body }: EditPostBody & { id: string }) =>
      PostRepository.editPost(id, body),
    onSuccess: (changed) => writeEditedPost(queryClient, changed),
  });
}
