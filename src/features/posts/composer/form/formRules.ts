import type { PostFile } from '@/backend/schema/records';
import { TEXT_LIMITS, textLength } from '@/backend/textLimits';

import type { BasicCommunity, CommunityLike, PostFormObject, PostFormValues } from '../types';

export const TITLE_MAX_LENGTH = 77;
export const DEFAULT_FORM_CHANGE_DEBOUNCE_TIME = 400;

/** Same length and the same urls, in whatever order. */
export function areFileArraysEqual(
  a: readonly PostFile[] | undefined,
  b: readonly PostFile[] | undefined,
): boolean {
  if (a?.length !== b?.length) return false;
  if (a === undefined || b === undefined) return true;
  const urls = (files: readonly PostFile[]) => files.map((file) => file.url ?? '').sort();
  const left = urls(a);
  const right = urls(b);
  return left.every((url, index) => url === right[index]);
}

export function constructBasicCommunityDataObj(
  community: CommunityLike | undefined,
): BasicCommunity | undefined {
  if (!community) return undefined;
  return {
    id: community.id,
    name: community.name ?? '',
    image: community.img ?? null,
    mode: community.mode ?? null,
  };
}

/** The form's text for a choice of communities: "" for none. */
export function communitiesText(communities: readonly BasicCommunity[]): string {
  return communities.length === 0 ? '' : JSON.stringify(communities);
}

/** True for text made of blanks and line breaks only; the empty text is not. */
export function isContentEmpty(text: string): boolean {
  return text.length > 0 && text.trim().length === 0;
}

export function initialFormValues(
  post: PostFormObject | undefined,
  selectedCommunity: CommunityLike | undefined,
): PostFormValues {
  const community = constructBasicCommunityDataObj(post ? post.community : selectedCommunity);
  return {
    title: post?.title ?? '',
    content: post?.content ?? '',
    communities: community ? communitiesText([community]) : '',
    commentsDisabled: post?.commentsDisabled ?? false,
    files: (post?.files ?? []).filter((file): file is PostFile => file !== null),
  };
}

export type FormErrorKind = 'required' | 'whitespace' | 'tooLong';
export type FormErrors = Partial<Record<'content' | 'communities', FormErrorKind>>;

/**
 * The submit's rules. An edit keeps the post in its own community and shows no selector,
 * so the community rule is a new post's only.
 */
export function validatePostForm(values: PostFormValues, editing: boolean): FormErrors {
  const errors: FormErrors = {};
  if (values.content === '') errors.content = 'required';
  else if (isContentEmpty(values.content)) errors.content = 'whitespace';
  // The backend keeps no longer text: say so here rather than after a failed publish.
  else if (textLength(values.content) > TEXT_LIMITS.postContent) errors.content = 'tooLong';
  if (!editing && values.communities === '') errors.communities = 'required';
  return errors;
}
