import { schemaTable } from '@/backend/schema/schemaTable';

import { mutationDocument } from './mutations';
import type { MutationName, SubscriptionName } from './operationNames';
import { subscriptionDocument, subscriptionNames } from './subscriptions';
import { countSets, namesAt, oneLine, rootOutline, selectionLines } from './testing/outline';

const doc = subscriptionDocument;
const SYNC = '_version _deleted _lastChangedAt';

describe('the subscription catalogue', () => {
  it('holds three subscriptions per record type and the custom ones', () => {
    const names = subscriptionNames();
    expect(
      schemaTable.operations.filter((operation) => operation.kind === 'subscription'),
    ).toHaveLength(9);
    expect(names).toHaveLength(31 * 3 + 9);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(schemaTable.models.map((model) => [model.name]))(
    'follows the created, updated and deleted records of %s with the selection of its writes',
    (type) => {
      const create = doc(`onCreate${type}` as SubscriptionName);
      for (const event of ['Update', 'Delete']) {
        expect(doc(`on${event}${type}` as SubscriptionName)).toBe(
          create.replace(/(o|O)nCreate/g, (_, o: string) => `${o}n${event}`),
        );
      }
      expect(selectionLines(create)).toEqual(
        selectionLines(mutationDocument(`create${type}` as MutationName)),
      );
    },
  );

  it('writes a record without relations as a flat list', () => {
    expect(doc('onCreateGuestUser')).toBe(
      [
        '',
        '  subscription OnCreateGuestUser {',
        '    onCreateGuestUser {',
        ...[
          'id',
          'email',
          'parishId',
          '_version',
          '_deleted',
          '_lastChangedAt',
          'createdAt',
          'updatedAt',
        ].map((field) => `      ${field}`),
        '    }',
        '  }',
        '',
      ].join('\n'),
    );
    expect(rootOutline(doc('onCreateDynamoStreamEvent'))).toBe(`id ${SYNC} createdAt updatedAt`);
  });

  it('narrows only the private posts and the photos by an optional argument', () => {
    const withArguments = subscriptionNames().filter(
      (name) => !name.endsWith('Custom') && doc(name).split('\n')[1]?.includes('('),
    );
    expect(withArguments.sort()).toEqual([
      'onCreatePhoto',
      'onCreatePrivatePost',
      'onDeletePhoto',
      'onDeletePrivatePost',
      'onUpdatePhoto',
      'onUpdatePrivatePost',
    ]);
    expect(doc('onCreatePrivatePost').split('\n').slice(1, 3)).toEqual([
      '  subscription OnCreatePrivatePost($owner: String) {',
      '    onCreatePrivatePost(owner: $owner) {',
    ]);
    expect(doc('onUpdatePhoto').split('\n').slice(1, 3)).toEqual([
      '  subscription OnUpdatePhoto($id: String) {',
      '    onUpdatePhoto(id: $id) {',
    ]);
  });

  it('keys the podcast records by their feed and episode link', () => {
    expect(namesAt(doc('onCreatePodcast'), [])?.[0]).toBe('rssUrl');
    expect(namesAt(doc('onCreatePodcastEpisode'), [])?.[0]).toBe('rssUrl');
    expect(namesAt(doc('onCreatePodcast'), ['members', 'items', 'podcast'])).toHaveLength(20);
  });
});

describe('the custom subscriptions', () => {
  it.each<[SubscriptionName, SubscriptionName, string]>([
    ['onCreateCommentCustom', 'onCreateComment', 'postID: ID!'],
    ['onDeleteCommentCustom', 'onCreateComment', 'postID: ID!'],
    ['onCreateCommentLikeCustom', 'onCreateCommentLike', 'commentID: ID!'],
    ['onCreateNotificationCustom', 'onCreateNotification', 'userID: ID!'],
    ['onDeleteNotificationCustom', 'onCreateNotification', 'userID: ID!'],
    ['onUpdateCommunityCustom', 'onCreateCommunity', 'id: ID!'],
    ['onUpdateCommunityMemberCustom', 'onCreateCommunityMember', 'memberID: ID!'],
    ['onCreateCommunityMemberCustom', 'onCreateCommunityMember', 'memberID: ID!'],
    ['onDeleteCommunityMemberCustom', 'onCreateCommunityMember', 'memberID: ID!'],
  ])('%s selects what %s selects and narrows it by its %s', (custom, generated, variable) => {
    const [, operationLine, rootLine, ...rest] = doc(custom).split('\n');
    const [, , , ...generatedRest] = doc(generated).split('\n');
    const [name = ''] = variable.split(':');
    expect(operationLine).toMatch(
      new RegExp(`^ {2}subscription \\w+\\(\\$${variable.replace('!', '\\!')}\\) \\{$`),
    );
    expect(rootLine).toBe(`    ${custom}(${name}: $${name}) {`);
    expect(rest).toEqual(generatedRest);
  });

  it('opens the feed of a user’s new notifications with two lines of its own', () => {
    const custom = doc('onCreateNotificationCustom').split('\n');
    const generated = doc('onCreateNotification').split('\n');
    expect(custom.slice(1, 3)).toEqual([
      '  subscription OnCreateNotificationCustom($userID: ID!) {',
      '    onCreateNotificationCustom(userID: $userID) {',
    ]);
    expect(generated.slice(1, 3)).toEqual([
      '  subscription OnCreateNotification {',
      '    onCreateNotification {',
    ]);
    expect(custom.slice(3, -1)).toHaveLength(137);
    expect(custom.slice(3)).toEqual(generated.slice(3));
  });

  it('selects the notification with its user down to the scalars of its pages', () => {
    const items = (fields: string) => `{ items { ${fields} } nextToken startedAt }`;
    expect(rootOutline(doc('onCreateNotificationCustom'))).toBe(
      oneLine(`
        id type referenceID referenceTable wasRead userID data createdAt ${SYNC} updatedAt
        user {
          id username email createdAt updatedAt firstName lastName welcomeEmail feedbackEmail
          mobileOS imgUrl imgModeration imgAllow didFinishCompleteProfileFlow lang
          socialCreatedWith
          completeProfileFlow {
            didCompleteLanguageStep didCompletePodcastsStep didCompleteNameStep
            didCompleteProfilePictureStep didCompleteParishesStep didCompleteNotificationStep
          }
          lastSeenAds wasImported acceptedNewsletterInvite
          notificationsSettings {
            allowNotifications { push email }
            communityNotifications {
              allPosts pinnedPosts adminPosts comments communityUpdate weeklySummaryEmail
            }
            mediaNotifications { newEpisode reminder }
          }
          ip communityToFollowOnSignup enabledPushNotifications enabledGeolocation
          lastVisitAppAt lastVisitWebAt city country ${SYNC}
          community ${items(`id communityID memberID createdAt fullName role status ${SYNC} updatedAt`)}
          onesignalPlayerIds ${items(`id userID isDeleted ${SYNC} createdAt updatedAt`)}
          podcast ${items(`id podcastRssUrl memberID createdAt ${SYNC} updatedAt`)}
          businessProfiles ${items(
            `id name email businessLocation personalEmail phoneNumber logo ownerID userID ${SYNC} createdAt updatedAt`,
          )}
        }
      `),
    );
  });
});

describe('the level rule in the live selections', () => {
  it('leaves out the settings of a user two levels down in 21 documents, at 29 places', () => {
    const withoutSettings = (names: string[]) =>
      names.includes('completeProfileFlow') && !names.includes('notificationsSettings');
    const counts = subscriptionNames()
      .map((name) => countSets(doc(name), withoutSettings))
      .filter((count) => count > 0);
    expect(counts).toHaveLength(21);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(29);
  });

  it.each<[string, SubscriptionName, string[], string[]]>([
    [
      'an imported community’s times down to the slots',
      'onCreateImportedCommunity',
      ['customTimes', 'times', 'schedules'],
      ['start', 'end', 'language', 'comment'],
    ],
    [
      'a membership’s community times down to the days',
      'onCreateCommunityMember',
      ['community', 'customTimes', 'times'],
      ['day'],
    ],
    [
      'the metrics of an imported community’s placements as a stub',
      'onCreateImportedCommunity',
      ['advertisements', 'items', 'metrics'],
      ['nextToken', 'startedAt'],
    ],
    [
      'a placement’s community times with days when the placement is the root',
      'onCreateCommunityAdvertisement',
      ['community', 'customTimes', 'times'],
      ['day'],
    ],
    [
      'a placement’s community times as titles a level further down',
      'onCreateCommunityAdvertisementMetric',
      ['communityAdvertisement', 'community', 'customTimes'],
      ['title'],
    ],
  ])('selects %s', (_case, name, path, names) => {
    expect(namesAt(doc(name), path)).toEqual(names);
  });

  it('prints a post’s shared file with the post at the root or one level down only', () => {
    const postFile = ['metadata', '... on PostMetadata', 'postFile'];
    expect(namesAt(doc('onCreatePost'), postFile)).toHaveLength(11);
    expect(namesAt(doc('onCreateComment'), ['post', ...postFile])).toHaveLength(11);
    expect(namesAt(doc('onCreateComment'), ['parentComment', 'post', ...postFile])).toBeUndefined();
    expect(namesAt(doc('onCreateComment'), ['parentComment', 'post', 'files'])).toHaveLength(11);
    expect(namesAt(doc('onCreateComment'), ['replies', 'items', 'post'])).toHaveLength(22);
  });

  it('prints a user by depth: everything, without settings, then scalars only', () => {
    expect(namesAt(doc('onCreateBusinessProfile'), ['user'])).toContain('notificationsSettings');
    expect(namesAt(doc('onCreateAdvertisement'), ['businessProfile', 'user'])).toContain(
      'completeProfileFlow',
    );
    expect(
      namesAt(doc('onCreateCommunityAdvertisement'), ['advertisement', 'businessProfile', 'user']),
    ).toHaveLength(30);
  });

  it('prints the community of a placement without values two levels down', () => {
    const community =
      namesAt(doc('onCreateAdvertisement'), ['communities', 'items', 'community']) ?? [];
    expect(community).toHaveLength(56);
    expect(community).not.toContain('customTimes');
  });
});
