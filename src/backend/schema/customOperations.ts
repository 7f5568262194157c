import type { ApiKeyUse, CustomOperation, VariableDefinition } from './tableTypes';

/** Variables written as `name: Type` pairs, in order. */
const vars = (...pairs: string[]): VariableDefinition[] =>
  pairs.map((pair) => {
    const [name = '', type = ''] = pair.split(': ');
    return { name, type };
  });

const query = (
  name: string,
  variables: VariableDefinition[],
  result: CustomOperation['result'],
): CustomOperation => ({ kind: 'query', name, variables, result });

const mutation = (
  name: string,
  variables: VariableDefinition[],
  result: CustomOperation['result'],
): CustomOperation => ({ kind: 'mutation', name, variables, result });

const subscription = (name: string, variable: string, record: string): CustomOperation => ({
  kind: 'subscription',
  name,
  variables: vars(variable),
  result: { record },
});

const coordinates = ['lat: Float', 'lng: Float', 'zipCode: String'];

/**
 * The operations the service answers with resolvers of its own. The names are the
 * service's, misspellings included (`listNearbyCommunties`, `justTriggerBaby`).
 */
export const customOperations: readonly CustomOperation[] = [
  query('getCurrentUserInfo', [], { record: 'User' }),
  query('getCurrentUserV2', [], { record: 'User' }),
  query('getUserCurrent', [], { scalar: 'AWSJSON' }),
  query('listAllCommunitiesGroups', vars(...coordinates), { scalar: 'AWSJSON' }),
  query('listNearbyCommunties', vars('location: LocationInput', 'searchTerm: String'), {
    record: 'ImportedCommunity',
  }),
  query('getIndividualParishV2', vars('parishId: String!', 'privatePosts: Boolean!'), {
    record: 'Community',
  }),
  query('listUserNotifications', vars('nextToken: String', 'limit: Int'), {
    page: 'Notification',
  }),
  query(
    'filterMembersByName',
    vars(
      'communityID: ID',
      'name: String',
      'status: String',
      'roles: [String]',
      'size: Int',
      'from: Int',
    ),
    { object: 'ListCommunityMember' },
  ),
  query('getCommunityAd', [], { record: 'CommunityAdvertisement' }),
  query('listPostsCustom', vars('communityID: ID!', 'nextToken: String'), {
    object: 'listPostsCustom',
  }),
  query('listAnnouncementsCustom', vars('communityID: ID!', 'nextToken: String'), {
    object: 'listPostsCustom',
  }),
  query('justTriggerBaby', vars('typeNotification: String'), { scalar: 'String' }),
  query('listChildrenCustom', vars('parentID: ID!'), { record: 'CommunityGroup' }),
  query('listAdsCustom', vars('communityID: ID!'), { record: 'Advertisement' }),
  // Community look-ups: coordinates are text here and numbers in the two scalar ones.
  query('getParishInfo', vars('lat: String', 'lng: String', 'searchTerm: String', 'from: Int'), {
    object: 'getParishInfoData',
  }),
  query(
    'listCommunities',
    vars(
      'lat: String',
      'lng: String',
      'searchTerm: String',
      'ip: String',
      'size: Int',
      'from: Int',
    ),
    { object: 'listCommunitiesData' },
  ),
  query('getIndividualParish', vars('parishName: String', 'parishCity: String', ...coordinates), {
    scalar: 'AWSJSON',
  }),
  query('listAllCommunities', vars(...coordinates), { scalar: 'AWSJSON' }),
  query('listPodcastsCustom', vars('lang: String!'), { object: 'listPodcastData' }),
  query('listPodcastsCustomV2', vars('lang: String!'), { object: 'podcastData', list: true }),
  query('checkEmailExists', vars('email: String!'), { scalar: 'Boolean' }),
  query('getInfoFromResetToken', vars('token: String!'), { object: 'getInfoFromResetTokenData' }),
  query('getCannySSOToken', [], { scalar: 'String' }),

  mutation('createNewPost', vars('input: CreateNewPostInput'), { record: 'Post' }),
  mutation(
    'createCommentCustom',
    vars(
      'authorID: ID!',
      'postID: ID!',
      'content: String!',
      '_version: Int',
      'commentParentCommentId: ID',
      'commentPhotoId: ID',
      'status: String',
    ),
    { record: 'Comment' },
  ),
  mutation('deleteCommentCustom', vars('id: ID!', 'postID: ID!', '_version: Int'), {
    record: 'Comment',
  }),
  mutation('createCommentLikeCustom', vars('authorID: ID!', 'commentID: ID!'), {
    record: 'CommentLike',
  }),
  mutation('updatePostToPublic', vars('postID: ID!'), { record: 'Post' }),
  mutation('updatePostToPrivate', vars('postID: ID!'), { record: 'PrivatePost' }),
  mutation(
    'updateCommunityMemberCustom',
    vars('communityMemberID: ID!', 'role: String', 'status: String', '_version: Int'),
    { record: 'CommunityMember' },
  ),
  mutation('deleteCommunityMemberCustom', vars('id: ID!', 'memberID: ID!', '_version: Int'), {
    record: 'CommunityMember',
  }),
  mutation('followParish', vars('parishInfo: [AWSJSON]', ...coordinates), { scalar: 'Boolean' }),
  mutation('followParishes', vars('parishInfo: [ParishInfo]', 'lat: Float', 'lng: Float'), {
    scalar: 'Boolean',
  }),
  mutation('followParishesV2', vars('parishesId: [String]', ...coordinates), {
    scalar: 'Boolean',
  }),
  mutation('markNotificationsRead', [], { scalar: 'Boolean' }),
  mutation('importPodcastsDev', [], { scalar: 'Boolean' }),
  mutation('updatePushToken', vars('token: String'), { object: 'CreatePushToken' }),
  mutation('uploadUserImage', vars('imgBase64: String'), { object: 'SafeImage' }),
  mutation('uploadGenericImage', vars('type: String', 'imgBase64: String'), {
    object: 'UploadGenericImage',
  }),
  mutation(
    'createCommunityAdvertisementBehavior',
    vars(
      'advertisementID: ID!',
      'communitiesID: [ID!]!',
      'startDate: AWSDate!',
      'endDate: AWSDate!',
    ),
    { scalar: 'Boolean' },
  ),
  mutation(
    'createAdMetric',
    vars(
      'communityAdID: ID!',
      'startTime: AWSDateTime!',
      'endTime: AWSDateTime!',
      'wasOpened: Boolean',
    ),
    { scalar: 'Boolean' },
  ),

  subscription('onCreateCommentCustom', 'postID: ID!', 'Comment'),
  subscription('onDeleteCommentCustom', 'postID: ID!', 'Comment'),
  subscription('onCreateCommentLikeCustom', 'commentID: ID!', 'CommentLike'),
  subscription('onCreateNotificationCustom', 'userID: ID!', 'Notification'),
  subscription('onDeleteNotificationCustom', 'userID: ID!', 'Notification'),
  subscription('onUpdateCommunityCustom', 'id: ID!', 'Community'),
  subscription('onUpdateCommunityMemberCustom', 'memberID: ID!', 'CommunityMember'),
  subscription('onCreateCommunityMemberCustom', 'memberID: ID!', 'CommunityMember'),
  subscription('onDeleteCommunityMemberCustom', 'memberID: ID!', 'CommunityMember'),
];

/**
 * The operations the app sends with the endpoint's API key: public reads that must work
 * before anyone signs in. Every other operation goes with the signed-in user's token.
 * A community with its private posts, a feed of a community's posts, and the withdrawal
 * of a device's push registration use the key only when no user token is there to send:
 * the service holds back from the key what only members may read, and the withdrawal is a
 * write, which the signed-in user's token should authorise while it exists.
 */
export const apiKeyOperations: Readonly<Record<string, ApiKeyUse>> = {
  getIndividualParishV2: 'whileSignedOut',
  listMembersByCommunityAndRole: 'always',
  communitiesByIndexType: 'always',
  checkEmailExists: 'always',
  getPost: 'always',
  listCommentsByPostID: 'always',
  getPodcast: 'always',
  listPodcastEpisodesByRssUrl: 'always',
  listPostsCustom: 'whileSignedOut',
  updatePushTokens: 'whileSignedOut',
};
