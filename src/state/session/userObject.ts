/**
 * The signed-in user as the app keeps it: the backend user with its community
 * memberships, each marked asleep or awake. It is stored on the device as JSON,
 * so it holds only plain data.
 */

export interface CompleteProfileFlow {
  didCompleteNameStep?: boolean | null;
  didCompleteLanguageStep?: boolean | null;
  didCompleteParishesStep?: boolean | null;
  didCompletePodcastsStep?: boolean | null;
  didCompleteProfilePictureStep?: boolean | null;
  didCompleteNotificationStep?: boolean | null;
}

export interface NotificationsSettings {
  mediaNotifications?: { newEpisode?: boolean | null; reminder?: boolean | null } | null;
  communityNotifications?: {
    adminPosts?: boolean | null;
    allPosts?: boolean | null;
    communityUpdate?: boolean | null;
    pinnedPosts?: boolean | null;
    weeklySummaryEmail?: boolean | null;
    comments?: boolean | null;
  } | null;
  allowNotifications?: { email?: boolean | null; push?: boolean | null } | null;
}

/** What the app reads of a membership's community; the sources carry more. */
export interface MembershipCommunity {
  id: string;
  name?: string | null;
  type?: string | null;
  mode?: string | null;
  allowMembersToPost?: boolean | null;
  img?: string | null;
  [member: string]: unknown;
}

/** One of the user's memberships, with the app's own asleep mark. */
export interface UserMembership {
  id: string;
  communityID?: string | null;
  memberID?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** A `MemberRole` value. */
  role?: string | null;
  /** A `MemberStatus` value. */
  status?: string | null;
  _version?: number | null;
  _deleted?: boolean | null;
  _lastChangedAt?: number | null;
  community?: MembershipCommunity | null;
  member?: Record<string, unknown> | null;
  /** The community has no administrator, so it shows no posts and takes none. */
  isAsleep?: boolean;
}

export interface UserMemberships {
  items?: UserMembership[];
  /** The membership list's paging key, as its source gave it. */
  lastKey?: unknown;
}

/** The user's record as its sources give it; without an id there is no backend user. */
export interface UserRecordDraft {
  id?: string | null;
  _version?: number | null;
  _lastChangedAt?: number | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  ip?: string | null;
  mobileOS?: string | null;
  imgUrl?: string | null;
  imgAllow?: boolean | null;
  lang?: string | null;
  didFinishCompleteProfileFlow?: boolean | null;
  completeProfileFlow?: CompleteProfileFlow | null;
  notificationsSettings?: NotificationsSettings | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  lastVisitAppAt?: string | null;
  lastVisitWebAt?: string | null;
  enabledGeolocation?: boolean | null;
  enabledPushNotifications?: boolean | null;
  showCommunitySponsor?: boolean | null;
  community?: UserMemberships | null;
  /** The profile's further members stay in the record and are stored with it. */
  [member: string]: unknown;
}

export interface UserObject extends UserRecordDraft {
  id: string;
}

/** Whether a record names a backend user: the test every reader of the session applies. */
export function hasUserId(user: { id?: string | null } | null | undefined): user is UserObject {
  return typeof user?.id === 'string' && user.id !== '';
}
