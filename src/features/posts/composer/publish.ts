import type { CreatePostBody, ConnectionPost } from '@/backend/repositories/postRepository';

import type { PostFormObject, PostFormValues } from './types';

/** The ids of the chosen communities, in the order they were chosen. */
export function communityIds(communities: string): string[] {
  const parsed: unknown = JSON.parse(communities === '' ? '[]' : communities);
  if (!Array.isArray(parsed)) throw new Error('The communities are not a list.');
  return parsed.map((community: unknown) => {
    const id = (community as { id?: unknown } | null)?.id;
    if (typeof id !== 'string') throw new Error('A chosen community has no id.');
    return id;
  });
}

export function createPostBody(values: PostFormValues): CreatePostBody {
  return {
    communityIds: communityIds(values.communities),
    type: 'post',
    content: values.content,
    commentsDisabled: values.commentsDisabled,
    ...(values.title === '' ? {} : { title: values.title }),
    ...(values.files.length === 0 ? {} : { files: values.files as CreatePostBody['files'] }),
  };
}

/**
 * The edit's changes. A title the user emptied goes as "", or the service would keep the
 * old one while the editor reported success.
 */
export function updatePostRecord(
  post: PostFormObject,
  values: Pick<PostFormValues, 'title' | 'content' | 'commentsDisabled'>,
) {
  const hadTitle = Boolean(post.title);
  return {
    id: post.id,
    content: values.content,
    commentsDisabled: values.commentsDisabled,
    ...(values.title !== '' || hadTitle ? { title: values.title } : {}),
  };
}

/** The post to open after publishing, when the answer names one. */
export function firstPublished(
  answer: unknown,
): Pick<ConnectionPost, 'id' | 'communityID'> | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first = answer[0] as Partial<ConnectionPost> | undefined;
  return typeof first?.id === 'string' && typeof first.communityID === 'string'
    ? { id: first.id, communityID: first.communityID }
    : undefined;
}

/** The edited post as the route hands it, or nothing when it is not one. */
export function toPostFormObject(raw: unknown): PostFormObject | undefined {
  let value = raw;
  // A link names the post as JSON text.
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const post = value as PostFormObject;
  return typeof post.id === 'string' ? post : undefined;
}
