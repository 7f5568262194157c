import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/RootNavigation';
import { geolocation } from '@/platform/geolocation/fake';

import { renderWithProviders } from '../../../../test/render';
import { InviteCard } from './PostCarousel';

describe('the invitation card of the carousel', () => {
  const Stack = createNativeStackNavigator();
  const Search = () => <Text>search</Text>;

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
    geolocation.status = status;
    renderCard();
    await act(async () => {
      fireEvent.press(screen.getByText('Find more communities'));
      await Promise.resolve();
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CommunitySearch', params });
  });
});
