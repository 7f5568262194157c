/*
 * Checks the complete navigation state built for an opened push: the routes chosen by its type,
 * the ids put into their params, and an index that points at the last route.
 */
import { redirectNavigation } from './redirectNavigation';

/**
 * The podcast id is a number here and is expected as the text '42' in the route, while the other
 * ids are text already and pass unchanged.
 */
const ids = { communityId: 'c1', communityMode: 'private', postId: 'p1', newBackendPodcastId: 42 };
const tabs = (screen: string) => ({ name: 'HomeTabs', params: { screen } });
const community = { name: 'CommunityDetails', params: { id: 'c1' } };

describe('redirectNavigation', () => {
  // Each row pairs a type with its full list of routes. The last four, the missing type included,
  // lead to no screen of their own and fall back to the Media tab alone.
  it.each<[string | undefined, object[]]>([
    ['newPodcastEpisode', [tabs('Communities'), { name: 'PodcastDetails', params: { id: '42' } }]],
    ...(['newCommunityJoinRequest', 'newCommunityFollower'] as const).map(
      (type): [string, object[]] => [
        type,
        [
          tabs('Communities'),
          community,
          { name: 'CommunityMembers', params: { communityId: 'c1', communityMode: 'private' } },
        ],
      ],
    ),
    ...(['newCommunityAdmin', 'newMemberAccepted', 'updatedTimes'] as const).map(
      (type): [string, object[]] => [type, [tabs('Communities'), community]],
    ),
    ...(['newPost', 'newComment', 'newCommentLike'] as const).map((type): [string, object[]] => [
      type,
      [tabs('Communities'), community, { name: 'Post', params: { postId: 'p1' } }],
    ]),
    ['newPostLike', [tabs('Media')]],
    ['updatePost', [tabs('Media')]],
    ['somethingNew', [tabs('Media')]],
    [undefined, [tabs('Media')]],
  ])('opens the stack of a %s push', (type, routes) => {
    // The deepest screen is the focused one: three routes give index 2, a lone tab gives index 0.
    expect(redirectNavigation({ additionalData: { type, data: ids } })).toEqual({
      index: routes.length - 1,
      routes,
    });
  });

  it('builds the stack of the kind with the ids absent when the push names none', () => {
    // toEqual treats an undefined member like an absent one, so what counts here is that all three
    // routes are built and none holds an invented id.
    expect(redirectNavigation({ additionalData: { type: 'newComment' } })).toEqual({
      index: 2,
      routes: [
        tabs('Communities'),
        { name: 'CommunityDetails', params: { id: undefined } },
        { name: 'Post', params: { postId: undefined } },
      ],
    });
  });

  it('opens the Media tab for a push without any data, never an empty stack', () => {
    expect(redirectNavigation({})).toEqual({ index: 0, routes: [tabs('Media')] });
  });
});
