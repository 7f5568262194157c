/*
 * Compares the GraphQL text the app writes by hand with the catalogue's document for the same
 * operation, so that a difference between them has to be a deliberate one. The outline helpers
 * reduce a document to the field names found at a path, which keeps layout and spacing out of the
 * comparison. The fragments are checked first, as the documents are built on them; then come the
 * documents' heads, their selections and the personal fields they must not ask for.
 */
import type { QueryName } from '@/backend/graphql/operationNames';
import { queryDocument } from '@/backend/graphql/queries';
import { namesAt, rootOutline, textOutline } from '@/backend/graphql/testing/outline';

import {
  getCurrentUserInfo,
  getIndividualParishV2,
  listMembersByCommunityAndRole,
  listPostsCustom,
  updateUser,
} from './appDocuments';
import {
  AuthorFragment,
  CommentFragment,
  CommunityFragment,
  CommunityMemberFragment,
  PostFragment,
  UserFragment,
} from './fragments';
import { getPost, listCommentsByPostID } from './postDocuments';

/** The names directly inside a fragment, or inside the set a path reaches in it. */
const fragmentNames = (fragment: string, path: string[] = []) =>
  namesAt(`{ root { ${fragment} } }`, path) ?? [];

describe('the fragments', () => {
  // Each row gives a fragment's name, its text, the catalogue query that selects the whole record,
  // and the fields the fragment leaves out on purpose.
  it.each<[string, string, QueryName, string[]]>([
    [
      'AuthorFragment',
      AuthorFragment,
      'getUser',
      [
        'username',
        'email',
        'completeProfileFlow',
        'notificationsSettings',
        'ip',
        'communityToFollowOnSignup',
        'enabledPushNotifications',
        'enabledGeolocation',
        'lastVisitAppAt',
        'lastVisitWebAt',
        'city',
        'country',
        'community',
        'onesignalPlayerIds',
        'podcast',
        'businessProfiles',
      ],
    ],
    ['CommentFragment', CommentFragment, 'getComment', ['post', 'photo']],
    [
      'CommunityFragment',
      CommunityFragment,
      'getCommunity',
      [
        'crawlerUpdate',
        'totalFollowers',
        'timesUpdatedByUser',
        'emailSendingType',
        'posts',
        'photos',
        'advertisements',
      ],
    ],
    ['CommunityMemberFragment', CommunityMemberFragment, 'getCommunityMember', ['fullName']],
    ['PostFragment', PostFragment, 'getPost', ['wasSentOnWeeklySummary', 'metadata', 'comments']],
    [
      'UserFragment',
      UserFragment,
      'getUser',
      [
        'welcomeEmail',
        'feedbackEmail',
        'socialCreatedWith',
        'lastSeenAds',
        'wasImported',
        'acceptedNewsletterInvite',
        'onesignalPlayerIds',
        'businessProfiles',
      ],
    ],
  ])(
    '%s selects every field of its record but those it leaves out',
    (_name, fragment, get, left) => {
      const everyField = namesAt(queryDocument(get), []) ?? [];
      // Sets make the order of selection irrelevant. A field that is new in the catalogue fails
      // here until it is either selected or listed as left out, and so does a fragment that
      // selects a field listed as left out.
      expect(new Set(fragmentNames(fragment))).toEqual(
        new Set(everyField.filter((field) => !left.includes(field))),
      );
    },
  );

  it('reads all six profile steps, so that a later step write keeps the notification step', () => {
    expect(fragmentNames(UserFragment, ['completeProfileFlow'])).toEqual([
      'didCompleteLanguageStep',
      'didCompletePodcastsStep',
      'didCompleteNameStep',
      'didCompleteProfilePictureStep',
      'didCompleteParishesStep',
      'didCompleteNotificationStep',
    ]);
  });

  it("gives a post a shorter author than its likes' authors", () => {
    const author = fragmentNames(PostFragment, ['author']);
    const likeAuthor = fragmentNames(PostFragment, ['postLikes', 'items', 'author']);
    expect(author).not.toContain('lang');
    expect(author).not.toContain('_lastChangedAt');
    expect(likeAuthor).toEqual(fragmentNames(AuthorFragment));
    // The filter keeps the names found only in the likes' authors, in the order in which those
    // select them.
    expect(likeAuthor.filter((field) => !author.includes(field))).toEqual([
      'lang',
      'socialCreatedWith',
      'lastSeenAds',
      'wasImported',
      'acceptedNewsletterInvite',
      '_lastChangedAt',
    ]);
    expect(fragmentNames(PostFragment, ['files'])).toHaveLength(11);
  });

  it('reaches one level of replies, each with its parent, likes and author', () => {
    // Only the last three names are compared, so the reply's own fields may change freely as long
    // as these three stay at the end, in this order.
    expect(fragmentNames(CommentFragment, ['replies', 'items']).slice(-3)).toEqual([
      'parentComment',
      'commentLikes',
      'author',
    ]);
    expect(fragmentNames(CommentFragment, ['replies', 'items', 'parentComment', 'author'])).toEqual(
      fragmentNames(AuthorFragment),
    );
    // Replies to replies are not read, which is what ends the nesting: `fragmentNames` gives an
    // empty list when nothing is found at the path.
    expect(fragmentNames(CommentFragment, ['replies', 'items', 'replies'])).toEqual([]);
  });

  it("keeps the community's memberships of the signed-in user short", () => {
    expect(fragmentNames(UserFragment, ['community', 'items'])).toEqual(
      fragmentNames(CommunityMemberFragment),
    );
    expect(fragmentNames(CommunityMemberFragment, ['community', 'masses'])).toEqual([
      'dayOfWeek',
      'timeStart',
      'timeEnd',
    ]);
  });

  it('is plain selection text, pasted without fragment definitions or spreads', () => {
    for (const fragment of [AuthorFragment, CommentFragment, CommunityFragment, PostFragment]) {
      expect(() => textOutline(fragment)).not.toThrow();
      // The texts are pasted straight into a selection, where a spread would need a definition
      // sent along with it. The three dots rule out inline fragments too.
      expect(fragment).not.toMatch(/\bfragment\b|\.\.\./);
    }
  });
});

describe("the app's own documents", () => {
  it.each<[string, string, QueryName]>([
    ['getIndividualParishV2', getIndividualParishV2, 'getIndividualParishV2'],
    [
      'listMembersByCommunityAndRole',
      listMembersByCommunityAndRole,
      'listMembersByCommunityAndRole',
    ],
    ['listPostsCustom', listPostsCustom, 'listPostsCustom'],
    ['getCurrentUserInfo', getCurrentUserInfo, 'getCurrentUserInfo'],
  ])('%s keeps the head of the catalogue document of its name', (_name, text, catalogueName) => {
    // The head is everything before the first brace, that is the operation's kind, name and
    // variables. Runs of white space become one space, so a head broken over several lines equals
    // the same head on one line.
    const head = (document: string) =>
      document.slice(0, document.indexOf('{')).replace(/\s+/g, ' ');
    expect(head(text)).toBe(head(queryDocument(catalogueName)));
  });

  it('reads one community through the community fragment', () => {
    // Equal outlines mean that the root field selects the fragment's fields and nothing besides.
    expect(rootOutline(getIndividualParishV2)).toBe(textOutline(CommunityFragment));
    expect(rootOutline(getCurrentUserInfo)).toBe(textOutline(UserFragment));
  });

  it('reads administrators without the membership name or community that the catalogue adds', () => {
    const own = namesAt(listMembersByCommunityAndRole, ['items']) ?? [];
    const catalogue = namesAt(queryDocument('listMembersByCommunityAndRole'), ['items']) ?? [];
    // The difference is taken one way, catalogue names missing from the app's own document, so a
    // field the catalogue gains shows up here as well.
    expect(catalogue.filter((field) => !own.includes(field))).toEqual(['fullName', 'community']);
    expect(namesAt(listMembersByCommunityAndRole, [])).toEqual(['items', 'nextToken', 'startedAt']);
  });

  it('pages posts with stubs of their authors’ lists and no start time', () => {
    expect(namesAt(listPostsCustom, [])).toEqual(['items', 'nextToken']);
    // Of the author's podcast only the paging fields are read, so no items come with it.
    expect(namesAt(listPostsCustom, ['items', 'author', 'podcast'])).toEqual([
      'nextToken',
      'startedAt',
    ]);
    const catalogueItem = namesAt(queryDocument('listPostsCustom'), ['items']) ?? [];
    const own = namesAt(listPostsCustom, ['items']) ?? [];
    // These four are the whole difference at the level of a post; a post in the list therefore
    // comes without its community and comments.
    expect(catalogueItem.filter((field) => !own.includes(field))).toEqual([
      'wasSentOnWeeklySummary',
      'metadata',
      'community',
      'comments',
    ]);
  });

  it.each([
    ['administrators', listMembersByCommunityAndRole, ['items', 'member']],
    ['post authors', listPostsCustom, ['items', 'author']],
    ['community members', getIndividualParishV2, ['members', 'items', 'member']],
    ['a post’s author', getPost, ['author']],
    ['a post’s likers', getPost, ['postLikes', 'items', 'author']],
    ['commenters', listCommentsByPostID, ['items', 'author']],
    ['repliers', listCommentsByPostID, ['items', 'replies', 'items', 'author']],
    ['comment likers', listCommentsByPostID, ['items', 'commentLikes', 'items', 'author']],
  ])('asks no user names or e-mail addresses of %s under the public key', (_who, text, at) => {
    const names = namesAt(text, at) ?? [];
    // Proves that the path reached a person. A mistyped path would give an empty list, and the
    // check for absent names below would then pass without having looked at anything.
    expect(names).toContain('firstName');
    expect(names.filter((field) => field === 'username' || field === 'email')).toEqual([]);
  });

  it('updates the user with the input alone and reads back eleven fields', () => {
    // The match runs from the operation's name to its opening brace, so a second variable, such as
    // a condition, would break it.
    expect(updateUser).toContain('mutation UpdateUser($input: UpdateUserInput!) {');
    expect(namesAt(updateUser, [])).toEqual([
      'id',
      'username',
      'email',
      'createdAt',
      'updatedAt',
      'lang',
      'firstName',
      'lastName',
      '_version',
      '_deleted',
      '_lastChangedAt',
    ]);
  });
});
