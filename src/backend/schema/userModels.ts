/*
 * Describes the user record and the smaller records around it as plain data for the schema table.
 * The field builders produce the definitions, and relations refer to other models by name and to
 * their fields by string, so renaming a field means changing each key, relation and back field
 * that spells it. Own fields stand in the order in which selections print them, so moving one
 * changes the generated documents.
 */
import {
  belongsTo,
  dateTime,
  enumeration,
  flag,
  hasMany,
  id,
  int,
  json,
  recordId,
  text,
  value,
} from './fieldBuilders';
import type { ModelDefinition } from './tableTypes';

/**
 * The has-many fields name the field on the other side: onesignalPlayerIds pages through the
 * PushTokens whose user is this record. Both timestamps are declared here as text, and byEmail
 * needs createdAt as its sort field. Nothing in this definition makes email unique, so a lookup by
 * email has to expect several records.
 */
export const user: ModelDefinition = {
  name: 'User',
  plural: 'Users',
  fields: [
    recordId(),
    text('username'),
    text('email'),
    hasMany('community', 'CommunityMember', 'member'),
    hasMany('podcast', 'PodcastMember', 'member'),
    text('createdAt'),
    text('updatedAt'),
    text('firstName'),
    text('lastName'),
    flag('welcomeEmail'),
    flag('feedbackEmail'),
    text('mobileOS'),
    hasMany('onesignalPlayerIds', 'PushTokens', 'user'),
    text('imgUrl'),
    json('imgModeration', { list: true }),
    flag('imgAllow'),
    flag('didFinishCompleteProfileFlow'),
    hasMany('businessProfiles', 'BusinessProfile', 'user'),
    enumeration('lang', 'Languages'),
    text('socialCreatedWith'),
    value('completeProfileFlow', 'CompleteProfileFlowObj'),
    id('lastSeenAds', { list: true }),
    flag('wasImported'),
    flag('acceptedNewsletterInvite'),
    value('notificationsSettings', 'NotificationSettings'),
    text('ip'),
    text('communityToFollowOnSignup'),
    flag('enabledPushNotifications'),
    flag('enabledGeolocation'),
    dateTime('lastVisitAppAt'),
    dateTime('lastVisitWebAt'),
    text('city'),
    text('country'),
  ],
  keys: [{ name: 'byEmail', fields: ['email', 'createdAt'], query: 'listUsersByEmail' }],
};

/**
 * The link is stored in userID; user is the record reached through it. The byUser key names no
 * query, so the table's route from a user to the tokens is the page field on User. isDeleted is
 * the record's own flag, separate from the _deleted sync field.
 */
export const pushTokens: ModelDefinition = {
  name: 'PushTokens',
  plural: 'PushTokens',
  fields: [
    // The push service's id of the device.
    recordId(),
    id('userID'),
    belongsTo('user', 'User', 'userID'),
    flag('isDeleted'),
  ],
  keys: [{ name: 'byUser', fields: ['userID'] }],
};

/**
 * referenceID is plain text and not a relation, so selections cannot follow it to the record it
 * refers to. createdAt is declared because both keys sort by it; updatedAt is left to the service.
 */
export const notification: ModelDefinition = {
  name: 'Notification',
  plural: 'Notifications',
  fields: [
    recordId(),
    enumeration('type', 'NotificationType', { required: true }),
    text('referenceID', { required: true }),
    enumeration('referenceTable', 'ReferenceTable', { required: true }),
    flag('wasRead', { required: true }),
    id('userID'),
    belongsTo('user', 'User', 'userID'),
    // JSON text whose members depend on `type`.
    text('data'),
    dateTime('createdAt'),
  ],
  keys: [
    { name: 'byUser', fields: ['userID', 'createdAt'], query: 'listNotificationByUser' },
    {
      name: 'byReference',
      fields: ['referenceID', 'createdAt'],
      query: 'listNotificationByReferenceID',
    },
  ],
};

/**
 * The email is required but has no key, so this definition offers no query by it.
 */
export const guestUser: ModelDefinition = {
  name: 'GuestUser',
  plural: 'GuestUsers',
  fields: [recordId(), text('email', { required: true }), int('parishId')],
};

/**
 * uploader is a bare id without a belongsTo beside it, so no user record is selected along with an
 * image.
 */
export const image: ModelDefinition = {
  name: 'Image',
  plural: 'Images',
  fields: [
    recordId(),
    text('imgUrl', { required: true }),
    text('bucket', { required: true }),
    text('name', { required: true }),
    text('type', { required: true }),
    json('imgModeration', { list: true }),
    flag('allowImage'),
    id('uploader'),
  ],
};

export const dynamoStreamEvent: ModelDefinition = {
  name: 'DynamoStreamEvent',
  plural: 'DynamoStreamEvents',
  fields: [recordId()],
};

/**
 * data is a JSON scalar here, whereas Notification keeps its JSON in a text field; in TypeScript
 * both are strings that the reader has to parse.
 */
export const genericStorage: ModelDefinition = {
  name: 'GenericStorage',
  plural: 'GenericStorages',
  fields: [recordId(), text('type'), json('data')],
};

/**
 * importToCommunity is text rather than a relation, yet it partitions the byCommunity key. Both
 * keys sort by createdAt, which is why that timestamp is declared and updatedAt is not.
 */
export const importedUser: ModelDefinition = {
  name: 'ImportedUser',
  plural: 'ImportedUsers',
  fields: [
    recordId(),
    text('token'),
    text('firstName'),
    text('lastName'),
    text('importToCommunity'),
    flag('wasSentFirstInvite'),
    flag('wasSentSecondInvite'),
    flag('acceptedInvite'),
    dateTime('createdAt'),
  ],
  keys: [
    { name: 'byToken', fields: ['token', 'createdAt'], query: 'listImportedUsersByToken' },
    {
      name: 'byCommunity',
      fields: ['importToCommunity', 'createdAt'],
      query: 'listImportedUsersByCommunity',
    },
  ],
};
