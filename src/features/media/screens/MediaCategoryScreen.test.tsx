/*
 * Tests the category screen's switch between grid and list, with real timers and a backend that
 * answers with two channels. Each press starts a fade, so the tests wait past it before looking at
 * the new layout. One case goes there and back, the other presses again before the first swap has
 * happened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { MediaCategoryScreen } from './MediaCategoryScreen';

const backend = startBackendServer();
const Stack = createNativeStackNavigator();

const channel = (id: string) => ({
  id,
  title: `Channel ${id}`,
  image: '',
  podcasts: [{ id: `p-${id}`, episodes_count: 3 }],
});

function renderCategory() {
  // Two channels out of a total of 2 fit in one page of 10, so no next page comes into these
  // tests.
  backend.replyWith(() =>
    HttpResponse.json({ data: [channel('a'), channel('b')], page: 1, limit: 10, total: 2 }),
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="MediaCategory"
          component={MediaCategoryScreen}
          initialParams={{ name: 'Homilies', categoryId: 'c1', isFeatured: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Past the fade out and the swap, 300 ms after the press. */
const afterTheFade = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

describe('the category screen’s layout switch', () => {
  it('swaps the grid for the list and back, each after its fade', async () => {
    renderCategory();
    expect(await screen.findByTestId('mediaCategoryGrid')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show as a list' }));
    // The old layout stays while it fades out.
    expect(screen.getByTestId('mediaCategoryGrid')).toBeOnTheScreen();
    await afterTheFade();
    expect(screen.queryByTestId('mediaCategoryGrid')).toBeNull();
    expect(screen.getByTestId('mediaCategoryList')).toBeOnTheScreen();
    expect(screen.getByText('Channel b')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show as a grid' }));
    await afterTheFade();
    expect(screen.getByTestId('mediaCategoryGrid')).toBeOnTheScreen();
    // Lets the last fade in and other open work end before the test does.
    await untilIdle();
  });

  it('ends on the list, faded in, when pressed twice within the fade', async () => {
    renderCategory();
    await screen.findByTestId('mediaCategoryGrid');
    fireEvent.press(screen.getByRole('button', { name: 'Show as a list' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The button still reads "Show as a list", because the layout changes after the fade. This
    // press, at about 100 ms, cancels the first swap and sets a new one for about 400 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Show as a list' }));
    await afterTheFade();
    // One wait ends at about 450 ms, after the swap but during the fade in, which lasts until
    // about 700 ms; the second wait passes that.
    await afterTheFade();
    expect(screen.getByTestId('mediaCategoryList')).toBeOnTheScreen();
    expect(screen.getByTestId('mediaCategoryContent')).toHaveStyle({ opacity: 1 });
  });
});
