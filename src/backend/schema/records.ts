// Generated from the schema table by `npm run generate:schema`: edit the table, not this file.

/** A page of records as list queries and has-many fields return it. */
export interface ModelConnection<T> {
  /**
   * Entries can be `null`, since GraphQL puts `null` in place of a nullable item that failed to
   * resolve; filter them out before reading fields.
   */
  items: (T | null)[];
  /**
   * Hand this back with the same query to get the next page. When it is null or absent there is no
   * further page; a short or empty `items` does not prove that.
   */
  nextToken?: string | null;
  /**
   * Belongs to this page shape only; search pages carry `total` instead.
   */
  startedAt?: number | null;
}

/** A page of full-text search hits. */
export interface SearchableConnection<T> {
  items: (T | null)[];
  nextToken?: string | null;
  /**
   * Null or absent means the count is unknown, not zero.
   */
  total?: number | null;
}

/** The service's conflict-detection fields, carried by every record. */
export interface SyncFields {
  /**
   * An update or delete sends the last version it read so that the service can detect a
   * conflicting write. After a successful write, keep the returned number; reusing the old one
   * makes the next write look stale.
   */
  _version: number;
  /**
   * Deletion under conflict detection marks the record first, so a deleted one can still turn up
   * in a list. Code that shows records has to skip those where this is `true`; null and absent
   * both mean not deleted.
   */
  _deleted?: boolean | null;
  /**
   * A number, while `createdAt` and `updatedAt` are text, so they cannot be compared without
   * conversion.
   */
  _lastChangedAt: number;
}

/**
 * Turns a constant object into the union of its values: for `MemberRole` that is `'Admin' | 'User'
 * | 'Collaborator' | 'Invited'`. It relies on `as const`; without it the values would widen to
 * `string` and the union would accept any text.
 */
type ValueOf<T> = T[keyof T];

/**
 * The constant and the type below share one name, which TypeScript allows because values and types
 * live in separate namespaces. One import therefore serves both `MemberRole.ADMIN` and an
 * annotation. The value sent is `'Admin'`, not the key.
 */
export const MemberRole = {
  ADMIN: 'Admin',
  USER: 'User',
  COLLABORATOR: 'Collaborator',
  INVITED: 'Invited',
} as const;
export type MemberRole = ValueOf<typeof MemberRole>;

/**
 * Lower case, unlike the roles. `CommunityMember.status` is typed as a plain string, so the
 * compiler will not catch a misspelt status there; compare with these constants.
 */
export const MemberStatus = {
  PENDING: 'pending',
  ACCEPTED: 'accepted',
  DISMISSED: 'dismissed',
  BLOCKED: 'blocked',
} as const;
export type MemberStatus = ValueOf<typeof MemberStatus>;

export const CommunityMode = {
  BULLETIN: 'bulletin',
  PUBLIC: 'public',
  PRIVATE: 'private',
} as const;
export type CommunityMode = ValueOf<typeof CommunityMode>;

/**
 * `Community.type` and `ImportedCommunity.type` are plain strings, so nothing in the types limits
 * them to these values.
 */
export const CommunityType = {
  PARISH: 'Parish',
  GLOBAL_GROUP: 'GlobalGroup',
  COMMUNITY_GROUP: 'CommunityGroup',
  DIOCESE: 'Diocese',
} as const;
export type CommunityType = ValueOf<typeof CommunityType>;

/**
 * Required on `Post`, which also has a nullable `isAnnouncement` flag. The types do not tie the
 * two together, so a post can carry `'announcement'` with the flag unset.
 */
export const PostType = {
  POST: 'post',
  ANNOUNCEMENT: 'announcement',
} as const;
export type PostType = ValueOf<typeof PostType>;

/**
 * This enum takes the name `FileType`, so the attachment object, which the service also calls
 * `FileType`, is the interface `PostFile` here. Its `type` field is a plain string rather than
 * this union.
 */
export const FileType = {
  VIDEO: 'VIDEO',
  IMAGE: 'IMAGE',
  FILE: 'FILE',
} as const;
export type FileType = ValueOf<typeof FileType>;

/**
 * Has no `'private'` value, unlike `CommunityMode`; private posts are the separate record type
 * `PrivatePost`.
 */
export const PostPrivacyStatus = {
  COMMUNITY: 'community',
  PUBLIC: 'public',
} as const;
export type PostPrivacyStatus = ValueOf<typeof PostPrivacyStatus>;

export const EmailSendingType = {
  WEEKLY_EMAIL: 'weeklyEmail',
  PER_POST_EMAIL: 'perPostEmail',
} as const;
export type EmailSendingType = ValueOf<typeof EmailSendingType>;

export const Languages = {
  EN: 'en',
  ES: 'es',
} as const;
export type Languages = ValueOf<typeof Languages>;

/**
 * Says what happened, while `ReferenceTable` says which kind of record the notification points to.
 * Adding a value affects every exhaustive switch over this type.
 */
export const NotificationType = {
  NEW_POST: 'newPost',
  NEW_POST_LIKE: 'newPostLike',
  NEW_COMMUNITY_FOLLOWER: 'newCommunityFollower',
  UPDATE_POST: 'updatePost',
  NEW_COMMENT: 'newComment',
  NEW_COMMENT_LIKE: 'newCommentLike',
  NEW_PODCAST_EPISODE: 'newPodcastEpisode',
  UPDATED_TIMES: 'updatedTimes',
  NEW_COMMUNITY_JOIN_REQUEST: 'newCommunityJoinRequest',
  NEW_MEMBER_ACCEPTED: 'newMemberAccepted',
  NEW_COMMUNITY_ADMIN: 'newCommunityAdmin',
} as const;
export type NotificationType = ValueOf<typeof NotificationType>;

/**
 * Read together with `Notification.referenceID`: the id means nothing until this value has chosen
 * the type of record to look in.
 */
export const ReferenceTable = {
  POST: 'post',
  COMMENT: 'comment',
  COMMUNITY: 'community',
  COMMENT_LIKE: 'commentLike',
  PODCAST_EPISODE: 'podcastEpisode',
  COMMUNITY_MEMBER: 'communityMember',
  POST_LIKE: 'postLike',
} as const;
export type ReferenceTable = ValueOf<typeof ReferenceTable>;

export const AdvertisementTypeEnum = {
  PREMIUM: 'premium',
  LITE: 'lite',
} as const;
export type AdvertisementTypeEnum = ValueOf<typeof AdvertisementTypeEnum>;

export const AdvertisementActionsEnum = {
  MAKE_CALL: 'makeCall',
  SEND_EMAIL: 'sendEmail',
  ACCESS_WEBSITE: 'accessWebsite',
  FIND_IN_MAPS: 'findInMaps',
} as const;
export type AdvertisementActionsEnum = ValueOf<typeof AdvertisementActionsEnum>;

/**
 * Upper case for ordinary list queries; the search direction below is lower case. GraphQL enum
 * values are case sensitive, so the two cannot stand in for each other.
 */
export const ModelSortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type ModelSortDirection = ValueOf<typeof ModelSortDirection>;

export const SearchableSortDirection = {
  asc: 'asc',
  desc: 'desc',
} as const;
export type SearchableSortDirection = ValueOf<typeof SearchableSortDirection>;

/**
 * Covers only part of `ImportedCommunity`: `location`, `mode`, `createdAt` and the lists of
 * events, for example, are not among the fields a search can sort by.
 */
export const SearchableImportedCommunitySortableFields = {
  id: 'id',
  name: 'name',
  latitude: 'latitude',
  longitude: 'longitude',
  addressCounty: 'addressCounty',
  addressPostalCode: 'addressPostalCode',
  addressProvidenceName: 'addressProvidenceName',
  addressStreetName: 'addressStreetName',
  countryTerritoryName: 'countryTerritoryName',
  cityName: 'cityName',
  dioceseName: 'dioceseName',
  dioceseTypeName: 'dioceseTypeName',
  directions: 'directions',
  description: 'description',
  email: 'email',
  langName: 'langName',
  pastorsName: 'pastorsName',
  riteTypeName: 'riteTypeName',
  website: 'website',
  phoneNumbers: 'phoneNumbers',
  type: 'type',
  img: 'img',
  churchTypeName: 'churchTypeName',
  wheelChairAccess: 'wheelChairAccess',
  lastUpdate: 'lastUpdate',
  militaryTime: 'militaryTime',
  baseAwakeRequestCount: 'baseAwakeRequestCount',
  disableNotificationsOnUpdate: 'disableNotificationsOnUpdate',
} as const;
export type SearchableImportedCommunitySortableFields = ValueOf<
  typeof SearchableImportedCommunitySortableFields
>;

/**
 * These name the DynamoDB attribute types used in conditions. The underscore in `_null` keeps it
 * apart from the literal `null`, which GraphQL does not allow as an enum value.
 */
export const ModelAttributeTypes = {
  binary: 'binary',
  binarySet: 'binarySet',
  bool: 'bool',
  list: 'list',
  map: 'map',
  number: 'number',
  numberSet: 'numberSet',
  string: 'string',
  stringSet: 'stringSet',
  _null: '_null',
} as const;
export type ModelAttributeTypes = ValueOf<typeof ModelAttributeTypes>;

/**
 * In the record types, `?` allows for a field that a selection did not ask for and `| null` for
 * one the service returned empty. Even a property without `?` is present at run time only if the
 * document selected it. Related records nest without limit in the types, but a result goes only as
 * deep as its selection.
 */
export interface Community extends SyncFields {
  __typename?: 'Community';
  id: string;
  slug?: string | null;
  name: string;
  shortDescription?: string | null;
  description?: string | null;
  status?: string | null;
  streetAddress?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  /**
   * One page of posts, not all of them; its `nextToken` tells whether more follow.
   */
  posts?: ModelConnection<Post> | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  usersCanDonate?: boolean | null;
  members?: ModelConnection<CommunityMember> | null;
  /**
   * The entries are link records, so a child community is one step further, at `items[n].child`.
   */
  children?: ModelConnection<CommunityGroup> | null;
  phoneNumber?: string | null;
  website?: string | null;
  photos?: ModelConnection<Photo> | null;
  /**
   * Null can occur at two levels: the whole list may be missing, and so may a single entry.
   * `(images ?? []).filter(Boolean)` deals with both.
   */
  airtableImages?: (string | null)[] | null;
  featuredImage?: string | null;
  airtableStaff?: (string | null)[] | null;
  phoneNumbers?: (string | null)[] | null;
  /**
   * The structured form, with a contact name beside each number; `phoneNumbers` holds plain
   * strings. The types do not say that the two lists agree.
   */
  phoneNumbersArr?: (PhoneNumber | null)[] | null;
  /**
   * Text here but a number on `ImportedCommunity`. Convert before calculating, and check for null
   * first, since `Number(null)` is 0 and would pass for a real coordinate.
   */
  latitude?: string | null;
  longitude?: string | null;
  addressCounty?: string | null;
  addressPostalCode?: string | null;
  addressProvidenceName?: string | null;
  addressStreetName?: string | null;
  countryTerritoryName?: string | null;
  airtableId?: string | null;
  cityName?: string | null;
  dioceseName?: string | null;
  dioceseTypeName?: string | null;
  directions?: string | null;
  email?: string | null;
  langName?: string | null;
  pastorsName?: string | null;
  riteTypeName?: string | null;
  type?: string | null;
  typeName?: string | null;
  /**
   * Adorations, confessions and masses share one event shape, so one routine can handle all three.
   */
  adorations?: (MassEvent | null)[] | null;
  confessions?: (MassEvent | null)[] | null;
  masses?: (MassEvent | null)[] | null;
  img?: string | null;
  featured?: boolean | null;
  default?: boolean | null;
  churchTypeName?: string | null;
  wheelChairAccess?: boolean | null;
  lastUpdate?: string | null;
  militaryTime?: boolean | null;
  baseAwakeRequestCount?: number | null;
  indexType?: string | null;
  awakeRequests?: ModelConnection<CommunityAwakeRequest> | null;
  advertisements?: ModelConnection<CommunityAdvertisement> | null;
  allowMembersToPost?: boolean | null;
  crawlerUpdate?: boolean | null;
  userUpdate?: boolean | null;
  /**
   * A stored count; the `members` page can hold fewer entries than this.
   */
  totalFollowers?: number | null;
  customTimes?: (Time | null)[] | null;
  /**
   * May be null, so a switch over the modes needs a branch for a community that has none.
   */
  mode?: CommunityMode | null;
  timesUpdatedByUser?: string | null;
  disableNotificationsOnUpdate?: boolean | null;
  emailSendingType?: EmailSendingType | null;
}

/**
 * Links two communities, with both ends of type `Community`. Which one is the parent follows
 * solely from the field that holds its id.
 */
export interface CommunityGroup extends SyncFields {
  __typename?: 'CommunityGroup';
  id: string;
  parentID?: string | null;
  parent?: Community | null;
  childID?: string | null;
  child?: Community | null;
  /**
   * Required here but nullable on `Community`. The difference comes from the table: a model that
   * declares the timestamp as an optional field gets a nullable one, and a model that leaves it
   * out gets it as required.
   */
  createdAt: string;
  updatedAt: string;
}

export interface CommunityAwakeRequest extends SyncFields {
  __typename?: 'CommunityAwakeRequest';
  id: string;
  communityID?: string | null;
  community?: Community | null;
  userID?: string | null;
  user?: User | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Resembles `Community` closely but is not interchangeable with it: coordinates are numbers,
 * `type` is required, and fields such as `slug`, `posts` and `members` do not exist.
 */
export interface ImportedCommunity extends SyncFields {
  __typename?: 'ImportedCommunity';
  id: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
  addressCounty?: string | null;
  addressPostalCode?: string | null;
  addressProvidenceName?: string | null;
  addressStreetName?: string | null;
  countryTerritoryName?: string | null;
  cityName?: string | null;
  dioceseName?: string | null;
  dioceseTypeName?: string | null;
  directions?: string | null;
  description?: string | null;
  email?: string | null;
  langName?: string | null;
  pastorsName?: string | null;
  riteTypeName?: string | null;
  website?: string | null;
  phoneNumbers?: (string | null)[] | null;
  phoneNumbersArr?: (PhoneNumber | null)[] | null;
  type: string;
  confessions?: (MassEvent | null)[] | null;
  adorations?: (MassEvent | null)[] | null;
  masses?: (MassEvent | null)[] | null;
  img?: string | null;
  churchTypeName?: string | null;
  wheelChairAccess?: boolean | null;
  lastUpdate?: string | null;
  militaryTime?: boolean | null;
  /**
   * A position as one object, beside the separate `latitude` and `longitude`. Both of its parts
   * can be null in turn, so check `lat` and `lon` too.
   */
  location?: Location | null;
  baseAwakeRequestCount?: number | null;
  awakeRequests?: ModelConnection<CommunityAwakeRequest> | null;
  advertisements?: ModelConnection<CommunityAdvertisement> | null;
  customTimes?: (Time | null)[] | null;
  mode?: CommunityMode | null;
  disableNotificationsOnUpdate?: boolean | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Joins a user to a community and holds what belongs to the pair, such as role and status. The
 * same user has a separate record for each community.
 */
export interface CommunityMember extends SyncFields {
  __typename?: 'CommunityMember';
  id: string;
  communityID?: string | null;
  /**
   * The id of the `User`, not of this membership; updating the membership takes `id`.
   */
  memberID?: string | null;
  createdAt?: string | null;
  community?: Community | null;
  member?: User | null;
  fullName?: string | null;
  /**
   * Plain text as far as the types go; compare with the `MemberRole` values, for instance
   * `'Admin'` with its capital.
   */
  role?: string | null;
  status?: string | null;
  updatedAt: string;
}

export interface Post extends SyncFields {
  __typename?: 'Post';
  id: string;
  communityID?: string | null;
  slug?: string | null;
  authorID?: string | null;
  author?: User | null;
  title?: string | null;
  subTitle?: string | null;
  content: string;
  status?: string | null;
  community?: Community | null;
  /**
   * A stored number, separate from the `postLikes` page. Counting `postLikes.items` would give
   * only the length of the page that was fetched.
   */
  likes?: number | null;
  postLikes?: ModelConnection<PostLike> | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  comments?: ModelConnection<Comment> | null;
  imageUrl?: string | null;
  files?: (PostFile | null)[] | null;
  imgWidth?: number | null;
  imgHeight?: number | null;
  privacy?: PostPrivacyStatus | null;
  isAnnouncement?: boolean | null;
  type: PostType;
  wasSentOnWeeklySummary?: boolean | null;
  /**
   * One of three shapes. Select `__typename` in the document, because it is the one field whose
   * value tells the members apart.
   */
  metadata?: PostMetadataUnion | null;
  commentsDisabled?: boolean | null;
}

/**
 * Has no `type`, `privacy`, `files` or `metadata`, so it cannot be passed where a `Post` is
 * expected: the required `type` is missing.
 */
export interface PrivatePost extends SyncFields {
  __typename?: 'PrivatePost';
  id: string;
  communityID?: string | null;
  slug?: string | null;
  owner?: string | null;
  authorID?: string | null;
  author?: User | null;
  groupCanRead?: string | null;
  title?: string | null;
  subTitle?: string | null;
  content: string;
  status?: string | null;
  community?: Community | null;
  likes?: number | null;
  postLikes?: ModelConnection<PostLike> | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  comments?: ModelConnection<PrivateComment> | null;
  imageUrl?: string | null;
}

export interface PostLike extends SyncFields {
  __typename?: 'PostLike';
  id: string;
  authorID?: string | null;
  author?: User | null;
  postID: string;
  /**
   * The `post` relation goes through this id, while `Post.postLikes` goes through `postID`. Code
   * that creates a like and wants it reachable both ways has to fill both.
   */
  postLikePostId?: string | null;
  post?: Post | null;
  createdAt: string;
  updatedAt: string;
}

export interface Comment extends SyncFields {
  __typename?: 'Comment';
  id: string;
  authorID?: string | null;
  author?: User | null;
  content: string;
  status?: string | null;
  likes?: number | null;
  commentLikes?: ModelConnection<CommentLike> | null;
  /**
   * Replies are comments themselves and can have replies. A GraphQL selection has to spell out
   * each level it wants, so a tree comes back only to a fixed depth.
   */
  replies?: ModelConnection<Comment> | null;
  /**
   * Null or absent marks a comment that is no reply.
   */
  commentParentCommentId?: string | null;
  parentComment?: Comment | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /**
   * Nullable because a comment can belong to a photo instead, through `commentPhotoId`; do not
   * assume that `post` is there.
   */
  postID?: string | null;
  post?: Post | null;
  commentPhotoId?: string | null;
  photo?: Photo | null;
}

export interface PrivateComment extends SyncFields {
  __typename?: 'PrivateComment';
  id: string;
  authorID?: string | null;
  author?: User | null;
  content: string;
  status?: string | null;
  likes?: number | null;
  commentLikes?: ModelConnection<PrivateCommentLike> | null;
  replies?: ModelConnection<PrivateComment> | null;
  privateCommentParentCommentId?: string | null;
  parentComment?: PrivateComment | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  postID?: string | null;
  post?: PrivatePost | null;
}

export interface CommentLike extends SyncFields {
  __typename?: 'CommentLike';
  id: string;
  authorID?: string | null;
  author?: User | null;
  commentID?: string | null;
  comment?: Comment | null;
  createdAt: string;
  updatedAt: string;
}

export interface PrivateCommentLike extends SyncFields {
  __typename?: 'PrivateCommentLike';
  id: string;
  authorID?: string | null;
  author?: User | null;
  commentID?: string | null;
  comment?: PrivateComment | null;
  createdAt: string;
  updatedAt: string;
}

export interface Photo extends SyncFields {
  __typename?: 'Photo';
  id: string;
  slug?: string | null;
  /**
   * Text here, where posts and comments have a `User` under the same name.
   */
  author?: string | null;
  title?: string | null;
  caption?: string | null;
  content: string;
  status?: string | null;
  photoCommunityId?: string | null;
  community?: Community | null;
  likes?: number | null;
  url?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  comments?: ModelConnection<Comment> | null;
  file?: S3Object | null;
}

export interface User extends SyncFields {
  __typename?: 'User';
  id: string;
  username?: string | null;
  email?: string | null;
  /**
   * Singular in name, but a page of memberships: the communities are at `items[n].community`.
   * `podcast` below works the same way.
   */
  community?: ModelConnection<CommunityMember> | null;
  podcast?: ModelConnection<PodcastMember> | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  welcomeEmail?: boolean | null;
  feedbackEmail?: boolean | null;
  mobileOS?: string | null;
  /**
   * The entries are `PushTokens` records, not strings; the `id` of each has to be read out.
   */
  onesignalPlayerIds?: ModelConnection<PushTokens> | null;
  imgUrl?: string | null;
  imgModeration?: (string | null)[] | null;
  imgAllow?: boolean | null;
  didFinishCompleteProfileFlow?: boolean | null;
  businessProfiles?: ModelConnection<BusinessProfile> | null;
  lang?: Languages | null;
  socialCreatedWith?: string | null;
  /**
   * Holds one flag per step, whereas `didFinishCompleteProfileFlow` is a single flag for the
   * whole. Neither is derived from the other in these types.
   */
  completeProfileFlow?: CompleteProfileFlowObj | null;
  lastSeenAds?: (string | null)[] | null;
  wasImported?: boolean | null;
  acceptedNewsletterInvite?: boolean | null;
  notificationsSettings?: NotificationSettings | null;
  ip?: string | null;
  communityToFollowOnSignup?: string | null;
  enabledPushNotifications?: boolean | null;
  enabledGeolocation?: boolean | null;
  lastVisitAppAt?: string | null;
  lastVisitWebAt?: string | null;
  city?: string | null;
  country?: string | null;
}

export interface PushTokens extends SyncFields {
  __typename?: 'PushTokens';
  id: string;
  userID?: string | null;
  user?: User | null;
  /**
   * An ordinary field, separate from the `_deleted` that the service maintains. A token may have
   * one set and not the other, so a reader interested in live tokens checks both.
   */
  isDeleted?: boolean | null;
  createdAt: string;
  updatedAt: string;
}

export interface Podcast extends SyncFields {
  __typename?: 'Podcast';
  /**
   * Not the key: podcasts are fetched and related by `rssUrl`. `PodcastMember.podcastRssUrl` holds
   * that address as well, not this id.
   */
  id: string;
  rssUrl: string;
  lang: string;
  category?: string | null;
  category_order?: number | null;
  description?: string | null;
  image?: string | null;
  /**
   * An `AWSJSON` value, which travels as a string. Run `JSON.parse` before reading it and
   * `JSON.stringify` before writing; the episode's `itunes` and `enclosure` work alike.
   */
  itunes?: string | null;
  language?: string | null;
  lastBuildDate?: string | null;
  link?: string | null;
  podcast_order?: number | null;
  title?: string | null;
  episodes?: ModelConnection<PodcastEpisode> | null;
  members?: ModelConnection<PodcastMember> | null;
  totalSubscribers?: number | null;
  orderOnboarding?: number | null;
  epCount?: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface PodcastEpisode extends SyncFields {
  __typename?: 'PodcastEpisode';
  id: string;
  rssUrl?: string | null;
  podcast?: Podcast | null;
  content?: string | null;
  contentSnippet?: string | null;
  enclosure?: string | null;
  epLink: string;
  epNumber?: string | null;
  /**
   * The `byId` key and its query `podcastEpisodeById` look episodes up by this value, not by `id`.
   */
  guid?: string | null;
  /**
   * The date that `listPodcastEpisodesByRssUrl` sorts on. Text in ISO form with a uniform offset
   * sorts in time order, which is why an index can use it directly.
   */
  isoDate?: string | null;
  itunes?: string | null;
  pubDate?: string | null;
  title?: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface PodcastMember extends SyncFields {
  __typename?: 'PodcastMember';
  id: string;
  podcastRssUrl?: string | null;
  memberID?: string | null;
  createdAt?: string | null;
  podcast?: Podcast | null;
  member?: User | null;
  updatedAt: string;
}

export interface Notification extends SyncFields {
  __typename?: 'Notification';
  id: string;
  type: NotificationType;
  /**
   * There is no relation to follow from here, so the record takes a second request. With
   * `referenceTable` `'postLike'`, for instance, this is the id of a `PostLike`, and the post
   * itself is one step further.
   */
  referenceID: string;
  referenceTable: ReferenceTable;
  wasRead: boolean;
  userID?: string | null;
  user?: User | null;
  data?: string | null;
  createdAt?: string | null;
  updatedAt: string;
}

export interface GuestUser extends SyncFields {
  __typename?: 'GuestUser';
  id: string;
  email: string;
  /**
   * A number, unlike the string ids of the record types, so it does not compare equal to a
   * `Community` id.
   */
  parishId?: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface Image extends SyncFields {
  __typename?: 'Image';
  id: string;
  imgUrl: string;
  bucket: string;
  name: string;
  type: string;
  imgModeration?: (string | null)[] | null;
  allowImage?: boolean | null;
  uploader?: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DynamoStreamEvent extends SyncFields {
  __typename?: 'DynamoStreamEvent';
  id: string;
  createdAt: string;
  updatedAt: string;
}

export interface GenericStorage extends SyncFields {
  __typename?: 'GenericStorage';
  id: string;
  type?: string | null;
  data?: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface ImportedUser extends SyncFields {
  __typename?: 'ImportedUser';
  id: string;
  token?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  importToCommunity?: string | null;
  wasSentFirstInvite?: boolean | null;
  wasSentSecondInvite?: boolean | null;
  acceptedInvite?: boolean | null;
  createdAt?: string | null;
  updatedAt: string;
}

export interface BusinessProfile extends SyncFields {
  __typename?: 'BusinessProfile';
  id: string;
  name?: string | null;
  email?: string | null;
  businessLocation?: string | null;
  personalEmail?: string | null;
  phoneNumber?: string | null;
  logo?: string | null;
  ownerID?: string | null;
  userID?: string | null;
  user?: User | null;
  advertisements?: ModelConnection<Advertisement> | null;
  createdAt: string;
  updatedAt: string;
}

export interface Advertisement extends SyncFields {
  __typename?: 'Advertisement';
  id: string;
  imgUrl?: string | null;
  title?: string | null;
  message?: string | null;
  /**
   * Required, but the details each action needs are not: `'sendEmail'` can come with a null
   * `contactEmail` and `'makeCall'` with a null `contactPhone`. Check the matching field before
   * offering the action.
   */
  action: AdvertisementActionsEnum;
  contactEmail?: string | null;
  emailSubject?: string | null;
  emailMessage?: string | null;
  contactPhone?: string | null;
  website?: string | null;
  address?: string | null;
  businessProfileID?: string | null;
  businessProfile?: BusinessProfile | null;
  startDate?: string | null;
  endDate?: string | null;
  /**
   * Link records, one for each pairing of this advertisement with a community; the community sits
   * at `items[n].community`.
   */
  communities?: ModelConnection<CommunityAdvertisement> | null;
  createdAt?: string | null;
  impressions?: number | null;
  interactions?: number | null;
  views?: number | null;
  avgCTA?: number | null;
  totalCTA?: number | null;
  reach?: number | null;
  avgViewTime?: number | null;
  totalViewTime?: number | null;
  isPaused?: boolean | null;
  type?: AdvertisementTypeEnum | null;
  updatedAt: string;
}

/**
 * Places one advertisement in one community and keeps its own set of figures under the same names
 * as those on `Advertisement`. Take care which of the two a sum starts from, since adding both
 * together could count the same view twice.
 */
export interface CommunityAdvertisement extends SyncFields {
  __typename?: 'CommunityAdvertisement';
  id: string;
  communityID?: string | null;
  community?: Community | null;
  advertisementID?: string | null;
  advertisement?: Advertisement | null;
  createdAt?: string | null;
  /**
   * Required, unlike the figures below it, which may be null and need a default before arithmetic.
   */
  count: number;
  impressions?: number | null;
  interactions?: number | null;
  views?: number | null;
  avgCTA?: number | null;
  totalCTA?: number | null;
  reach?: number | null;
  avgViewTime?: number | null;
  totalViewTime?: number | null;
  metrics?: ModelConnection<CommunityAdvertisementMetric> | null;
  updatedAt: string;
}

/**
 * Sits between a placement and its users: `CommunityAdvertisement.metrics` leads here and
 * `userMetric` leads on to the `AdvertisementMetricUser` records. Each step is a page, so a full
 * total means following `nextToken` at both levels.
 */
export interface CommunityAdvertisementMetric extends SyncFields {
  __typename?: 'CommunityAdvertisementMetric';
  id: string;
  communityAdvertisementID?: string | null;
  communityAdvertisement?: CommunityAdvertisement | null;
  userMetric?: ModelConnection<AdvertisementMetricUser> | null;
  startDate?: string | null;
  endDate?: string | null;
  createdAt?: string | null;
  wasOpened?: boolean | null;
  updatedAt: string;
}

export interface AdvertisementMetricUser extends SyncFields {
  __typename?: 'AdvertisementMetricUser';
  id: string;
  communityAdvertisementMetricID?: string | null;
  communityAdvertisementMetric?: CommunityAdvertisementMetric | null;
  userID?: string | null;
  user?: User | null;
  createdAt?: string | null;
  updatedAt: string;
}

export interface AppCenterActiveDeviceCounts extends SyncFields {
  __typename?: 'AppCenterActiveDeviceCounts';
  id: string;
  type: string;
  date: string;
  count: number;
  createdAt: string;
  updatedAt: string;
}

export interface AppCenterEvent extends SyncFields {
  __typename?: 'AppCenterEvent';
  id: string;
  name: string;
  count: number;
  users: number;
  /**
   * Written with underscores, as is `previous_count`, because the names must match the service's
   * fields exactly.
   */
  per_user: number;
  previous_count?: number | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * From here on the types do not extend `SyncFields`: a value has no version of its own. Those
 * stored inside records change by writing the record that holds them.
 */
export interface PhoneNumber {
  __typename?: 'PhoneNumber';
  contactName?: string | null;
  phoneNumber?: string | null;
}

export interface MassEvent {
  __typename?: 'MassEvent';
  dayOfWeek?: string | null;
  timeStart?: string | null;
  timeEnd?: string | null;
  comment?: string | null;
  language?: string | null;
}

export interface Time {
  __typename?: 'Time';
  title?: string | null;
  /**
   * Three levels deep: a titled `Time` holds days, and each day holds its schedules. Every level
   * can be null, and so can each entry in the lists.
   */
  times?: (TimeData | null)[] | null;
}

export interface TimeData {
  __typename?: 'TimeData';
  day?: string | null;
  schedules?: (TimesSchedule | null)[] | null;
}

export interface TimesSchedule {
  __typename?: 'TimesSchedule';
  start?: string | null;
  end?: string | null;
  language?: string | null;
  comment?: string | null;
}

export interface Location {
  __typename?: 'Location';
  lat?: number | null;
  lon?: number | null;
}

export interface PostFile {
  /**
   * The service's name for this type, which differs from the interface's. A check such as
   * `file.__typename === 'PostFile'` would not compile.
   */
  __typename?: 'FileType';
  type?: string | null;
  url?: string | null;
  fileName?: string | null;
  fileFormat?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number | null;
  height?: number | null;
  thumbnail?: string | null;
  thumbnailWidth?: number | null;
  thumbnailHeight?: number | null;
}

export interface PostMetadata {
  __typename?: 'PostMetadata';
  id?: string | null;
  authorPhoto?: string | null;
  authorFirstName?: string | null;
  authorLastName?: string | null;
  createdAt?: string | null;
  /**
   * A single attachment, although `Post.files` is a list.
   */
  postFile?: PostFile | null;
  postTitle?: string | null;
  postSummary?: string | null;
}

export interface PostEpisodeMetadata {
  __typename?: 'PostEpisodeMetadata';
  title?: string | null;
  epLink?: string | null;
}

export interface MediaChannelMetadata {
  __typename?: 'MediaChannelMetadata';
  title?: string | null;
  summary?: string | null;
  epCount?: number | null;
  cover?: string | null;
}

/**
 * All three parts are required, so a writer cannot send the key alone.
 */
export interface S3Object {
  __typename?: 'S3Object';
  bucket: string;
  region: string;
  key: string;
}

/**
 * A step may be `true`, `false`, null or absent. Testing with `=== true` treats the last three
 * alike.
 */
export interface CompleteProfileFlowObj {
  __typename?: 'CompleteProfileFlowObj';
  didCompleteLanguageStep?: boolean | null;
  didCompletePodcastsStep?: boolean | null;
  didCompleteNameStep?: boolean | null;
  didCompleteProfilePictureStep?: boolean | null;
  didCompleteParishesStep?: boolean | null;
  didCompleteNotificationStep?: boolean | null;
}

export interface NotificationSettings {
  __typename?: 'NotificationSettings';
  allowNotifications?: AllowNotification | null;
  communityNotifications?: CommunityNotifications | null;
  mediaNotifications?: MediaNotifications | null;
}

export interface AllowNotification {
  __typename?: 'AllowNotification';
  push?: boolean | null;
  email?: boolean | null;
}

export interface CommunityNotifications {
  __typename?: 'CommunityNotifications';
  allPosts?: boolean | null;
  pinnedPosts?: boolean | null;
  adminPosts?: boolean | null;
  comments?: boolean | null;
  communityUpdate?: boolean | null;
  weeklySummaryEmail?: boolean | null;
}

export interface MediaNotifications {
  __typename?: 'MediaNotifications';
  newEpisode?: boolean | null;
  reminder?: boolean | null;
}

/**
 * Narrow on `__typename`, for example `'PostEpisodeMetadata'` before reading `epLink`. Since
 * `__typename` is optional, a value fetched without it matches no branch, and a switch needs a
 * default.
 */
export type PostMetadataUnion = PostMetadata | PostEpisodeMetadata | MediaChannelMetadata;

export interface getParishInfoData {
  __typename?: 'getParishInfoData';
  id?: string | null;
  church_address_city_name?: string | null;
  church_address_providence_name?: string | null;
  name?: string | null;
  img?: string | null;
  type?: string | null;
}

export interface listCommunitiesData {
  __typename?: 'listCommunitiesData';
  total?: number | null;
  /**
   * The whole list can be null here, while `items` in `ModelConnection` cannot; start from `items
   * ?? []`.
   */
  items?: (getParishInfoData | null)[] | null;
}

/**
 * A flattened membership: `imgUrl` and `email` stand beside the role, with no nested `member` or
 * `community`. It has no `_version`, so it cannot be used as a `CommunityMember`.
 */
export interface CommunityMemberES {
  __typename?: 'CommunityMemberES';
  role?: string | null;
  fullName?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  id?: string | null;
  communityID?: string | null;
  memberID?: string | null;
  status?: string | null;
  /**
   * Text, whereas mutations and `SyncFields` use a number: `'7'` must become 7 before it serves as
   * `_version`. Rule out null first, because `Number(null)` would yield version 0.
   */
  version?: string | null;
  imgUrl?: string | null;
  email?: string | null;
}

export interface ListCommunityMember {
  __typename?: 'ListCommunityMember';
  items?: (CommunityMemberES | null)[] | null;
  total?: number | null;
}

export interface listPostsCustom {
  __typename?: 'listPostsCustom';
  /**
   * Holds full `Post` records, so the same handling applies as for other posts once the outer null
   * is dealt with.
   */
  items?: (Post | null)[] | null;
  nextToken?: string | null;
}

export interface SafeImage {
  __typename?: 'SafeImage';
  location?: string | null;
  safeImage?: boolean | null;
  userVersion?: number | null;
}

export interface UploadGenericImage {
  __typename?: 'UploadGenericImage';
  location?: string | null;
  safeImage?: boolean | null;
  width?: number | null;
  height?: number | null;
}

export interface CreatePushToken {
  __typename?: 'CreatePushToken';
  id?: string | null;
  /**
   * Nullable here, unlike in `SyncFields`; check it before passing it on to an update.
   */
  _version?: number | null;
}

export interface getInfoFromResetTokenData {
  __typename?: 'getInfoFromResetTokenData';
  email?: string | null;
  code?: string | null;
}

export interface podcastData {
  __typename?: 'podcastData';
  title?: string | null;
  description?: string | null;
  image?: string | null;
  language?: string | null;
  category?: string | null;
  url?: string | null;
  /**
   * Camel case, where `Podcast` has `category_order`; likewise `podcastOrder` against
   * `podcast_order`. The two types therefore need a mapping between them rather than a cast.
   */
  categoryOrder?: number | null;
  podcastOrder?: number | null;
}

export interface listPodcastData {
  __typename?: 'listPodcastData';
  items?: (podcastData | null)[] | null;
}

/**
 * An alias only: it adds no fields, and any `ModelConnection<Notification>` can be used in its
 * place.
 */
export type ModelNotificationConnection = ModelConnection<Notification>;
