import { CommunityFragment, UserFragment } from './fragments';

/**
 * The app's own documents for operations of the catalogue: same operation names and
 * variables, smaller selections. The texts are composed once, when this module loads.
 */

export const getIndividualParishV2 = `
  query GetIndividualParishV2($parishId: String!, $privatePosts: Boolean!) {
    getIndividualParishV2(parishId: $parishId, privatePosts: $privatePosts) {
      ${CommunityFragment}
    }
  }
`;

export const getCurrentUserInfo = `
  query GetCurrentUserInfo {
    getCurrentUserInfo {
      ${UserFragment}
    }
  }
`;

/** Read with the public key: the members carry no user names or e-mail addresses. */
export const listMembersByCommunityAndRole = `
  query ListMembersByCommunityAndRole(
    $communityID: ID
    $role: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelCommunityMemberFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listMembersByCommunityAndRole(
      communityID: $communityID
      role: $role
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        id communityID memberID createdAt role status _version _deleted _lastChangedAt updatedAt
        member {
          id createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
          mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow
          _version _deleted _lastChangedAt
        }
      }
      nextToken
      startedAt
    }
  }
`;

/**
 * A page of a community's posts with their files; read with the public key while signed
 * out, so the authors carry no user names or e-mail addresses.
 */
export const listPostsCustom = `
  query ListPostsCustom($communityID: ID!, $nextToken: String) {
    listPostsCustom(communityID: $communityID, nextToken: $nextToken) {
      items {
        id commentsDisabled communityID slug authorID title subTitle content status likes
        createdAt updatedAt imageUrl
        files {
          type url width height fileName fileFormat mimeType fileSize thumbnail thumbnailWidth
          thumbnailHeight
        }
        imgWidth imgHeight privacy isAnnouncement type _version _deleted _lastChangedAt
        postLikes {
          items { id authorID postID _version _deleted _lastChangedAt createdAt updatedAt }
          nextToken startedAt
        }
        author {
          id createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
          mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow
          _version _deleted _lastChangedAt
          community { nextToken startedAt }
          onesignalPlayerIds { nextToken startedAt }
          podcast { nextToken startedAt }
          businessProfiles { nextToken startedAt }
        }
      }
      nextToken
    }
  }
`;

export const updateUser = `
  mutation UpdateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id username email createdAt updatedAt lang firstName lastName
      _version _deleted _lastChangedAt
    }
  }
`;

export const updateCommunity = `
  mutation UpdateCommunity($input: UpdateCommunityInput!, $condition: ModelCommunityConditionInput) {
    updateCommunity(input: $input, condition: $condition) {
      ${CommunityFragment}
    }
  }
`;
