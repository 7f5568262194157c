/**
 * Selection texts that the app's own documents paste where a selection set's content
 * belongs. They ask only for what the screens read, and they are plain nested selections:
 * the service never sees a named fragment.
 */

const SYNC = '_version _deleted _lastChangedAt';

/**
 * A user as the author of a post, comment or like. Read with the public key by visitors,
 * and shown only by name and picture: no user name or e-mail address.
 */
export const AuthorFragment = `
  id createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
  mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow lang socialCreatedWith
  lastSeenAds wasImported acceptedNewsletterInvite ${SYNC}
`;

const COMMENT_FIELDS = `id authorID content status likes createdAt updatedAt postID ${SYNC}`;
const COMMENT_LIKE_FIELDS = `id authorID commentID ${SYNC} createdAt updatedAt`;

/** A comment with one level of replies, its parent, its likes and its author. */
export const CommentFragment = `
  ${COMMENT_FIELDS}
  replies {
    items {
      ${COMMENT_FIELDS}
      parentComment { ${COMMENT_FIELDS} author { ${AuthorFragment} } }
      commentLikes { items { ${COMMENT_LIKE_FIELDS} } nextToken startedAt }
      author { ${AuthorFragment} }
    }
    nextToken startedAt
  }
  parentComment { ${COMMENT_FIELDS} }
  commentLikes {
    items { ${COMMENT_LIKE_FIELDS} author { ${AuthorFragment} } }
    nextToken startedAt
  }
  author { ${AuthorFragment} }
`;

const MASS_EVENT = 'dayOfWeek timeStart timeEnd comment language';

/**
 * The whole community as the community screens read it. Visitors read it with the public
 * key, and nothing shows its members' user names or e-mail addresses: they are not asked.
 */
export const CommunityFragment = `
  id slug name shortDescription description status streetAddress city state zip createdAt
  updatedAt phoneNumber website airtableImages featuredImage airtableStaff phoneNumbers
  phoneNumbersArr { contactName phoneNumber }
  latitude longitude addressCounty addressPostalCode addressProvidenceName addressStreetName
  allowMembersToPost countryTerritoryName airtableId cityName dioceseName dioceseTypeName
  directions email langName pastorsName riteTypeName type typeName mode
  disableNotificationsOnUpdate
  adorations { ${MASS_EVENT} }
  confessions { ${MASS_EVENT} }
  masses { ${MASS_EVENT} }
  userUpdate
  customTimes { title times { day schedules { start end language comment } } }
  img featured default churchTypeName wheelChairAccess lastUpdate militaryTime
  baseAwakeRequestCount indexType ${SYNC}
  children {
    items {
      id parentID childID ${SYNC} createdAt updatedAt
      child {
        id slug name shortDescription description status streetAddress city state zip
        createdAt updatedAt phoneNumber website airtableImages featuredImage airtableStaff
        phoneNumbers latitude longitude addressCounty addressPostalCode addressProvidenceName
        addressStreetName countryTerritoryName airtableId cityName dioceseName dioceseTypeName
        directions email langName pastorsName riteTypeName type typeName img featured default
        churchTypeName wheelChairAccess lastUpdate militaryTime baseAwakeRequestCount indexType
        allowMembersToPost crawlerUpdate totalFollowers ${SYNC}
      }
    }
    nextToken startedAt
  }
  awakeRequests {
    items { id communityID userID ${SYNC} createdAt updatedAt }
    nextToken startedAt
  }
  members {
    items {
      id communityID memberID createdAt role status ${SYNC} updatedAt
      member {
        id createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
        mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow ${SYNC}
      }
    }
    nextToken startedAt
  }
`;

const SHORT_TIMES = 'dayOfWeek timeStart timeEnd';

/** A membership with a short community and member. */
export const CommunityMemberFragment = `
  id communityID memberID createdAt role status ${SYNC} updatedAt
  community {
    id slug name shortDescription description status streetAddress city state zip createdAt
    updatedAt phoneNumber website airtableImages featuredImage airtableStaff phoneNumbers
    latitude longitude addressCounty addressPostalCode addressProvidenceName addressStreetName
    allowMembersToPost countryTerritoryName airtableId cityName dioceseName dioceseTypeName
    directions email langName pastorsName riteTypeName type typeName img featured default mode
    adorations { ${SHORT_TIMES} }
    confessions { ${SHORT_TIMES} }
    masses { ${SHORT_TIMES} }
    ${SYNC}
  }
  member { id username email createdAt updatedAt firstName lastName ${SYNC} }
`;

/** A post with its attachments, likes and author. */
export const PostFragment = `
  id community { id } commentsDisabled communityID slug authorID title subTitle content status
  likes createdAt updatedAt imageUrl
  files {
    type url width height fileName fileFormat mimeType fileSize thumbnail thumbnailWidth
    thumbnailHeight
  }
  imgWidth imgHeight privacy isAnnouncement type ${SYNC}
  postLikes {
    items { id authorID postID ${SYNC} createdAt updatedAt author { ${AuthorFragment} } }
    nextToken startedAt
  }
  author {
    id createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
    mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow _version _deleted
  }
`;

/** The signed-in user with memberships, notification settings and podcast follows. */
export const UserFragment = `
  id username email createdAt updatedAt firstName lastName imgUrl imgModeration imgAllow
  ${SYNC} didFinishCompleteProfileFlow lang mobileOS ip communityToFollowOnSignup
  enabledPushNotifications enabledGeolocation lastVisitAppAt lastVisitWebAt city country
  completeProfileFlow {
    didCompleteLanguageStep didCompletePodcastsStep didCompleteNameStep
    didCompleteProfilePictureStep didCompleteParishesStep didCompleteNotificationStep
  }
  community { items { ${CommunityMemberFragment} } nextToken startedAt }
  notificationsSettings {
    allowNotifications { push email }
    communityNotifications {
      allPosts pinnedPosts adminPosts comments communityUpdate weeklySummaryEmail
    }
    mediaNotifications { newEpisode reminder }
  }
  podcast {
    items {
      id podcastRssUrl memberID createdAt ${SYNC} updatedAt
      member { id username email createdAt updatedAt firstName lastName ${SYNC} }
      podcast {
        rssUrl lang category category_order description image itunes language lastBuildDate
        link podcast_order title ${SYNC} createdAt updatedAt
      }
    }
    nextToken startedAt
  }
`;
