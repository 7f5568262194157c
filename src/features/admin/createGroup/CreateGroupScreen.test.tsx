/*
 * Drives the create-group wizard through a native stack, with the repository's create and image
 * calls mocked and the timers faked. The helpers open it from a start screen, press what a user
 * would press and wait on the page test ids, which count from 1 while the screen's step index
 * counts from 0. The cases cover a create that succeeds, one that is refused and sent again,
 * stepping back, and the header on each platform.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { CommunityRepository } from '@/backend/repositories/communityRepository';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { CreateGroupScreen } from './CreateGroupScreen';

// Jest lifts this call above the imports, so the wizard's request hooks receive these mocks too.
// Only the repository is replaced: the mutation and the user re-read after it still run.
jest.mock('@/backend/repositories/communityRepository', () => ({
  CommunityRepository: { createGroup: jest.fn(), updateCommunityImage: jest.fn() },
}));
const createGroup = jest.mocked(CommunityRepository.createGroup);

const Stack = createNativeStackNavigator();

/**
 * The wizard is opened from here without parameters, so it has no parent community. A refused
 * create then has no settings page to go to and stays in the wizard.
 */
function Start() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('CreateGroup')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Prints the id from the route, which lets a test tell which community the wizard handed over to.
 */
function Details() {
  const { id } = useRoute().params as { id: string };
  return <Text testID="details">{id}</Text>;
}

function renderWizard() {
  // No signed-in session: the re-read of the user after the create fails.
  const store = setupStore({
    user: { isLoading: false, recentSearches: [], user: { id: 'maria', community: { items: [] } } },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="CreateGroup" component={CreateGroupScreen} />
        <Stack.Screen name="CommunityDetails" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  fireEvent.press(screen.getByTestId('open'));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** On the page, once the page before it has slid away. */
async function reach(page: number) {
  // The page id changes together with the step, while the old page stays drawn for another 700 ms.
  // The 1000 ms outlast that, so a lookup by button name meets the current page alone.
  await screen.findByTestId(`createGroupPage-${page}`);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function walkToPrivacy() {
  await reach(1);
  fireEvent.press(screen.getByRole('checkbox', { name: /Accept terms and conditions/ }));
  press('Create Group');
  await reach(2);
  press('Next');
  await reach(3);
  fireEvent.changeText(screen.getByTestId('groupName'), 'Choir');
  fireEvent.changeText(screen.getByTestId('groupDescription'), 'We sing');
  press('Next');
  await reach(4);
  press('Next');
  await reach(5);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting also drops queued one-time answers, so no test inherits a result or a call count.
  createGroup.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('CreateGroupScreen', () => {
  it('sends one create and moves on even though the user could not be read again', async () => {
    createGroup.mockResolvedValue('group-1');
    renderWizard();
    await walkToPrivacy();
    // The async act spans the whole chain: the create, the failed re-read, the step change and the
    // 700 ms timer that hides page 5.
    await act(async () => {
      press('Next');
      await jest.advanceTimersByTimeAsync(1000);
    });
    await screen.findByTestId('createGroupPage-6');
    expect(createGroup).toHaveBeenCalledTimes(1);
    // The user has no memberships and the wizard no parent, so neither an address nor a parent is
    // expected. The matcher would let through a key whose value is undefined.
    expect(createGroup).toHaveBeenCalledWith({
      name: 'Choir',
      description: 'We sing',
      mode: 'public',
      type: 'CommunityGroup',
    });

    // With the group made, back leads to it.
    fireEvent.press(screen.getByTestId('createGroupBack'));
    await expect(screen.findByTestId('details')).resolves.toHaveTextContent('group-1');
  });

  it('stays on the privacy page after a refused create, and sends again on the next press', async () => {
    // The answers are used up in order: the first press is rejected, the second gets group-2.
    createGroup.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('group-2');
    renderWizard();
    await walkToPrivacy();
    await act(async () => {
      press('Next');
      await jest.advanceTimersByTimeAsync(1000);
    });
    // A failed create leaves the step index at 4, which is page 5.
    expect(screen.getByTestId('createGroupPage-5')).toBeTruthy();
    expect(toasts.messages()).toContain('Something went wrong, please contact the support.');
    await act(async () => {
      press('Next');
      await jest.advanceTimersByTimeAsync(1000);
    });
    await screen.findByTestId('createGroupPage-6');
    expect(createGroup).toHaveBeenCalledTimes(2);
  });

  it.each([
    [2, 1],
    [3, 2],
  ])('goes back from page %i to page %i', async (from, to) => {
    renderWizard();
    await screen.findByTestId('createGroupPage-1');
    fireEvent.press(screen.getByRole('checkbox', { name: /Accept terms and conditions/ }));
    press('Create Group');
    if (from === 3) {
      await screen.findByTestId('createGroupPage-2');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      press('Next');
    }
    await screen.findByTestId(`createGroupPage-${from}`);
    // The back control sits in the header, outside the pager, so it can be pressed before the
    // pages settle. From page 3 the index goes from 2 to 1, shown as page 2.
    fireEvent.press(screen.getByTestId('createGroupBack'));
    await screen.findByTestId(`createGroupPage-${to}`);
  });

  it.each([
    ['ios', 'Ionicons', 'chevron-back', 30, 3, 70],
    // 10 under the status bar, whose inset the test's frame gives as 47.
    ['android', 'MaterialCommunityIcons', 'arrow-left', 25, 15, 57],
  ] as const)(
    'on %s draws the back control as %s "%s"',
    async (os, vendor, name, size, left, above) => {
      // Set before rendering, because the screen reads the platform while it draws.
      jest.replaceProperty(Platform, 'OS', os);
      renderWizard();
      await screen.findByTestId('createGroupPage-1');
      const back = screen.getByTestId('createGroupBack');
      expect(back).toHaveStyle({ marginLeft: left });
      expect(screen.getByTestId('createGroupHeader')).toHaveStyle({ marginTop: above });
      expect(screen.UNSAFE_getByProps({ vendor, name, size })).toBeTruthy();
    },
  );
});
