import {
  belongsTo,
  dateTime,
  enumeration,
  flag,
  float,
  hasMany,
  id,
  int,
  recordId,
  scalar,
  text,
} from './fieldBuilders';
import type { ModelDefinition } from './tableTypes';

/** The counters an advertisement and each of its placements keep. */
const counters = () => [
  int('impressions'),
  int('interactions'),
  int('views'),
  float('avgCTA'),
  float('totalCTA'),
  int('reach'),
  float('avgViewTime'),
  float('totalViewTime'),
];

export const businessProfile: ModelDefinition = {
  name: 'BusinessProfile',
  plural: 'BusinessProfiles',
  fields: [
    recordId(),
    text('name'),
    text('email'),
    text('businessLocation'),
    text('personalEmail'),
    text('phoneNumber'),
    text('logo'),
    // Plain text; it links to no record.
    text('ownerID'),
    id('userID'),
    belongsTo('user', 'User', 'userID'),
    hasMany('advertisements', 'Advertisement', 'businessProfile'),
  ],
  keys: [{ name: 'byUser', fields: ['userID'] }],
};

export const advertisement: ModelDefinition = {
  name: 'Advertisement',
  plural: 'Advertisements',
  fields: [
    recordId(),
    text('imgUrl'),
    text('title'),
    text('message'),
    enumeration('action', 'AdvertisementActionsEnum', { required: true }),
    text('contactEmail'),
    text('emailSubject'),
    text('emailMessage'),
    text('contactPhone'),
    text('website'),
    text('address'),
    id('businessProfileID'),
    belongsTo('businessProfile', 'BusinessProfile', 'businessProfileID'),
    scalar('startDate', 'AWSDate'),
    scalar('endDate', 'AWSDate'),
    hasMany('communities', 'CommunityAdvertisement', 'advertisement'),
    dateTime('createdAt'),
    ...counters(),
    flag('isPaused'),
    enumeration('type', 'AdvertisementTypeEnum'),
  ],
  keys: [{ name: 'bybusinessProfile', fields: ['businessProfileID'] }],
};

export const communityAdvertisement: ModelDefinition = {
  name: 'CommunityAdvertisement',
  plural: 'CommunityAdvertisements',
  fields: [
    recordId(),
    id('communityID'),
    belongsTo('community', 'Community', 'communityID'),
    id('advertisementID'),
    belongsTo('advertisement', 'Advertisement', 'advertisementID'),
    dateTime('createdAt'),
    int('count', { required: true }),
    ...counters(),
    hasMany('metrics', 'CommunityAdvertisementMetric', 'communityAdvertisement'),
  ],
  keys: [
    {
      name: 'byCommunity',
      fields: ['communityID', 'count', 'createdAt'],
      // The service's query name, misspelt as it serves it.
      query: 'listAdverstisementByCommunity',
    },
    {
      name: 'byAdvertisement',
      fields: ['advertisementID', 'createdAt'],
      query: 'listCommunityAdvertisementByAdID',
    },
  ],
};

export const communityAdvertisementMetric: ModelDefinition = {
  name: 'CommunityAdvertisementMetric',
  plural: 'CommunityAdvertisementMetrics',
  fields: [
    recordId(),
    id('communityAdvertisementID'),
    belongsTo('communityAdvertisement', 'CommunityAdvertisement', 'communityAdvertisementID'),
    hasMany('userMetric', 'AdvertisementMetricUser', 'communityAdvertisementMetric'),
    dateTime('startDate'),
    dateTime('endDate'),
    dateTime('createdAt'),
    flag('wasOpened'),
  ],
  keys: [{ name: 'byCommunityAdvertisement', fields: ['communityAdvertisementID', 'createdAt'] }],
};

export const advertisementMetricUser: ModelDefinition = {
  name: 'AdvertisementMetricUser',
  plural: 'AdvertisementMetricUsers',
  fields: [
    recordId(),
    id('communityAdvertisementMetricID'),
    belongsTo(
      'communityAdvertisementMetric',
      'CommunityAdvertisementMetric',
      'communityAdvertisementMetricID',
    ),
    id('userID'),
    belongsTo('user', 'User', 'userID'),
    dateTime('createdAt'),
  ],
  keys: [
    {
      name: 'bycommunityAdvertisementMetric',
      fields: ['communityAdvertisementMetricID', 'createdAt'],
    },
  ],
};

export const appCenterActiveDeviceCounts: ModelDefinition = {
  name: 'AppCenterActiveDeviceCounts',
  plural: 'AppCenterActiveDeviceCounts',
  fields: [
    recordId(),
    text('type', { required: true }),
    text('date', { required: true }),
    int('count', { required: true }),
  ],
  keys: [{ name: 'byType', fields: ['type', 'date'], query: 'getActiveDeviceCountsByType' }],
};

export const appCenterEvent: ModelDefinition = {
  name: 'AppCenterEvent',
  plural: 'AppCenterEvents',
  fields: [
    recordId(),
    text('name', { required: true }),
    int('count', { required: true }),
    int('users', { required: true }),
    float('per_user', { required: true }),
    int('previous_count'),
  ],
};
