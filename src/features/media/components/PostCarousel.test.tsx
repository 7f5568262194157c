/*
 * Presses the carousel's two kinds of card and checks where each leads. The invitation card runs
 * inside a real navigator, so the route and its parameters can be read back; the post card runs
 * alone with navigation mocked, and its analytics event is checked too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, RootNavigation } from '@/app/RootNavigation';
import type { CarouselPost } from '@/backend/repositories/postRepository';
import { analyticsClient } from '@/platform/analytics/fake';
import { geolocation } from '@/platform/geolocation/fake';

import { renderWithProviders } from '../../../../test/render';
import { InviteCard, MiniPostCard } from './PostCarousel';

describe('the invitation card of the carousel', () => {
  const Stack = createNativeStackNavigator();
  const Search = () => <Text>search</Text>;

  // Attaching navigationRef to the container is what lets the card's RootNavigation calls reach
  // this stack. CommunitySearch must be registered for the push to land.
  function renderCard() {
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Media" component={InviteCard} />
          <Stack.Screen name="CommunitySearch" component={Search} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it.each([
    [
      'near the user when the position may be read',
      'granted' as const,
      { lat: -23.5505, lng: -46.6333, geolocationStatus: 'granted' },
    ],
    [
      'with the refusal, for the search to ask again',
      'denied' as const,
      { geolocationStatus: 'denied' },
    ],
  ])('opens the community search %s', async (_case, status, params) => {
    // Set before the press, as the search parameters depend on the permission.
    geolocation.status = status;
    renderCard();
    // The card opens the search asynchronously; awaiting inside act lets the pending promise work
    // and the navigation state settle before the route is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Find more communities'));
      await Promise.resolve();
    });
    // A partial match, since the route also carries a generated key.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CommunitySearch', params });
  });
});

describe('a post of the carousel', () => {
  const post: CarouselPost = {
    id: 'p1',
    title: 'Parish picnic',
    content: 'Join us after Mass.',
    createdAt: '2027-01-01T10:00:00.000Z',
    community: { id: 'c1', name: 'St. Joseph Parish' },
  };

  it('tells analytics which post was opened, its community as a record, and opens it', () => {
    // No navigator is mounted in this test, so the call is replaced and just recorded.
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
    renderWithProviders(<MiniPostCard post={post} />);
    fireEvent.press(screen.getByTestId('carouselPost-p1'));
    // The whole list of calls is compared, so a second event for one press would fail too.
    expect(analyticsClient.recorder.argsOf('capture')).toEqual([
      [
        'Clicked on carousel post',
        {
          postId: 'p1',
          postTitle: 'Parish picnic',
          postContent: 'Join us after Mass.',
          postCommunity: { id: 'c1', name: 'St. Joseph Parish' },
        },
      ],
    ]);
    expect(navigate).toHaveBeenCalledWith('Post', { postId: 'p1', communityId: 'c1' });
  });
});
