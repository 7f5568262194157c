import type { getParishInfoData } from '@/backend/schema/records';

/** A community of the parish search with the id it is toggled by. */
export type ParishHit = getParishInfoData & { id: string };

export interface ParishChoices {
  /** Communities the user does not follow and marked to follow. */
  willFollow: string[];
  /** Followed communities the user marked to leave. */
  willUnfollow: string[];
}

export const NO_CHOICES: ParishChoices = { willFollow: [], willUnfollow: [] };

/** What a row's button shows: followed and not marked to leave, or marked to follow. */
export function isFakeFollowing(id: string, followed: ReadonlySet<string>, choices: ParishChoices) {
  return followed.has(id) ? !choices.willUnfollow.includes(id) : choices.willFollow.includes(id);
}

/** The choices after a press on a row's button; a second press undoes the first. */
export function toggleChoice(
  id: string,
  followed: ReadonlySet<string>,
  choices: ParishChoices,
): ParishChoices {
  const marked = !isFakeFollowing(id, followed, choices);
  const without = (ids: string[]) => ids.filter((other) => other !== id);
  if (followed.has(id)) {
    return marked
      ? { ...choices, willUnfollow: without(choices.willUnfollow) }
      : { ...choices, willUnfollow: [...choices.willUnfollow, id] };
  }
  return marked
    ? { ...choices, willFollow: [...choices.willFollow, id] }
    : { ...choices, willFollow: without(choices.willFollow) };
}

/** The answer's items that carry an id; an absent answer is an empty list. */
export function parishHits(items: readonly (getParishInfoData | null)[] | null | undefined) {
  return (items ?? []).filter(
    (item): item is ParishHit => typeof item?.id === 'string' && item.id !== '',
  );
}
