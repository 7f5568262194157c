import type { EnumDefinition } from './tableTypes';

/** Members whose names are their wire values. */
const spelledAsValues = (...values: string[]) => values.map((value) => [value, value] as const);

export const enums: readonly EnumDefinition[] = [
  {
    // Carried as plain text in `CommunityMember.role` and the member operations' `role`.
    name: 'MemberRole',
    members: [
      ['ADMIN', 'Admin'],
      ['USER', 'User'],
      ['COLLABORATOR', 'Collaborator'],
      ['INVITED', 'Invited'],
    ],
    inService: false,
  },
  {
    // Carried as plain text in `CommunityMember.status`.
    name: 'MemberStatus',
    members: [
      ['PENDING', 'pending'],
      ['ACCEPTED', 'accepted'],
      ['DISMISSED', 'dismissed'],
      ['BLOCKED', 'blocked'],
    ],
    inService: false,
  },
  {
    name: 'CommunityMode',
    members: [
      ['BULLETIN', 'bulletin'],
      ['PUBLIC', 'public'],
      ['PRIVATE', 'private'],
    ],
    inService: true,
  },
  {
    // Carried as plain text in `Community.type`.
    name: 'CommunityType',
    members: [
      ['PARISH', 'Parish'],
      ['GLOBAL_GROUP', 'GlobalGroup'],
      ['COMMUNITY_GROUP', 'CommunityGroup'],
      ['DIOCESE', 'Diocese'],
    ],
    inService: false,
  },
  {
    name: 'PostType',
    members: [
      ['POST', 'post'],
      ['ANNOUNCEMENT', 'announcement'],
    ],
    inService: true,
  },
  {
    // The kind of a post attachment, held as text in its `type`.
    name: 'FileType',
    members: [
      ['VIDEO', 'VIDEO'],
      ['IMAGE', 'IMAGE'],
      ['FILE', 'FILE'],
    ],
    inService: false,
  },
  {
    name: 'PostPrivacyStatus',
    members: [
      ['COMMUNITY', 'community'],
      ['PUBLIC', 'public'],
    ],
    inService: true,
  },
  {
    name: 'EmailSendingType',
    members: [
      ['WEEKLY_EMAIL', 'weeklyEmail'],
      ['PER_POST_EMAIL', 'perPostEmail'],
    ],
    inService: true,
  },
  {
    name: 'Languages',
    members: [
      ['EN', 'en'],
      ['ES', 'es'],
    ],
    inService: true,
  },
  {
    name: 'NotificationType',
    members: [
      ['NEW_POST', 'newPost'],
      ['NEW_POST_LIKE', 'newPostLike'],
      ['NEW_COMMUNITY_FOLLOWER', 'newCommunityFollower'],
      ['UPDATE_POST', 'updatePost'],
      ['NEW_COMMENT', 'newComment'],
      ['NEW_COMMENT_LIKE', 'newCommentLike'],
      ['NEW_PODCAST_EPISODE', 'newPodcastEpisode'],
      ['UPDATED_TIMES', 'updatedTimes'],
      ['NEW_COMMUNITY_JOIN_REQUEST', 'newCommunityJoinRequest'],
      ['NEW_MEMBER_ACCEPTED', 'newMemberAccepted'],
      ['NEW_COMMUNITY_ADMIN', 'newCommunityAdmin'],
    ],
    inService: true,
  },
  {
    name: 'ReferenceTable',
    members: [
      ['POST', 'post'],
      ['COMMENT', 'comment'],
      ['COMMUNITY', 'community'],
      ['COMMENT_LIKE', 'commentLike'],
      ['PODCAST_EPISODE', 'podcastEpisode'],
      ['COMMUNITY_MEMBER', 'communityMember'],
      ['POST_LIKE', 'postLike'],
    ],
    inService: true,
  },
  {
    name: 'AdvertisementTypeEnum',
    members: [
      ['PREMIUM', 'premium'],
      ['LITE', 'lite'],
    ],
    inService: true,
  },
  {
    // The ads service's own records carry these actions in upper snake case instead.
    name: 'AdvertisementActionsEnum',
    members: [
      ['MAKE_CALL', 'makeCall'],
      ['SEND_EMAIL', 'sendEmail'],
      ['ACCESS_WEBSITE', 'accessWebsite'],
      ['FIND_IN_MAPS', 'findInMaps'],
    ],
    inService: true,
  },
  { name: 'ModelSortDirection', members: spelledAsValues('ASC', 'DESC'), inService: true },
  { name: 'SearchableSortDirection', members: spelledAsValues('asc', 'desc'), inService: true },
  {
    name: 'SearchableImportedCommunitySortableFields',
    members: spelledAsValues(
      'id',
      'name',
      'latitude',
      'longitude',
      'addressCounty',
      'addressPostalCode',
      'addressProvidenceName',
      'addressStreetName',
      'countryTerritoryName',
      'cityName',
      'dioceseName',
      'dioceseTypeName',
      'directions',
      'description',
      'email',
      'langName',
      'pastorsName',
      'riteTypeName',
      'website',
      'phoneNumbers',
      'type',
      'img',
      'churchTypeName',
      'wheelChairAccess',
      'lastUpdate',
      'militaryTime',
      'baseAwakeRequestCount',
      'disableNotificationsOnUpdate',
    ),
    inService: true,
  },
  {
    name: 'ModelAttributeTypes',
    members: spelledAsValues(
      'binary',
      'binarySet',
      'bool',
      'list',
      'map',
      'number',
      'numberSet',
      'string',
      'stringSet',
      '_null',
    ),
    inService: true,
  },
];
