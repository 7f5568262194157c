/**
 * The longest texts the backend keeps, in characters (each emoji one), and the name
 * of its refusal of a longer one. The post form checks them before it sends; a refusal
 * that comes back anyway is told to the user in the same words.
 */
export const TEXT_LIMITS = {
  /** As the post form's title input takes it. */
  postTitle: 77,
  postContent: 20_000,
  comment: 5_000,
} as const;

export const TEXT_TOO_LONG_ERROR = 'TextTooLong';

/** A text's length as its limit counts it: in characters, not in UTF-16 units. */
export function textLength(text: string): number {
  let length = 0;
  for (const _character of text) length += 1;
  return length;
}
