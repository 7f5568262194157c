/*
 * Pins the GraphQL text that the mutation catalogue produces, from its list of names down to
 * single fields. Names go through `mutationDocument`, and the resulting text is compared whole, by
 * its length, or through the outline helpers that pick out selections and list layouts. Generated
 * writes are checked against each other and against the get queries, and custom mutations against
 * the generated write that returns the same record, so one selection is held equal across several
 * documents. The last group follows paths into the records to check how much is still selected at
 * each level of nesting.
 */
import { schemaTable } from '@/backend/schema/schemaTable';
import { selectType, type SelectionNode } from '@/backend/schema/selection';

import { mutationDocument, mutationNames } from './mutations';
import type { MutationName, QueryName } from './operationNames';
import { queryDocument } from './queries';
import { listLayout, namesAt, selectionLines } from './testing/outline';

/**
 * Empty strings at both ends give the line breaks that open and close a document: `lines('a',
 * 'b')` is `'\na\nb\n'`.
 */
const lines = (...text: string[]) => ['', ...text, ''].join('\n');

describe('the mutation catalogue', () => {
  it('holds a create, an update and a delete per record type and the custom mutations', () => {
    const names = mutationNames();
    const custom = schemaTable.operations.filter((operation) => operation.kind === 'mutation');
    expect(custom).toHaveLength(18);
    // 31 record types with three writes each make 93, and the 18 custom mutations bring the list
    // to 111.
    expect(names).toHaveLength(31 * 3 + 18);
    // A custom mutation named like a generated write would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // `createAdMetric` is a custom mutation and still comes before the generated
    // `createAdvertisement`, so the two sorts share one ordered list.
    expect(names.slice(0, 3)).toEqual([
      'createAdMetric',
      'createAdvertisement',
      'createAdvertisementMetricUser',
    ]);
    expect(names.slice(-2)).toEqual(['uploadGenericImage', 'uploadUserImage']);
  });

  it.each(schemaTable.models.map((model) => [model.name]))(
    'gives the three writes of %s one selection, the get query’s',
    (type) => {
      const create = mutationDocument(`create${type}` as MutationName);
      // Builds the expected update or delete from the create by changing three places: for
      // `Podcast`, `mutation CreatePodcast(`, `CreatePodcastInput!` and `createPodcast(input`.
      // Each `replace` changes the first match only, and the rest, including the
      // `ModelPodcastConditionInput` type, must be identical in all three writes.
      const rename = (verb: string) =>
        create
          .replace(`mutation Create${type}(`, `mutation ${verb}${type}(`)
          .replace(`Create${type}Input!`, `${verb}${type}Input!`)
          .replace(`create${type}(input`, `${verb.toLowerCase()}${type}(input`);
      expect(mutationDocument(`update${type}` as MutationName)).toBe(rename('Update'));
      expect(mutationDocument(`delete${type}` as MutationName)).toBe(rename('Delete'));
      // The heads differ between a query and a mutation, so only the selections are compared.
      expect(selectionLines(create)).toEqual(
        selectionLines(queryDocument(`get${type}` as QueryName)),
      );
    },
  );

  it('writes the head of every generated write on four lines and its call on one', () => {
    // Index 0 is the empty string before the opening line break, so the slice starts at 1 and
    // takes four lines of head and one of call. On one line the head of `createPodcast` would take
    // 95 characters, while its call needs just 57.
    expect(mutationDocument('updatePushTokens').split('\n').slice(1, 6)).toEqual([
      '  mutation UpdatePushTokens(',
      '    $input: UpdatePushTokensInput!',
      '    $condition: ModelPushTokensConditionInput',
      '  ) {',
      '    updatePushTokens(input: $input, condition: $condition) {',
    ]);
    expect(mutationDocument('createPodcast').split('\n').slice(1, 6)).toEqual([
      '  mutation CreatePodcast(',
      '    $input: CreatePodcastInput!',
      '    $condition: ModelPodcastConditionInput',
      '  ) {',
      '    createPodcast(input: $input, condition: $condition) {',
    ]);
  });

  // Pairs follow the record that comes back, not the verb: making a post private is held against
  // creating a private post, and deleting a comment against creating one.
  it.each<[MutationName, MutationName]>([
    ['createNewPost', 'createPost'],
    ['updatePostToPublic', 'createPost'],
    ['updatePostToPrivate', 'createPrivatePost'],
    ['createCommentCustom', 'createComment'],
    ['deleteCommentCustom', 'createComment'],
    ['createCommentLikeCustom', 'createCommentLike'],
    ['updateCommunityMemberCustom', 'createCommunityMember'],
    ['deleteCommunityMemberCustom', 'createCommunityMember'],
  ])('selects in %s what %s selects', (custom, generated) => {
    // Heads and calls may differ. `createNewPost` is 63 characters shorter than `createPost` in
    // the table of lengths below, all of it in those opening lines, since it takes no condition.
    expect(selectionLines(mutationDocument(custom))).toEqual(
      selectionLines(mutationDocument(generated)),
    );
  });
});

describe('the lengths of the documents', () => {
  // Characters from the leading line break to the final one, and the line breaks among them.
  it.each<[MutationName, number, number | null]>([
    ['createCommunity', 17578, 805],
    ['createCommunityGroup', 8294, 426],
    ['createCommunityAwakeRequest', 6915, 344],
    ['createImportedCommunity', 6416, 303],
    ['createCommunityMember', 6934, 347],
    ['createPost', 11755, null],
    ['createPrivatePost', 10366, null],
    ['createPostLike', 8435, null],
    ['createComment', 24598, null],
    ['createPrivateComment', 17065, null],
    ['createCommentLike', 12535, null],
    ['createPrivateCommentLike', 9447, null],
    ['createPhoto', 6696, null],
    ['createUser', 7459, 341],
    ['createPushTokens', 2881, 139],
    ['createGuestUser', 303, 16],
    ['createPodcast', 2848, null],
    ['createPodcastEpisode', 1537, null],
    ['createPodcastMember', 3995, null],
    ['createNotification', 2948, null],
    ['createImage', 360, null],
    ['createDynamoStreamEvent', 308, null],
    ['createGenericStorage', 318, null],
    ['createImportedUser', 427, null],
    ['createBusinessProfile', 4076, 200],
    ['createAdvertisement', 5501, 260],
    ['createCommunityAdvertisement', 7458, 375],
    ['createCommunityAdvertisementMetric', 5716, 272],
    ['createAdvertisementMetricUser', 5980, 277],
    ['createAppCenterActiveDeviceCounts', 382, 17],
    ['createAppCenterEvent', 367, 19],
    ['createNewPost', 11692, null],
    ['createCommentCustom', 24869, null],
    ['deleteCommentCustom', 24579, null],
    ['createCommentLikeCustom', 12498, null],
    ['updatePostToPublic', 11690, null],
    ['updatePostToPrivate', 10275, null],
    ['uploadUserImage', 154, null],
    ['uploadGenericImage', 195, null],
    ['createCommunityAdvertisementBehavior', 337, null],
    ['createAdMetric', 284, null],
  ])('%s is %i characters long', (name, characters, lineBreaks) => {
    const text = mutationDocument(name);
    // The length stands in for the whole text of documents too long to write out here: an added
    // field or a changed indent moves it, though a swap of equal length would not.
    expect(text).toHaveLength(characters);
    // A text with n line breaks splits into n + 1 pieces, so the 16 breaks of `createGuestUser`
    // give 17. Rows with `null` check the characters alone.
    if (lineBreaks !== null) expect(text.split('\n')).toHaveLength(lineBreaks + 1);
  });

  // A field with a selection takes a line to open and a line to close around its children, and a
  // plain field takes one. The results tie in with the table above: `PushTokens` prints 131 lines,
  // and four of head, one of call, two closing braces and the opening break bring
  // `createPushTokens` to its 139 line breaks.
  const lineCount = (nodes: SelectionNode[]): number =>
    nodes.reduce((count, node) => count + (node.selection ? 2 + lineCount(node.selection) : 1), 0);

  // The record's own set standing at the root, one, two and three levels down.
  it.each<[string, number[]]>([
    ['Community', [797, 203, 108, 56]],
    ['CommunityGroup', [418, 228, 124, 8]],
    ['CommunityAwakeRequest', [336, 174, 98, 8]],
    ['ImportedCommunity', [295, 106, 74, 34]],
    ['CommunityMember', [339, 177, 101, 11]],
    ['User', [333, 121, 54, 30]],
    ['PushTokens', [131, 64, 40, 8]],
    ['GuestUser', [8, 8, 8, 8]],
    ['BusinessProfile', [192, 105, 50, 14]],
    ['Advertisement', [252, 104, 49, 29]],
    ['CommunityAdvertisement', [367, 194, 110, 17]],
    ['CommunityAdvertisementMetric', [264, 136, 33, 10]],
    ['AdvertisementMetricUser', [269, 99, 52, 8]],
    ['AppCenterActiveDeviceCounts', [9, 9, 9, 9]],
    ['AppCenterEvent', [11, 11, 11, 11]],
  ])('prints the record selection of %s in %p lines by depth', (type, counts) => {
    // Counts fall with depth as nested records are cut. A record such as `GuestUser` stays at 8 on
    // all four levels.
    expect([0, 1, 2, 3].map((level) => lineCount(selectType(type, level)))).toEqual(counts);
  });
});

describe('the custom mutations', () => {
  // These texts are short enough to compare whole, so spaces and line breaks count. They cover an
  // operation without variables, which has no parentheses at all, results with and without a
  // selection, and both list layouts: items on one line are parted by commas, items on their own
  // lines are not.
  it.each<[MutationName, string]>([
    [
      'markNotificationsRead',
      '\n  mutation MarkNotificationsRead {\n    markNotificationsRead\n  }\n',
    ],
    ['importPodcastsDev', '\n  mutation ImportPodcastsDev {\n    importPodcastsDev\n  }\n'],
    [
      'updatePushToken',
      '\n  mutation UpdatePushToken($token: String) {\n    updatePushToken(token: $token) {\n      id\n      _version\n    }\n  }\n',
    ],
    [
      'followParishes',
      '\n  mutation FollowParishes($parishInfo: [ParishInfo], $lat: Float, $lng: Float) {\n    followParishes(parishInfo: $parishInfo, lat: $lat, lng: $lng)\n  }\n',
    ],
    [
      'followParish',
      '\n  mutation FollowParish(\n    $parishInfo: [AWSJSON]\n    $lat: Float\n    $lng: Float\n    $zipCode: String\n  ) {\n    followParish(\n      parishInfo: $parishInfo\n      lat: $lat\n      lng: $lng\n      zipCode: $zipCode\n    )\n  }\n',
    ],
    [
      'followParishesV2',
      '\n  mutation FollowParishesV2(\n    $parishesId: [String]\n    $lat: Float\n    $lng: Float\n    $zipCode: String\n  ) {\n    followParishesV2(\n      parishesId: $parishesId\n      lat: $lat\n      lng: $lng\n      zipCode: $zipCode\n    )\n  }\n',
    ],
    [
      'uploadUserImage',
      lines(
        '  mutation UploadUserImage($imgBase64: String) {',
        '    uploadUserImage(imgBase64: $imgBase64) {',
        '      location',
        '      safeImage',
        '      userVersion',
        '    }',
        '  }',
      ),
    ],
    [
      'uploadGenericImage',
      lines(
        '  mutation UploadGenericImage($type: String, $imgBase64: String) {',
        '    uploadGenericImage(type: $type, imgBase64: $imgBase64) {',
        '      location',
        '      safeImage',
        '      width',
        '      height',
        '    }',
        '  }',
      ),
    ],
    [
      'createCommunityAdvertisementBehavior',
      lines(
        '  mutation CreateCommunityAdvertisementBehavior(',
        '    $advertisementID: ID!',
        '    $communitiesID: [ID!]!',
        '    $startDate: AWSDate!',
        '    $endDate: AWSDate!',
        '  ) {',
        '    createCommunityAdvertisementBehavior(',
        '      advertisementID: $advertisementID',
        '      communitiesID: $communitiesID',
        '      startDate: $startDate',
        '      endDate: $endDate',
        '    )',
        '  }',
      ),
    ],
    [
      'createAdMetric',
      lines(
        '  mutation CreateAdMetric(',
        '    $communityAdID: ID!',
        '    $startTime: AWSDateTime!',
        '    $endTime: AWSDateTime!',
        '    $wasOpened: Boolean',
        '  ) {',
        '    createAdMetric(',
        '      communityAdID: $communityAdID',
        '      startTime: $startTime',
        '      endTime: $endTime',
        '      wasOpened: $wasOpened',
        '    )',
        '  }',
      ),
    ],
  ])('writes %s as the service takes it', (name, text) => {
    expect(mutationDocument(name)).toBe(text);
  });

  it.each<[MutationName, string]>([
    [
      'updateCommunityMemberCustom',
      '\n  mutation UpdateCommunityMemberCustom(\n    $communityMemberID: ID!\n    $role: String\n    $status: String\n    $_version: Int\n  ) {\n    updateCommunityMemberCustom(\n      communityMemberID: $communityMemberID\n      role: $role\n      status: $status\n      _version: $_version\n    ) {\n',
    ],
    [
      'deleteCommunityMemberCustom',
      '\n  mutation DeleteCommunityMemberCustom(\n    $id: ID!\n    $memberID: ID!\n    $_version: Int\n  ) {\n    deleteCommunityMemberCustom(\n      id: $id\n      memberID: $memberID\n      _version: $_version\n    ) {\n',
    ],
  ])('opens %s with its lists one item a line, then the membership', (name, head) => {
    const text = mutationDocument(name);
    // Only the opening and the closing braces are compared here; the membership's fields between
    // them are covered by the comparison with `createCommunityMember`.
    expect(text.startsWith(head)).toBe(true);
    expect(text.endsWith('    }\n  }\n')).toBe(true);
  });

  it('keeps a list whose line is exactly 80 characters with its brace, and breaks one of 82', () => {
    const followLine =
      '  mutation FollowParishes($parishInfo: [ParishInfo], $lat: Float, $lng: Float) {';
    // The count includes the indent and the closing `) {`, so a list stays on one line when
    // everything up to the brace fits in 80 characters.
    expect(followLine).toHaveLength(80);
    expect(mutationDocument('followParishes').split('\n')[1]).toBe(followLine);
    // This line is what the head would be if it were not broken; measuring it shows that the case
    // lies just over the limit.
    expect(
      '  mutation DeleteCommunityMemberCustom($id: ID!, $memberID: ID!, $_version: Int) {',
    ).toHaveLength(82);
    // The arguments break for the same reason: written on one line, the call with its brace would
    // take 84 characters.
    expect(listLayout(mutationDocument('deleteCommunityMemberCustom'))).toEqual({
      variables: 'one per line',
      arguments: 'one per line',
    });
  });

  it('breaks only the comment creation among the custom post and comment mutations', () => {
    const heads: MutationName[] = [
      'createNewPost',
      'createCommentCustom',
      'deleteCommentCustom',
      'createCommentLikeCustom',
      'updatePostToPublic',
      'updatePostToPrivate',
    ];
    // Looks at the variables alone, so a document whose arguments were broken would not be listed.
    expect(
      heads.filter((name) => listLayout(mutationDocument(name)).variables !== 'one line'),
    ).toEqual(['createCommentCustom']);
    expect(mutationDocument('createNewPost').split('\n').slice(1, 3)).toEqual([
      '  mutation CreateNewPost($input: CreateNewPostInput) {',
      '    createNewPost(input: $input) {',
    ]);
  });
});

describe('the level rule in the written records', () => {
  const doc = mutationDocument;

  it('reduces a new post’s comments to stubs and scalars one level further down', () => {
    // Each name in a path is one step down from the written record, so `comments` is the first
    // level, `items` the second, and what is looked up below them the third.
    const comment = ['comments', 'items'];
    // At that depth a list keeps its paging fields and loses `items`, which ends the chain of
    // replies to replies.
    expect(namesAt(doc('createNewPost'), [...comment, 'replies'])).toEqual([
      'nextToken',
      'startedAt',
    ]);
    expect(namesAt(doc('createNewPost'), [...comment, 'post'])).toHaveLength(22);
    // `times` is also on the third level, so `day` is what remains of it.
    expect(namesAt(doc('createNewPost'), ['community', 'customTimes', 'times'])).toEqual(['day']);
  });

  it('keeps the shared file of the commented post and cuts the photo’s community times', () => {
    // An inline fragment is a step of the path, written as it stands in the document.
    expect(
      namesAt(doc('createCommentCustom'), ['post', 'metadata', '... on PostMetadata', 'postFile']),
    ).toHaveLength(11);
    // `customTimes` sits one level deeper here than in `createNewPost`, so its nested `times` is
    // dropped and `title` is left.
    expect(namesAt(doc('createCommentCustom'), ['photo', 'community', 'customTimes'])).toEqual([
      'title',
    ]);
  });

  it('selects a private post without the fields only a public post has', () => {
    // The empty path reads the fields of the post itself. An unknown path would become an empty
    // list, which would pass every `not.toContain` below; the check for `owner` and `groupCanRead`
    // rules that out.
    const privatePost = namesAt(doc('updatePostToPrivate'), []) ?? [];
    expect(privatePost).toEqual(expect.arrayContaining(['owner', 'groupCanRead']));
    for (const field of ['files', 'metadata', 'privacy', 'type', 'commentsDisabled']) {
      expect(privatePost).not.toContain(field);
    }
    expect(namesAt(doc('createPrivatePost'), ['postLikes', 'items', 'post'])).toHaveLength(22);
  });

  // The settings are a nested selection: they are kept when the user hangs directly from the
  // written record and cut when another record stands between, as `businessProfile` does for an
  // advertisement.
  it.each<[MutationName, string[], boolean]>([
    ['createPushTokens', ['user'], true],
    ['createNotification', ['user'], true],
    ['createBusinessProfile', ['user'], true],
    ['createAdvertisement', ['businessProfile', 'user'], false],
    ['createPodcastMember', ['member'], true],
  ])('gives the user of %s notification settings: %s', (name, path, present) => {
    const user = namesAt(doc(name), path) ?? [];
    // Makes sure the path was found, since the row expecting `false` would also pass on an empty
    // list.
    expect(user).toContain('completeProfileFlow');
    expect(user.includes('notificationsSettings')).toBe(present);
  });

  it('keeps only scalars at the deepest level', () => {
    // Three steps down a user has 30 fields and a community 56, the same numbers as the last
    // column of the line counts for `User` and `Community`: one line a field, with nothing nested
    // left.
    expect(namesAt(doc('createUser'), ['onesignalPlayerIds', 'items', 'user'])).toHaveLength(30);
    expect(namesAt(doc('createPodcast'), ['episodes', 'items', 'podcast'])).toHaveLength(20);
    expect(namesAt(doc('createCommunity'), ['children', 'items', 'parent'])).toHaveLength(56);
  });
});
