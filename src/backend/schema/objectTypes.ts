/*
 * Describes the schema's object types that are not records: values embedded in records, unions of
 * them, answers of custom operations and extra inputs. Types refer to one another by name, so
 * `Time` can point to `TimeData` before that is listed; a renamed type needs every such string
 * changed too. Field order here is the order in which the generated interfaces in `records.ts`
 * list their properties. Where `graphqlName` differs from `name`, TypeScript code uses `name`
 * while `__typename` carries the other, as with `PostFile` and `FileType`.
 */
import { enumeration, flag, float, id, int, records, text, value } from './fieldBuilders';
import type { ObjectTypeDefinition, UnionDefinition } from './tableTypes';

/**
 * Shorthand for a run of optional strings: `texts('email', 'code')` gives two nullable `String`
 * fields in that order. The arrow function hands over the name alone; passing `text` itself to
 * `map` would put the array index into its `options` parameter. A field that needs an option has
 * to be written out, as `S3Object` does for its required ones.
 */
const texts = (...names: string[]) => names.map((name) => text(name));
/**
 * The same for nullable `Boolean` fields. Because none is required, a reader of such a type meets
 * `null` or a missing value besides `true` and `false`.
 */
const flags = (...names: string[]) => names.map((name) => flag(name));

/** Values stored inside records; a writer always sends one whole. */
export const valueTypes: readonly ObjectTypeDefinition[] = [
  { name: 'PhoneNumber', fields: texts('contactName', 'phoneNumber') },
  { name: 'MassEvent', fields: texts('dayOfWeek', 'timeStart', 'timeEnd', 'comment', 'language') },
  { name: 'Time', fields: [text('title'), value('times', 'TimeData', { list: true })] },
  { name: 'TimeData', fields: [text('day'), value('schedules', 'TimesSchedule', { list: true })] },
  { name: 'TimesSchedule', fields: texts('start', 'end', 'language', 'comment') },
  { name: 'Location', fields: [float('lat'), float('lon')] },
  {
    // One attachment of a post; the service calls the type after the attachment kinds.
    name: 'PostFile',
    graphqlName: 'FileType',
    fields: [
      text('type'),
      text('url'),
      text('fileName'),
      text('fileFormat'),
      text('mimeType'),
      int('fileSize'),
      int('width'),
      int('height'),
      text('thumbnail'),
      int('thumbnailWidth'),
      int('thumbnailHeight'),
    ],
  },
  {
    name: 'PostMetadata',
    fields: [
      id('id'),
      text('authorPhoto'),
      text('authorFirstName'),
      text('authorLastName'),
      text('createdAt'),
      value('postFile', 'PostFile'),
      text('postTitle'),
      text('postSummary'),
    ],
  },
  { name: 'PostEpisodeMetadata', fields: texts('title', 'epLink') },
  {
    name: 'MediaChannelMetadata',
    fields: [text('title'), text('summary'), int('epCount'), text('cover')],
  },
  {
    name: 'S3Object',
    fields: ['bucket', 'region', 'key'].map((name) => text(name, { required: true })),
  },
  {
    name: 'CompleteProfileFlowObj',
    fields: flags(
      'didCompleteLanguageStep',
      'didCompletePodcastsStep',
      'didCompleteNameStep',
      'didCompleteProfilePictureStep',
      'didCompleteParishesStep',
      'didCompleteNotificationStep',
    ),
  },
  {
    name: 'NotificationSettings',
    fields: [
      value('allowNotifications', 'AllowNotification'),
      value('communityNotifications', 'CommunityNotifications'),
      value('mediaNotifications', 'MediaNotifications'),
    ],
  },
  { name: 'AllowNotification', fields: flags('push', 'email') },
  {
    name: 'CommunityNotifications',
    fields: flags(
      'allPosts',
      'pinnedPosts',
      'adminPosts',
      'comments',
      'communityUpdate',
      'weeklySummaryEmail',
    ),
  },
  { name: 'MediaNotifications', fields: flags('newEpisode', 'reminder') },
];

/**
 * Members are names from `valueTypes`, joined in this order into the generated
 * `PostMetadataUnion`. A new kind of metadata needs both its own entry among the value types and
 * its name here. Two members declare `title`, so that field does not tell them apart; `__typename`
 * does.
 */
export const unions: readonly UnionDefinition[] = [
  {
    // What a post's `metadata` holds: the post it shares, a podcast episode or a channel.
    name: 'PostMetadataUnion',
    members: ['PostMetadata', 'PostEpisodeMetadata', 'MediaChannelMetadata'],
  },
];

/** What the custom operations answer with, when it is no record or page of records. */
export const resultTypes: readonly ObjectTypeDefinition[] = [
  {
    name: 'getParishInfoData',
    fields: [
      id('id'),
      ...texts('church_address_city_name', 'church_address_providence_name', 'name', 'img', 'type'),
    ],
  },
  {
    name: 'listCommunitiesData',
    fields: [int('total'), value('items', 'getParishInfoData', { list: true })],
  },
  {
    name: 'CommunityMemberES',
    fields: [
      text('role'),
      text('fullName'),
      text('createdAt'),
      text('updatedAt'),
      id('id'),
      id('communityID'),
      id('memberID'),
      text('status'),
      // The membership's version as decimal text.
      text('version'),
      text('imgUrl'),
      text('email'),
    ],
  },
  {
    name: 'ListCommunityMember',
    fields: [value('items', 'CommunityMemberES', { list: true }), int('total')],
  },
  { name: 'listPostsCustom', fields: [records('items', 'Post'), text('nextToken')] },
  { name: 'SafeImage', fields: [text('location'), flag('safeImage'), int('userVersion')] },
  {
    name: 'UploadGenericImage',
    fields: [text('location'), flag('safeImage'), int('width'), int('height')],
  },
  { name: 'CreatePushToken', fields: [id('id'), int('_version')] },
  { name: 'getInfoFromResetTokenData', fields: texts('email', 'code') },
  {
    name: 'podcastData',
    fields: [
      ...texts('title', 'description', 'image', 'language', 'category', 'url'),
      int('categoryOrder'),
      int('podcastOrder'),
    ],
  },
  { name: 'listPodcastData', fields: [value('items', 'podcastData', { list: true })] },
];

/**
 * Input types that custom operations take beyond those of the value types (a `Location`
 * goes in as a `LocationInput`); the service fixes their names only.
 */
export const customInputs: readonly ObjectTypeDefinition[] = [
  {
    name: 'CreateNewPostInput',
    fields: [
      id('communityID', { required: true }),
      id('authorID'),
      text('title'),
      text('subTitle'),
      text('content', { required: true }),
      text('imageUrl'),
      value('files', 'PostFile', { list: true }),
      int('imgWidth'),
      int('imgHeight'),
      enumeration('privacy', 'PostPrivacyStatus'),
      flag('isAnnouncement'),
      enumeration('type', 'PostType', { required: true }),
      flag('commentsDisabled'),
    ],
  },
  { name: 'ParishInfo', fields: [id('id'), text('name')] },
];
