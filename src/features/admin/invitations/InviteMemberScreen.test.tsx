/*
 * Renders the invite screen inside a real stack navigator, with fakes in place of the clipboard,
 * the share sheet and the toasts. Each test presses a button by its test ID and then reads what
 * the fakes recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard/fake';
import { sharing } from '@/platform/share/fake';
import { toasts } from '@/platform/toast/fake';
import { SORVANE_BASE_URL } from '@/settings';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { InviteMemberScreen } from './InviteMemberScreen';

const Stack = createNativeStackNavigator();
/**
 * Built from the same base URL setting, with the id given to the route below.
 */
const LINK = `${SORVANE_BASE_URL}/community/abc/invite`;

function renderInvite() {
  // The membership matches the route's id and has the Admin role, which is what adminAccessOf
  // requires to answer "allowed".
  const store = setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: {
        id: 'maria',
        community: { items: [{ id: 'm', communityID: 'abc', role: 'Admin', status: 'accepted' }] },
      },
    },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="InviteMember"
          component={InviteMemberScreen}
          initialParams={{ id: 'abc' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Yields once inside act, so that promise callbacks started by the press can run before the
    // test goes on.
    await Promise.resolve();
  });
}

describe('the invitation screen', () => {
  it('shares and copies the very link it shows', async () => {
    renderInvite();
    expect(await screen.findByTestId('invitationLink')).toHaveProp('value', LINK);
    await press('sendInvite');
    await press('copyInviteLink');
    expect(sharing.messages()).toEqual([LINK]);
    expect(clipboard.text).toBe(LINK);
    expect(toasts.recorder.argsOf('show')).toEqual([['Link copied to clipboard', 'long']]);
  });

  it('says so when the system refuses the clipboard', async () => {
    clipboard.refuses = true;
    renderInvite();
    await screen.findByTestId('invitationLink');
    await press('copyInviteLink');
    // Compares the whole list, so a success message shown beside the error would fail the test.
    expect(toasts.messages()).toEqual(['An error happened. Please try again later.']);
  });
});
