/** A person as a notification's data names them. */
export interface NotificationPerson {
  firstName?: string | null;
  lastName?: string | null;
  imgUrl?: string | null;
  imgAllow?: boolean | null;
}

/**
 * The parsed `data` text of a notification; which members are set depends on its
 * type, and the backend writes them. Only what the card and the list's tap read.
 */
export interface NotificationData {
  /** The post of "newPost"; the community of the community kinds. */
  id?: string;
  communityID?: string;
  postID?: string;
  author?: NotificationPerson | null;
  community?: { name?: string | null } | null;
  post?: { communityID?: string | null; community?: { name?: string | null } | null } | null;
  mode?: string | null;
  name?: string | null;
  img?: string | null;
  newBackendPodcastId?: string | null;
  title?: string | null;
  image?: string | null;
  lastEpisodeTitle?: string | null;
}

/** The data of a notification, or nothing when it is missing or not a JSON object. */
export function parseNotificationData(text: unknown): NotificationData | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first name, a blank and the last name; a missing part counts as empty, and so
 * leaves no blank of its own.
 */
export function personName(person: NotificationPerson | null | undefined): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
}

/**
 * The kinds a card has words for. The others ("newPostLike", "updatePost", and any kind
 * this build does not know) would be a bare picture and a time, so they are not listed,
 * and their unread state does not light the tab's dot.
 */
const TOLD_KINDS: ReadonlySet<unknown> = new Set([
  'newPost',
  'newComment',
  'newCommentLike',
  'newCommunityJoinRequest',
  'newCommunityFollower',
  'newPodcastEpisode',
  'newMemberAccepted',
  'updatedTimes',
  'newCommunityAdmin',
]);

/** Whether the notifications list shows the notification: its card can say what happened. */
export function isToldNotification(notification: { readonly [field: string]: unknown }): boolean {
  return TOLD_KINDS.has(notification.type);
}
