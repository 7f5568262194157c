import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import {
  SVHyperlinkText,
  type SVHyperlinkTextProps,
} from '@/components/SVHyperlinkText/SVHyperlinkText';
import { inAppBrowser } from '@/platform/browser/fake';
import { toasts } from '@/platform/toast/fake';
import { LEGACY_SORVANE_BASE_URL, SORVANE_BASE_URL } from '@/settings';

import { HttpResponse, startBackendServer } from '../../../test/backendServer';
import { renderWithProviders } from '../../../test/render';
import { navigationRef } from '../RootNavigation';
import { handleLinkPress } from './handleLinkPress';
import { ShellActionsProvider } from './ShellActionsProvider';

const backend = startBackendServer();
const Stack = createNativeStackNavigator();
const Blank = () => <View />;
const site = (path: string) => `${SORVANE_BASE_URL}${path}`;

/** The text on a home screen, with the screens its links open stacked above it. */
function renderText(props: SVHyperlinkTextProps) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {() => (
            <ShellActionsProvider>
              <SVHyperlinkText {...props} />
            </ShellActionsProvider>
          )}
        </Stack.Screen>
        <Stack.Screen name="Post" component={Blank} />
        <Stack.Screen name="PodcastDetails" component={Blank} />
        <Stack.Screen name="CommunityDetails" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

function pressLink(address: string) {
  renderText({ text: `Read ${address} today` });
  fireEvent.press(screen.getByText(address));
}

describe('links of the app’s site', () => {
  it.each([
    ['a post under its community', '/c/42/p/7', 'Post', { postId: '7', communityId: '42' }],
    ['a post alone', '/p/7', 'Post', { postId: '7' }],
    ['a community', '/community/St%20Anne', 'CommunityDetails', { id: 'St Anne' }],
    ['an invitation', '/community/42/invite', 'CommunityDetails', { id: '42' }],
    ['a podcast', '/podcast/9', 'PodcastDetails', { id: '9' }],
  ])('open %s on top of the text', (_, path, name, params) => {
    pressLink(site(path));
    expect(currentRoute()).toEqual({ name, params });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', name]);
    expect(inAppBrowser.recorder.calls).toEqual([]);
  });

  it.each([
    ['password recovery', '/password-recovery?recoveryCode=1&email=ana%40example.com'],
    ['the home page', '/'],
    ['a page without a known word', '/about'],
  ])('do nothing for %s', (_, path) => {
    pressLink(site(path));
    expect(currentRoute().name).toBe('Home');
    expect(inAppBrowser.recorder.calls).toEqual([]);
  });
});

describe('episode links', () => {
  it('look the episode and its podcast up, then open the podcast with the episode to load', async () => {
    backend.replyWith(({ path }) =>
      path.endsWith('/media/episodes/B')
        ? HttpResponse.json({ id: 'B', podcast_id: 'P' })
        : HttpResponse.json({ id: 'P' }),
    );
    pressLink(site('/podcast/A/episode/B'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'PodcastDetails',
        params: { id: 'P', episodeToLoad: 'B' },
      }),
    );
    expect(backend.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /api/v1/media/episodes/B',
      'GET /api/v1/media/podcasts/P',
    ]);
  });

  it('ask for an episode id as one path segment, whatever it holds', async () => {
    backend.replyWith(() => HttpResponse.json({ message: 'Not found' }, { status: 404 }));
    pressLink(site('/episode/a%2F..%2Fadmin%3Fall'));
    await waitFor(() => expect(toasts.messages()).toHaveLength(1));
    expect(backend.seen.map(({ path }) => path)).toEqual([
      '/api/v1/media/episodes/a%2F..%2Fadmin%3Fall',
    ]);
  });

  it('that fail keep the text in place, flag the player and show a long toast', async () => {
    backend.replyWith(() => HttpResponse.json({ message: 'Down' }, { status: 500 }));
    const { store } = renderText({ text: site('/episode/B') });
    fireEvent.press(screen.getByText(site('/episode/B')));
    await waitFor(() => expect(store.getState().player.hasError).toBe(true));
    expect(currentRoute().name).toBe('Home');
    expect(toasts.recorder.argsOf('show')).toEqual([
      ['An error happened while trying to open this episode. Please try again later.', 'long'],
    ]);
  });
});

describe('other links', () => {
  it.each([
    [
      'a link of the former site',
      `${LEGACY_SORVANE_BASE_URL}/c/42`,
      `${LEGACY_SORVANE_BASE_URL}/c/42`,
    ],
    ['an outside page', 'https://example.org/mass-times', 'https://example.org/mass-times'],
    [
      'an outside page that quotes the site',
      `https://example.org/?next=${site('/c/42')}`,
      `https://example.org/?next=${site('/c/42')}`,
    ],
    [
      'a host that only starts like the site',
      `${SORVANE_BASE_URL}.example.org/c/42`,
      `${SORVANE_BASE_URL}.example.org/c/42`,
    ],
  ])('open %s in the in-app browser', (_, written, opened) => {
    pressLink(written);
    expect(inAppBrowser.recorder.argsOf('open')).toEqual([[opened, {}]]);
    expect(currentRoute().name).toBe('Home');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    'mailto:office@example.org',
    'tel:+15550100',
  ])('refuse to open %s', (address) => {
    renderText({ text: 'nothing to press' });
    act(() => handleLinkPress(address, jest.fn()));
    expect(inAppBrowser.recorder.calls).toEqual([]);
    expect(currentRoute().name).toBe('Home');
  });

  it.each(['office@example.org', 'www.example.org', 'great.so'])(
    'leave %s as plain text',
    (written) => {
      renderText({ text: `Write to ${written} soon` });
      // A link would be a text of its own inside the sentence.
      expect(screen.getByText(`Write to ${written} soon`)).toBeOnTheScreen();
      expect(screen.queryByText(written)).toBeNull();
    },
  );
});

describe('SVHyperlinkText drawing', () => {
  it('turns each backslash and n into a line break', () => {
    renderText({ text: 'Mass at nine.\\nConfession after.' });
    expect(screen.getByText('Mass at nine.\nConfession after.')).toBeOnTheScreen();
  });

  it('draws links purple in the text’s own style, and passes the text properties on', () => {
    renderText({
      text: `See ${site('/c/1')}`,
      testID: 'body',
      numberOfLines: 2,
      style: { fontSize: 18 },
    });
    expect(screen.getByTestId('body')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('body')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText(site('/c/1'))).toHaveStyle({ color: Colors.purple });
  });

  it('with presses off, keeps links purple and leaves them to what lies beneath', () => {
    renderText({ text: `See ${site('/c/1')}`, onPressEnabled: false });
    const link = screen.getByText(site('/c/1'));
    expect(link).toHaveStyle({ color: Colors.purple });
    expect(link).not.toHaveProp('onPress', expect.anything());
    fireEvent.press(link);
    expect(currentRoute().name).toBe('Home');
  });

  it('finds links in an owner’s content, and then ignores the text properties', () => {
    renderText({
      testID: 'body',
      numberOfLines: 1,
      children: (
        <Text testID="ownText">
          Parish site: <Text>{site('/c/5')}</Text>
        </Text>
      ),
    });
    expect(screen.queryByTestId('body')).toBeNull();
    expect(screen.getByTestId('ownText')).not.toHaveProp('numberOfLines', 1);
    fireEvent.press(screen.getByText(site('/c/5')));
    expect(currentRoute()).toEqual({ name: 'CommunityDetails', params: { id: '5' } });
  });
});

describe('a community card', () => {
  it('opens its page once the press has been handled', async () => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home">
            {() => (
              <ShellActionsProvider>
                <SVCommunityCard id="42" name="St. Anne" testID="card" />
              </ShellActionsProvider>
            )}
          </Stack.Screen>
          <Stack.Screen name="CommunityDetails" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(currentRoute().name).toBe('Home');
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'CommunityDetails', params: { id: '42' } }),
    );
  });
});
