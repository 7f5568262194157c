/*
 * Checks how incoming links become navigation state, from fixed examples to random text. The table
 * compares whole stacks, bottom route first, and the flag that records a start by link; the
 * identity service's returns must leave that flag alone. One test mounts a real navigator, since
 * clearing old screens acts on the live stack and not on the returned state. The random tests
 * state rules instead of results: routes come from the known table, and parsed entries keep their
 * order without repeating a prefix.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import { HOME_TABS } from '@/app/routes/routeParams';
import { ROUTE_NAMES } from '@/app/routes/routeTable';
import { LEGACY_SORVANE_BASE_URL, LINK_SCHEME, SORVANE_BASE_URL } from '@/settings';
import { appStore } from '@/state/appStore';
import { OnboardingActions } from '@/state/onboardingSlice';
import { store } from '@/state/store';

import { getStateFromPath } from './getStateFromPath';
import { linkPrefixes } from './linking';
import { parseSorvaneUrl } from './parseSorvaneUrl';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../test/timeouts';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

/**
 * Reads through appStore, as getStateFromPath does by default, while the reset below goes through
 * `store`; the assertions rely on both being the same store.
 */
const didBootWithLink = () => appStore()?.getState().onboarding.didBootWithLink;

// The store outlives each test. Without this reset, a flag raised by one link would still be true
// when the identity returns are expected to leave it false.
beforeEach(() => {
  store.dispatch(OnboardingActions.setDidBootWithLink(false));
});

const home = (screen: string) => ({ name: 'HomeTabs', params: { screen } });

describe('getStateFromPath', () => {
  // The last entry parsed from the path decides the stack, and earlier ones only fill in its ids.
  // "/podcast/9/episode/77" ends on the episode and looks back for podcast 9, while
  // "/episode/77/podcast/9" ends on the podcast and drops the episode. toEqual treats a key
  // holding undefined like an absent one, so the `id: undefined` rows do not tell the two apart.
  it.each<[string, string, object[]]>([
    [
      'a post under its community',
      '/community/abc/post/xyz',
      [
        home('Communities'),
        { name: 'CommunityDetails', params: { id: 'abc' } },
        { name: 'Post', params: { postId: 'xyz' } },
      ],
    ],
    [
      'a community',
      '/community/abc',
      [home('Communities'), { name: 'CommunityDetails', params: { id: 'abc' } }],
    ],
    [
      'a community by its short word',
      '/c/abc',
      [home('Communities'), { name: 'CommunityDetails', params: { id: 'abc' } }],
    ],
    [
      'an invitation',
      '/community/abc/invite',
      [home('Communities'), { name: 'CommunityInvite', params: { id: 'abc' } }],
    ],
    ['an invitation without its community', '/invite', []],
    [
      'an episode alone',
      '/episode/77',
      [home('Media'), { name: 'PodcastDetails', params: { id: undefined, episodeToLoad: '77' } }],
    ],
    [
      'an episode after its podcast',
      '/podcast/9/episode/77',
      [home('Media'), { name: 'PodcastDetails', params: { id: '9', episodeToLoad: '77' } }],
    ],
    [
      'a podcast after an episode',
      '/episode/77/podcast/9',
      [home('Media'), { name: 'PodcastDetails', params: { id: '9' } }],
    ],
    [
      'password recovery',
      '/password-recovery?recoveryCode=123&email=ana%40example.org',
      [
        home('Media'),
        { name: 'UpdateForgottenPassword', params: { code: '123', email: 'ana@example.org' } },
      ],
    ],
    ['password recovery without a query', '/password-recovery', []],
    [
      'escapes: the community decoded, the post as written',
      '/c/St%20Anne/p/a%2Fb',
      [
        home('Communities'),
        { name: 'CommunityDetails', params: { id: 'St Anne' } },
        { name: 'Post', params: { postId: 'a%2Fb' } },
      ],
    ],
    ['a word with nothing after it', '/community/', []],
    [
      'a post without a community word',
      '/post/xyz',
      [
        home('Communities'),
        { name: 'CommunityDetails', params: { id: undefined } },
        { name: 'Post', params: { postId: 'xyz' } },
      ],
    ],
    [
      'a community id that is no valid escape, while the post still opens',
      '/c/%E0%A4%A/p/7',
      [
        home('Communities'),
        { name: 'CommunityDetails', params: { id: undefined } },
        { name: 'Post', params: { postId: '7' } },
      ],
    ],
    [
      'the custom scheme in the form ":/…"',
      ':/community/abc',
      [home('Communities'), { name: 'CommunityDetails', params: { id: 'abc' } }],
    ],
    [
      'the custom scheme without its leading slash',
      'community/abc',
      [home('Communities'), { name: 'CommunityDetails', params: { id: 'abc' } }],
    ],
    ['a path of no known word', '/about/us', []],
  ])('resolves %s', (_, path, routes) => {
    // With no routes the index is -1, so a link that names no screen still gives a state object,
    // not undefined.
    expect(getStateFromPath(path)).toEqual({ index: routes.length - 1, routes });
    // The flag goes up before the path is parsed, so it is true for the rows without routes too.
    expect(didBootWithLink()).toBe(true);
  });

  // These paths return before the dispatch and before any pop, hence undefined and an untouched
  // flag.
  it.each([':/?code=abc&state=xyz', '/?code=abc&state=xyz', ':/', '', '/'])(
    'leaves the identity service’s return %p, and the bare home page, to the app as it is',
    (path) => {
      expect(getStateFromPath(path)).toBeUndefined();
      expect(didBootWithLink()).toBe(false);
    },
  );
});

describe('an incoming link while the app runs', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const Screen = () => <Text>screen</Text>;

  // The pop happens only when the root stack holds more than one route, so old screens have to be
  // pushed on a mounted navigator first.
  it('brings the stack back to its first route before the new one replaces it', () => {
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="HomeTabs" component={Screen} />
            <Stack.Screen name="CommunityDetails" component={Screen} />
            <Stack.Screen name="Post" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => RootNavigation.push('CommunityDetails', { id: 'old' }));
    act(() => RootNavigation.push('Post', { postId: 'old' }));
    let state: ReturnType<typeof getStateFromPath>;
    // The call dispatches popToTop to the mounted navigator, so it runs inside act; its result is
    // carried out through the outer variable.
    act(() => {
      state = getStateFromPath('/c/new');
    });
    // Nothing applies the returned state here. The live stack therefore shows just the pop, from
    // three routes down to HomeTabs, and the new CommunityDetails exists in `state` alone.
    expect(RootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
    expect(state!.routes.map((route) => route.name)).toEqual(['HomeTabs', 'CommunityDetails']);
  });
});

describe('links at random', () => {
  // Generated paths start with a slash, so the scheme's ":/" followed by "/c/abc" makes the usual
  // "://c/abc". The empty base leaves a path without any site.
  const bases = [SORVANE_BASE_URL, LEGACY_SORVANE_BASE_URL, `${LINK_SCHEME}:/`, ''];
  const words = [
    'c',
    'community',
    'p',
    'post',
    'episode',
    'podcast',
    'invite',
    'password-recovery',
  ];
  // Plain random strings would seldom spell a known word, so words are mixed in to reach the
  // routing branches, next to broken escapes and characters that cut a URL short.
  const segment = fc.oneof(
    fc.constantFrom(...words, '', '%', '%E0%A4%A', '%zz', '..', '?', '#', '@', ':'),
    fc.string(),
    fc.webSegment(),
  );
  // Segments "c" and "%zz" with the query "a=1" give "/c/%zz?a=1"; no segments and no query give
  // "/", the bare home page.
  const path = fc
    .tuple(
      fc.array(segment, { maxLength: 8 }),
      fc.option(fc.webQueryParameters(), { nil: undefined }),
    )
    .map(([segments, query]) => `/${segments.join('/')}${query === undefined ? '' : `?${query}`}`);

  function expectKnownRoutes(state: ReturnType<typeof getStateFromPath>) {
    // Undefined is a valid answer, given for identity returns and the bare home page. A state
    // without routes passes as well, its index being -1.
    if (!state) return;
    expect(state.index).toBe(state.routes.length - 1);
    for (const route of state.routes) {
      expect(ROUTE_NAMES.has(route.name)).toBe(true);
      if (route.name === 'HomeTabs') {
        expect(HOME_TABS).toContain((route.params as { screen: string }).screen);
      }
    }
  }

  it('resolves every path, however malformed, to routes of the table', () => {
    fc.assert(
      fc.property(fc.oneof(path, fc.string(), fc.string({ unit: 'binary' })), (text) => {
        // An exception thrown for any generated text fails the property too, so this also checks
        // that malformed escapes do not escape as errors.
        expectKnownRoutes(getStateFromPath(text));
      }),
    );
  });

  it('parses every link, however malformed, without failing, in the order of its words', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...bases),
        fc.oneof(path, fc.string()),
        fc.webUrl(),
        (base, rest, other) => {
          for (const link of [`${base}${rest}`, other]) {
            const entries = parseSorvaneUrl(link);
            if (entries === undefined) continue;
            // The indexes are copied before sorting because sort works in place, and compared as
            // numbers because the default order puts 10 before 9. The order matters to
            // getStateFromPath, which lets the last entry decide.
            expect(entries.map((entry) => entry.index)).toEqual(
              [...entries.map((entry) => entry.index)].sort((a, b) => a - b),
            );
            // Earlier entries are looked up by prefix and the first match wins, so a repeated
            // prefix would leave it unclear which id the link means.
            expect(new Set(entries.map((entry) => entry.prefix)).size).toBe(entries.length);
          }
        },
      ),
    );
  });
});

describe('linkPrefixes', () => {
  it('strips the custom scheme, both sites and the www. host from an incoming link', () => {
    // toEqual pins the order as well as the contents. Stripping the bare scheme leaves the ":/" in
    // place, which is how a path like ":/community/abc" can arrive.
    expect(linkPrefixes()).toEqual([
      LINK_SCHEME,
      `${LINK_SCHEME}://`,
      'sorvane.org',
      'www.sorvane.org',
      LEGACY_SORVANE_BASE_URL,
      SORVANE_BASE_URL,
      'https://www.sorvane.org',
    ]);
  });
});
