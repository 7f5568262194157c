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

/** The first name, a blank and the last name; a missing part counts as empty. */
export function personName(person: NotificationPerson | null | undefined): string {
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
}
