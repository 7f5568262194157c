/*
 * Tests the printed text of the GraphQL query documents that queryDocument returns. The names come
 * from queryNames, the expected counts from schemaTable and the variables from catalogueEntries,
 * while the outline helpers reduce a printed text to names, lines, levels or list layout so that a
 * test can look at one property alone. The blocks go from the set of names, through exact texts
 * and selections shared between documents, to the depth of nesting, the line breaking and the
 * total lengths. Documents are read and compared but not altered, so the tests need no order among
 * themselves.
 */
import { catalogueEntries } from '@/backend/schema/catalogue';
import { schemaTable } from '@/backend/schema/schemaTable';

import type { QueryName } from './operationNames';
import { queryDocument, queryNames } from './queries';
import {
  deepestLevel,
  listLayout,
  namesAt,
  oneLine,
  rootOutline,
  selectionLines,
} from './testing/outline';

/**
 * The order of the three names matters, because the outlines that contain them are compared as
 * strings.
 */
const SYNC = '_version _deleted _lastChangedAt';
/**
 * A nested page cut down to its own two scalars. It is what remains of a connection that stands at
 * the third level, where an items set would be the fourth.
 */
const STUB = '{ nextToken startedAt }';

describe('the query catalogue', () => {
  // The total is 31 record types times 3 queries, plus 26 key queries, 1 search query and 23
  // custom ones: 93 + 26 + 1 + 23 = 143. The parts are asserted before the sum, so a failure shows
  // which group has grown or shrunk.
  it('holds a get, a list and a sync query per record type, the key and search queries and the custom ones', () => {
    const names = queryNames();
    // The operations of the schema table are not queries alone, so the kind has to be filtered
    // before counting.
    const custom = schemaTable.operations.filter((operation) => operation.kind === 'query');
    // A model may have no keys at all, hence the empty list, and a key without a query name adds
    // no root field and is left out of the count.
    const keyQueries = schemaTable.models.flatMap((model) =>
      (model.keys ?? []).filter((key) => key.query),
    );
    expect(schemaTable.models).toHaveLength(31);
    expect(keyQueries).toHaveLength(26);
    expect(custom).toHaveLength(23);
    expect(names).toHaveLength(31 * 3 + 26 + 1 + 23);
    // A Set drops repeats, so equal sizes mean that the total above counts distinct names.
    expect(new Set(names).size).toBe(names.length);
    // Three names at the start are enough to show the alphabetical order: a custom query and two
    // key queries stand side by side instead of being grouped by kind.
    expect(names.slice(0, 3)).toEqual([
      'checkEmailExists',
      'communitiesByIndexType',
      'communityMemberByMemberID',
    ]);
  });

  // The operation name is the root field with its first letter in upper case, and irregular
  // plurals such as Communitys and Communties are part of the names. A row ending in an open
  // parenthesis has its variables on the lines below; getCurrentUserInfo takes no variables and so
  // has no parentheses.
  it.each<[QueryName, string]>([
    ['getCommunity', 'query GetCommunity($id: ID!) {'],
    ['listCommunitys', 'query ListCommunitys('],
    ['syncCommunities', 'query SyncCommunities('],
    ['listImportedCommunitys', 'query ListImportedCommunitys('],
    ['syncImportedCommunities', 'query SyncImportedCommunities('],
    ['searchImportedCommunitys', 'query SearchImportedCommunitys('],
    ['listGuestUsers', 'query ListGuestUsers('],
    ['getCurrentUserInfo', 'query GetCurrentUserInfo {'],
    [
      'listNearbyCommunties',
      'query ListNearbyCommunties($location: LocationInput, $searchTerm: String) {',
    ],
  ])('names %s after its root field', (name, operationLine) => {
    // A document starts with a line break, so element 0 of the split is empty and the operation
    // line is element 1, indented by two spaces. The whole line is compared, not just its
    // beginning.
    expect(queryDocument(name).split('\n')[1]).toBe(`  ${operationLine}`);
  });

  // In the rows of key queries the fields of the key come first. The leading field has a plain
  // type, and a second one takes a key condition type, as with parentID and childID in
  // listChildrenByParentID. Sort direction, filter, limit and token follow in that order.
  it.each<[QueryName, string[]]>([
    ['getCommunity', ['$id: ID!']],
    [
      'communitiesByIndexType',
      [
        '$indexType: String',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelCommunityFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'listByEmailSendingType',
      [
        '$emailSendingType: EmailSendingType',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelCommunityFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'listChildrenByParentID',
      [
        '$parentID: ID',
        '$childID: ModelIDKeyConditionInput',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelCommunityGroupFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'listMembersByCommunityAndRole',
      [
        '$communityID: ID',
        '$role: ModelStringKeyConditionInput',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelCommunityMemberFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'listPostsByCommunityAndType',
      [
        '$communityID: ID',
        '$typeCreatedAt: ModelPostByCommunityByTypeCompositeKeyConditionInput',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelPostFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'listCommentsByPostID',
      [
        '$postID: ID',
        '$createdAt: ModelStringKeyConditionInput',
        '$sortDirection: ModelSortDirection',
        '$filter: ModelCommentFilterInput',
        '$limit: Int',
        '$nextToken: String',
      ],
    ],
    [
      'searchImportedCommunitys',
      [
        '$filter: SearchableImportedCommunityFilterInput',
        '$sort: SearchableImportedCommunitySortInput',
        '$limit: Int',
        '$nextToken: String',
        '$from: Int',
      ],
    ],
    [
      'syncPostLikes',
      [
        '$filter: ModelPostLikeFilterInput',
        '$limit: Int',
        '$nextToken: String',
        '$lastSync: AWSTimestamp',
      ],
    ],
    [
      'filterMembersByName',
      [
        '$communityID: ID',
        '$name: String',
        '$status: String',
        '$roles: [String]',
        '$size: Int',
        '$from: Int',
      ],
    ],
  ])('declares the variables of %s in order and passes each to its argument', (name, variables) => {
    const entry = catalogueEntries('query').get(name);
    // Comparing arrays checks the order as well as the names and types. If the catalogue had no
    // entry for the name, the left side would be undefined and the comparison would fail instead
    // of throwing.
    expect(entry?.variables.map((variable) => `$${variable.name}: ${variable.type}`)).toEqual(
      variables,
    );
    const text = queryDocument(name);
    for (const variable of variables) {
      // Cuts the bare name out of the declaration: in "$id: ID!" the colon is at index 3, so the
      // slice from 1 to 3 gives "id".
      const argument = variable.slice(1, variable.indexOf(':'));
      // The search for "id: $id" can only be met by the argument list, since in the declaration
      // the colon is followed by a type. This checks that each variable is passed on, not the
      // order of the arguments.
      expect(text).toContain(`${argument}: $${argument}`);
    }
  });
});

describe('the documents the app sends from the catalogue', () => {
  it('lists communities by text and position', () => {
    // Both lists are longer than 80 characters when written on one line, so both are broken. The
    // empty strings at the ends stand for the leading and the final line break; the 29 elements
    // joined give the 28 line breaks recorded for this query in the table of lengths.
    expect(queryDocument('listCommunities')).toBe(
      [
        '',
        '  query ListCommunities(',
        '    $lat: String',
        '    $lng: String',
        '    $searchTerm: String',
        '    $ip: String',
        '    $size: Int',
        '    $from: Int',
        '  ) {',
        '    listCommunities(',
        '      lat: $lat',
        '      lng: $lng',
        '      searchTerm: $searchTerm',
        '      ip: $ip',
        '      size: $size',
        '      from: $from',
        '    ) {',
        '      total',
        '      items {',
        '        id',
        '        church_address_city_name',
        '        church_address_providence_name',
        '        name',
        '        img',
        '        type',
        '      }',
        '    }',
        '  }',
        '',
      ].join('\n'),
    );
  });

  it('checks an e-mail address with a scalar root field and no selection', () => {
    // A scalar result has no braces after the call, so the only closing brace is that of the
    // operation. The text has 85 characters and 4 line breaks, the same figures as in the table of
    // lengths.
    expect(queryDocument('checkEmailExists')).toBe(
      '\n  query CheckEmailExists($email: String!) {\n    checkEmailExists(email: $email)\n  }\n',
    );
  });

  it("pages the signed-in user's notifications with the user's scalars and value types", () => {
    // The items are level 1 and the user level 2, so completeProfileFlow may still list its steps
    // at level 3, while the user's connections, also at level 3, shrink to the stub.
    expect(rootOutline(queryDocument('listUserNotifications'))).toBe(
      oneLine(`
        items {
          id type referenceID referenceTable wasRead userID data createdAt ${SYNC} updatedAt
          user {
            id username email createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
            mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow lang
            socialCreatedWith
            completeProfileFlow {
              didCompleteLanguageStep didCompletePodcastsStep didCompleteNameStep
              didCompleteProfilePictureStep didCompleteParishesStep didCompleteNotificationStep
            }
            lastSeenAds wasImported acceptedNewsletterInvite ip communityToFollowOnSignup
            enabledPushNotifications enabledGeolocation lastVisitAppAt lastVisitWebAt city country
            ${SYNC}
            community ${STUB} onesignalPlayerIds ${STUB} podcast ${STUB} businessProfiles ${STUB}
          }
        }
        nextToken startedAt
      `),
    );
  });

  it('reads the default communities without their e-mail sending type', () => {
    // The three kinds of service times select the same five fields, so one constant keeps their
    // expected outlines equal.
    const massEvent = '{ dayOfWeek timeStart timeEnd comment language }';
    // The connections below a community stand at level 2 here and their items at level 3. The
    // items therefore list scalars only, with no nested user, author or file. The field
    // emailSendingType is absent from the list, which a later test compares with the other
    // Community pages.
    expect(rootOutline(queryDocument('communitiesByIndexType'))).toBe(
      oneLine(`
        items {
          id slug name shortDescription description status streetAddress city state zip
          createdAt updatedAt phoneNumber website airtableImages featuredImage airtableStaff
          phoneNumbers phoneNumbersArr { contactName phoneNumber } latitude longitude
          addressCounty addressPostalCode addressProvidenceName addressStreetName
          countryTerritoryName airtableId cityName dioceseName dioceseTypeName directions email
          langName pastorsName riteTypeName type typeName
          adorations ${massEvent} confessions ${massEvent} masses ${massEvent}
          img featured default churchTypeName wheelChairAccess lastUpdate militaryTime
          baseAwakeRequestCount indexType allowMembersToPost crawlerUpdate userUpdate
          totalFollowers customTimes { title times { day } } mode timesUpdatedByUser
          disableNotificationsOnUpdate ${SYNC}
          children {
            items { id parentID childID ${SYNC} createdAt updatedAt } nextToken startedAt
          }
          awakeRequests {
            items { id communityID userID ${SYNC} createdAt updatedAt } nextToken startedAt
          }
          members {
            items {
              id communityID memberID createdAt fullName role status ${SYNC} updatedAt
            }
            nextToken startedAt
          }
          posts {
            items {
              id communityID slug authorID title subTitle content status likes createdAt
              updatedAt imageUrl imgWidth imgHeight privacy isAnnouncement type
              wasSentOnWeeklySummary commentsDisabled ${SYNC}
            }
            nextToken startedAt
          }
          photos {
            items {
              id slug author title caption content status likes url createdAt updatedAt ${SYNC}
            }
            nextToken startedAt
          }
          advertisements {
            items {
              id communityID advertisementID createdAt count impressions interactions views
              avgCTA totalCTA reach avgViewTime totalViewTime ${SYNC} updatedAt
            }
            nextToken startedAt
          }
        }
        nextToken startedAt
      `),
    );
  });
});

describe('selections shared between documents', () => {
  // The lines are compared with their indentation, so the members of a pair must also nest their
  // fields equally deep. Editing the selection of one query therefore means that its partner has
  // to change with it.
  it.each<[QueryName, QueryName]>([
    ['getCommunity', 'getIndividualParishV2'],
    ['getCommunityGroup', 'listChildrenCustom'],
    ['getImportedCommunity', 'listNearbyCommunties'],
    ['getCurrentUserInfo', 'getCurrentUserV2'],
    ['listPostsCustom', 'listAnnouncementsCustom'],
    ['getCommunityAdvertisement', 'getCommunityAd'],
    ['getAdvertisement', 'listAdsCustom'],
  ])('%s and %s select the same lines', (first, second) => {
    expect(selectionLines(queryDocument(second))).toEqual(selectionLines(queryDocument(first)));
  });

  it('gives the two names of the current user one text apart from the names', () => {
    // The name occurs once with an upper-case letter in the operation line and once with a
    // lower-case letter in the root field. The global pattern finds both, and replacing only the
    // ending keeps the case of the first letter: GetCurrentUserInfo becomes GetCurrentUserV2.
    expect(queryDocument('getCurrentUserV2')).toBe(
      queryDocument('getCurrentUserInfo').replace(
        /GetCurrentUserInfo|getCurrentUserInfo/g,
        (name) => name.replace('Info', 'V2'),
      ),
    );
  });

  it.each<[string, QueryName[]]>([
    ['Community', ['listCommunitys', 'syncCommunities', 'listByEmailSendingType']],
    ['CommunityGroup', ['listCommunityGroups', 'listChildrenByParentID', 'syncCommunityGroups']],
    [
      'CommunityMember',
      [
        'listCommunityMembers',
        'syncCommunityMembers',
        'listMembersByCommunity',
        'listMembersByCommunityAndRole',
        'communityMemberByMemberID',
      ],
    ],
    [
      'Post',
      [
        'listPosts',
        'postBySlug',
        'listPostsByCommunity',
        'listPostsByCommunityAndType',
        'listPostsByCommunityAndCreatedAt',
        'listPostsByUser',
        'syncPosts',
      ],
    ],
    ['PrivatePost', ['listPrivatePosts', 'privatePostBySlug', 'syncPrivatePosts']],
    ['Comment', ['listComments', 'listCommentsByPostID', 'syncComments']],
  ])('gives the page documents of %s one page selection', (_type, names) => {
    // The first query of a row is the model for the rest. The default would serve only for an
    // empty row, and the rows above hold at least three names each.
    const [first = 'listPosts', ...others] = names;
    for (const name of others) {
      expect(selectionLines(queryDocument(name))).toEqual(selectionLines(queryDocument(first)));
    }
  });

  it('selects the default communities like every other Community page but for the e-mail sending type', () => {
    // Eight spaces are the indentation of a field directly under items, so the filter removes the
    // field of the listed community itself. The same name at another depth would stay and have to
    // match on both sides.
    const withoutSendingType = selectionLines(queryDocument('listCommunitys')).filter(
      (line) => line !== '        emailSendingType',
    );
    expect(selectionLines(queryDocument('communitiesByIndexType'))).toEqual(withoutSendingType);
    // Without this check the comparison above would also pass if neither query selected the field
    // and the filter had nothing to remove.
    expect(namesAt(queryDocument('listCommunitys'), ['items'])).toContain('emailSendingType');
  });

  it('never selects whether users can donate', () => {
    // The search covers the whole text of each document, so the field is ruled out at any depth
    // and not just on the community at the root.
    for (const name of queryNames()) {
      expect(queryDocument(name)).not.toContain('usersCanDonate');
    }
  });
});

describe('the level rule', () => {
  const doc = queryDocument;

  // A level is a step of the path below the root field, and the items of a page count as one. An
  // author directly under getPost is at level 1 and keeps its settings; under the items of
  // listPosts it is at level 2 and loses them. The test title prints the case and the query name,
  // not the expected flag.
  it.each<[string, QueryName, string[], boolean]>([
    ['a post author at level 1', 'getPost', ['author'], true],
    ['a like author at level 1', 'getPostLike', ['author'], true],
    ['a page item author at level 2', 'listPosts', ['items', 'author'], false],
    ['a liked post author at level 2', 'getPostLike', ['post', 'author'], false],
    ['a wake request user on a page', 'listCommunityAwakeRequests', ['items', 'user'], false],
    ['a wake request user of the get query', 'getCommunityAwakeRequest', ['user'], true],
    ['a notification user', 'listUserNotifications', ['items', 'user'], false],
  ])('gives %s notification settings: %s', (_case, name, path, present) => {
    // A path that does not exist becomes an empty list, and the check for completeProfileFlow then
    // fails. That matters for the rows expecting no settings, which a misspelt path would
    // otherwise satisfy.
    const names = namesAt(doc(name), path) ?? [];
    expect(names).toContain('completeProfileFlow');
    expect(names.includes('notificationsSettings')).toBe(present);
  });

  it('cuts the times of a community by its depth', () => {
    // The path customTimes, times, schedules uses up the three levels, so the schedules are
    // selected in full.
    expect(namesAt(doc('getCommunity'), ['customTimes', 'times', 'schedules'])).toEqual([
      'start',
      'end',
      'language',
      'comment',
    ]);
    // Under items the times already stand at level 3, so schedules would be the fourth level and
    // only the day remains.
    expect(namesAt(doc('listCommunitys'), ['items', 'customTimes', 'times'])).toEqual(['day']);
    // Here customTimes itself is at level 3, below post and community, and can keep no set of its
    // own, which leaves the title.
    expect(namesAt(doc('getPostLike'), ['post', 'community', 'customTimes'])).toEqual(['title']);
    expect(namesAt(doc('listCommunityMembers'), ['items', 'community', 'customTimes'])).toEqual([
      'title',
    ]);
    expect(namesAt(doc('listCommunityMembers'), ['items', 'community', 'members'])).toEqual([
      'nextToken',
      'startedAt',
    ]);
    // The community is at level 3 after items and post. Fields that need a set of their own, such
    // as phoneNumbersArr and members, are dropped instead of being written empty, since GraphQL
    // allows no empty selection.
    const deepest = namesAt(doc('listPostLikes'), ['items', 'post', 'community']) ?? [];
    expect(deepest).toHaveLength(56);
    expect(deepest).not.toContain('phoneNumbersArr');
    expect(deepest).not.toContain('members');
  });

  it('keeps a post’s shared file only where its metadata stands high enough', () => {
    // The inline fragment is a step of the path but does not count as a level. In getPost the
    // metadata is at level 1 and postFile still fits at level 2; in listPostLikes the metadata is
    // at level 3 and keeps scalars only.
    expect(namesAt(doc('getPost'), ['metadata', '... on PostMetadata'])).toContain('postFile');
    expect(
      namesAt(doc('listPostLikes'), ['items', 'post', 'metadata', '... on PostMetadata']),
    ).toEqual([
      'id',
      'authorPhoto',
      'authorFirstName',
      'authorLastName',
      'createdAt',
      'postTitle',
      'postSummary',
    ]);
    // The post below postLikes and items is at level 3, so files and metadata, which would open a
    // fourth level, are left out.
    const postOfLike = namesAt(doc('getPost'), ['postLikes', 'items', 'post']) ?? [];
    expect(postOfLike).toHaveLength(22);
    expect(postOfLike).not.toContain('files');
    expect(postOfLike).not.toContain('metadata');
  });

  it('shows four generations of a thread in the get query and three in a page', () => {
    // Three steps up from the comment itself make four generations. In a page the items take one
    // of the three levels, so only two parents fit and the thread shows three generations.
    const parent = ['parentComment', 'parentComment', 'parentComment'];
    expect(namesAt(doc('getComment'), parent)).toEqual([
      'id',
      'authorID',
      'content',
      'status',
      'likes',
      'createdAt',
      'updatedAt',
      'postID',
      '_version',
      '_deleted',
      '_lastChangedAt',
    ]);
    // The helper gives undefined for a path the document does not contain, so this shows that the
    // third parent is missing, not that it is empty.
    expect(namesAt(doc('listComments'), ['items', ...parent])).toBeUndefined();
    // The 11 names are as many as the last parent of the get query has above: eight fields of the
    // comment and the three sync fields.
    expect(namesAt(doc('listComments'), ['items', 'parentComment', 'parentComment'])).toHaveLength(
      11,
    );
  });

  it('selects the photo of a comment less the deeper it stands', () => {
    // With the photo at level 1 its comments are at level 2, and their items still fit at level 3.
    // Under a parent comment the photo drops to level 2, so its comments become the stub, while
    // the scalars of its file still fit.
    expect(namesAt(doc('getComment'), ['photo', 'comments'])).toEqual([
      'items',
      'nextToken',
      'startedAt',
    ]);
    expect(namesAt(doc('getComment'), ['parentComment', 'photo', 'comments'])).toEqual([
      'nextToken',
      'startedAt',
    ]);
    expect(namesAt(doc('getComment'), ['parentComment', 'photo', 'file'])).toEqual([
      'bucket',
      'region',
      'key',
    ]);
    // The photo is at level 3 after comments and items, so its file would need a fourth level.
    expect(namesAt(doc('getPost'), ['comments', 'items', 'photo'])).not.toContain('file');
  });

  it('never writes a set below the third level', () => {
    const levels = queryNames().map((name) => deepestLevel(doc(name)));
    // An exact maximum of 3 checks two things: no document goes deeper, and at least one uses the
    // full depth. A limit lowered by mistake would fail here as well.
    expect(Math.max(...levels)).toBe(3);
  });
});

describe('the text layout', () => {
  it('writes every document from a leading line break to the closing brace, one field a line', () => {
    // Faults are gathered with the name and the offending lines and compared with an empty list at
    // the end, so one run reports the bad documents together instead of stopping at the first.
    const faults = queryNames().flatMap((name) => {
      const text = queryDocument(name);
      const ends = text.startsWith('\n  query ') && text.endsWith('\n  }\n');
      // The slice takes off the leading and the final line break, which would otherwise give empty
      // lines. What is left must be indented by a positive even number of spaces: three spaces or
      // a blank line fail the first pattern, a tab or a trailing space the second.
      const badLines = text
        .slice(1, -1)
        .split('\n')
        .filter(
          (line) =>
            !/^( {2})+\S/.test(line) ||
            /\s$|\t/.test(line) ||
            // A list kept on its line fits; a single long variable on a line of its own may not.
            (line.includes('(') && line.length > 80),
        );
      // A document with good lines but a wrong start or end is reported too, with an empty list of
      // bad lines.
      return ends && badLines.length === 0 ? [] : [{ name, badLines }];
    });
    expect(faults).toEqual([]);
  });

  it('keeps a list on its line up to 80 characters and breaks it from 81', () => {
    // The variables and the arguments are measured separately. The types make the operation line
    // too long, while the call, which carries only names, still fits on one line.
    const groups = queryDocument('listCommunityGroups').split('\n');
    // One line, the operation line would be longer than 80 characters.
    expect(
      '  query ListCommunityGroups($filter: ModelCommunityGroupFilterInput, $limit: Int, $nextToken: String) {'
        .length,
    ).toBeGreaterThan(80);
    expect(groups[1]).toBe('  query ListCommunityGroups(');
    expect(groups).toContain(
      '    listCommunityGroups(filter: $filter, limit: $limit, nextToken: $nextToken) {',
    );
    const storages =
      '    listGenericStorages(filter: $filter, limit: $limit, nextToken: $nextToken) {';
    // The limit is inclusive. Apart from the query name this call has 61 characters, so the 19
    // letters of listGenericStorages give exactly 80 and the 20 letters of listBusinessProfiles
    // give 81, which breaks the list.
    expect(storages).toHaveLength(80);
    expect(queryDocument('listGenericStorages').split('\n')).toContain(storages);
    expect(queryDocument('listBusinessProfiles').split('\n')).toContain(
      '    listBusinessProfiles(',
    );
  });

  // A get query with its single id fits on one line in both places. A list query breaks only its
  // variables, because of their types. A sync query also passes lastSync, which adds 21
  // characters: the call of syncPostLikes would reach 61 + 13 + 21 = 95.
  it.each<[string, QueryName[], ReturnType<typeof listLayout>]>([
    [
      'the get queries',
      [
        'getPost',
        'getPrivatePost',
        'getPostLike',
        'getComment',
        'getPrivateComment',
        'getCommentLike',
      ],
      { variables: 'one line', arguments: 'one line' },
    ],
    [
      'the list queries',
      [
        'listPosts',
        'listPrivatePosts',
        'listPostLikes',
        'listComments',
        'listPrivateComments',
        'listCommentLikes',
      ],
      { variables: 'one per line', arguments: 'one line' },
    ],
    [
      'the sync and key queries',
      [
        'syncPosts',
        'postBySlug',
        'listPostsByCommunity',
        'listPostsByCommunityAndType',
        'listPostsByCommunityAndCreatedAt',
        'listPostsByUser',
        'privatePostBySlug',
        'syncPrivatePosts',
        'syncPostLikes',
        'listCommentsByPostID',
        'syncComments',
        'syncPrivateComments',
        'syncCommentLikes',
      ],
      { variables: 'one per line', arguments: 'one per line' },
    ],
  ])('lays out %s', (_group, names, layout) => {
    for (const name of names) expect(listLayout(queryDocument(name))).toEqual(layout);
  });

  it('breaks the lists of no custom query of the first share but the member search', () => {
    const share: QueryName[] = [
      'getCurrentUserInfo',
      'getCurrentUserV2',
      'getUserCurrent',
      'listAllCommunitiesGroups',
      'listNearbyCommunties',
      'getIndividualParishV2',
      'listUserNotifications',
      'filterMembersByName',
      'getCommunityAd',
      'listPostsCustom',
      'listAnnouncementsCustom',
      'justTriggerBaby',
      'listChildrenCustom',
      'listAdsCustom',
    ];
    // Only the variables are looked at. The operation line of listNearbyCommunties fits with 77
    // characters, whereas the six variables of filterMembersByName run past 80.
    const broken = share.filter(
      (name) => listLayout(queryDocument(name)).variables === 'one per line',
    );
    expect(broken).toEqual(['filterMembersByName']);
  });
});

describe('the lengths of the documents', () => {
  // Characters from the leading line break to the final one, and the line breaks among them.
  it.each<[QueryName, number, number | null]>([
    ['getPrivateCommentLike', 9317, null],
    ['listPrivateCommentLikes', 3523, null],
    ['syncPrivateCommentLikes', 3577, null],
    ['getPhoto', 6592, null],
    ['listPhotos', 3139, null],
    ['syncPhotos', 3215, null],
    ['getUser', 7357, 338],
    ['listUsers', 2785, 134],
    ['listUsersByEmail', 3008, 144],
    ['syncUsers', 2861, 140],
    ['getPushTokens', 2767, 136],
    ['listPushTokenss', 1679, 77],
    ['syncPushTokens', 1753, 83],
    ['getPodcast', 2756, null],
    ['listPodcasts', 1452, null],
    ['listPodcastsByLang', 1458, null],
    ['listPodcastsByLangAndOrder', 1562, null],
    ['syncPodcasts', 1389, null],
    ['getPodcastEpisode', 1431, null],
    ['listPodcastEpisodes', 1258, null],
    ['podcastEpisodeById', 1250, null],
    ['listPodcastEpisodesByRssUrl', 1341, null],
    ['syncPodcastEpisodes', 1195, null],
    ['getPodcastMember', 3875, null],
    ['listPodcastMembers', 2280, null],
    ['listPodcastMemberByPodcastID', 2526, null],
    ['syncPodcastMembers', 2356, null],
    ['getNotification', 2830, null],
    ['listNotifications', 1752, null],
    ['listNotificationByUser', 1970, null],
    ['listNotificationByReferenceID', 2003, null],
    ['syncNotifications', 1828, null],
    ['getImage', 256, null],
    ['getDynamoStreamEvent', 180, null],
    ['getGenericStorage', 196, null],
    ['getImportedUser', 309, null],
    ['getBusinessProfile', 3952, 197],
    ['listBusinessProfiles', 2555, 122],
    ['syncBusinessProfiles', 2609, 124],
    ['getAdvertisement', 5381, 257],
    ['listAdvertisements', 2400, 117],
    ['syncAdvertisements', 2476, 123],
    ['getCommunityAdvertisement', 7320, 372],
    ['listCommunityAdvertisements', 4251, 211],
    ['listAdverstisementByCommunity', 4507, 217],
    ['listCommunityAdvertisementByAdID', 4474, 217],
    ['syncCommunityAdvertisements', 4305, 213],
    ['getCommunityAdvertisementMetric', 5566, 269],
    ['listCommunityAdvertisementMetrics', 3309, 153],
    ['syncCommunityAdvertisementMetrics', 3363, 155],
    ['getAdvertisementMetricUser', 5840, 274],
    ['listAdvertisementMetricUsers', 2518, 116],
    ['syncAdvertisementMetricUsers', 2572, 118],
    ['getAppCenterActiveDeviceCounts', 234, 14],
    ['listAppCenterActiveDeviceCountss', 469, 26],
    ['getActiveDeviceCountsByType', 628, 32],
    ['syncAppCenterActiveDeviceCounts', 521, 28],
    ['getAppCenterEvent', 245, 16],
    ['listAppCenterEvents', 449, 24],
    ['syncAppCenterEvents', 525, 30],
    ['getParishInfo', 302, 16],
    ['listCommunities', 442, 28],
    ['getIndividualParish', 288, 16],
    ['listAllCommunities', 142, 4],
    ['listPodcastsCustom', 253, 15],
    ['listPodcastsCustomV2', 219, 13],
    ['checkEmailExists', 85, 4],
    ['getInfoFromResetToken', 126, 7],
    ['getCannySSOToken', 53, 4],
  ])('%s is %i characters long', (name, characters, lineBreaks) => {
    // The length is a cheap fingerprint of a whole document: an added or lost field, a changed
    // indentation or a list broken differently shifts it. A field selected by many queries moves
    // many rows at once, so expect to update them together.
    const text = queryDocument(name);
    expect(text).toHaveLength(characters);
    // Splitting at n line breaks gives n + 1 parts, so the 4 breaks of getCannySSOToken give 5. A
    // null in the table leaves the number of breaks unchecked, not expected to be zero.
    if (lineBreaks !== null) expect(text.split('\n')).toHaveLength(lineBreaks + 1);
  });
});

describe('the custom look-ups of communities, podcasts and accounts', () => {
  it('writes a scalar query without variables as three lines', () => {
    expect(queryDocument('getCannySSOToken')).toBe(
      '\n  query GetCannySSOToken {\n    getCannySSOToken\n  }\n',
    );
    expect(queryDocument('listAllCommunities')).toBe(
      [
        '',
        '  query ListAllCommunities($lat: Float, $lng: Float, $zipCode: String) {',
        '    listAllCommunities(lat: $lat, lng: $lng, zipCode: $zipCode)',
        '  }',
        '',
      ].join('\n'),
    );
  });

  it('closes a broken argument list without a selection with the parenthesis alone', () => {
    // The last element is empty because of the final line break. Without a selection the list
    // closes with ")" and not ") {", and the brace below it belongs to the operation.
    expect(queryDocument('getIndividualParish').split('\n').slice(-4)).toEqual([
      '      zipCode: $zipCode',
      '    )',
      '  }',
      '',
    ]);
  });

  it('breaks only the variables of the parish look-up, whose call fits in 79 characters', () => {
    const lines = queryDocument('getParishInfo').split('\n');
    const call = '    getParishInfo(lat: $lat, lng: $lng, searchTerm: $searchTerm, from: $from) {';
    // Asserting the length of the sample ties it to the rule: at 79 characters it is below the
    // limit, so only the operation line, which also carries the types, is broken.
    expect(call).toHaveLength(79);
    expect(lines[1]).toBe('  query GetParishInfo(');
    expect(lines).toContain(call);
  });

  it('selects the podcasts of a language under items in one query and directly in the other', () => {
    const fields = 'title description image language category url categoryOrder podcastOrder';
    // Wrapping the eight fields in items adds 22 characters for the two extra lines and 16 for the
    // deeper indentation. The V2 query has two more letters in each of its two names, which leaves
    // the difference of 34 between 253 and 219 in the table of lengths.
    expect(rootOutline(queryDocument('listPodcastsCustom'))).toBe(`items { ${fields} }`);
    expect(rootOutline(queryDocument('listPodcastsCustomV2'))).toBe(fields);
    expect(rootOutline(queryDocument('getInfoFromResetToken'))).toBe('email code');
  });

  it.each<[QueryName, string]>([
    ['listUsers', '    listUsers(filter: $filter, limit: $limit, nextToken: $nextToken) {'],
    [
      'listPushTokenss',
      '    listPushTokenss(filter: $filter, limit: $limit, nextToken: $nextToken) {',
    ],
    [
      'listPodcastMembers',
      '    listPodcastMembers(filter: $filter, limit: $limit, nextToken: $nextToken) {',
    ],
    [
      'listAppCenterEvents',
      '    listAppCenterEvents(filter: $filter, limit: $limit, nextToken: $nextToken) {',
    ],
    [
      'listAdvertisements',
      '    listAdvertisements(filter: $filter, limit: $limit, nextToken: $nextToken) {',
    ],
  ])('keeps the call of %s on one line', (name, call) => {
    // Checks the expected line itself before looking for it, since a longer one would have been
    // broken. The call of listAppCenterEvents has exactly 80 characters and so sits on the limit.
    expect(call.length).toBeLessThanOrEqual(80);
    expect(queryDocument(name).split('\n')).toContain(call);
  });

  it('keys the podcasts by their feed and episodes by their link, never by an id', () => {
    // The slice skips the empty first element and takes the operation line, the call and the first
    // selected field. The key appears in all three, where other get queries use an id.
    expect(queryDocument('getPodcast').split('\n').slice(1, 4)).toEqual([
      '  query GetPodcast($rssUrl: String!) {',
      '    getPodcast(rssUrl: $rssUrl) {',
      '      rssUrl',
    ]);
    expect(
      catalogueEntries('query')
        .get('listPodcastEpisodes')
        ?.variables.map((v) => v.name),
    ).toEqual(['epLink', 'filter', 'limit', 'nextToken', 'sortDirection']);
    // The empty path stands for the selection of the root field itself.
    expect(namesAt(queryDocument('getPodcast'), [])).not.toContain('id');
    expect(namesAt(queryDocument('getPodcastEpisode'), ['podcast'])).not.toContain('id');
  });

  it('pages push registrations with a user that keeps its profile steps but no settings', () => {
    // The user is at level 2 below items, so its profile steps fit at level 3, and its community,
    // also at level 3, is reduced to the stub.
    const user = namesAt(queryDocument('listPushTokenss'), ['items', 'user']) ?? [];
    expect(user).toContain('completeProfileFlow');
    expect(user).not.toContain('notificationsSettings');
    expect(namesAt(queryDocument('listPushTokenss'), ['items', 'user', 'community'])).toEqual([
      'nextToken',
      'startedAt',
    ]);
    // The registrations of a listed user are at level 3, so leading back from them to the user
    // would need a fourth level.
    expect(
      namesAt(queryDocument('listUsers'), ['items', 'onesignalPlayerIds', 'items']),
    ).not.toContain('user');
  });
});
