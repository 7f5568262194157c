import { act, fireEvent, screen } from '@testing-library/react-native';

import { identity } from '@/platform/identity/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { AllowNotificationsScreen } from './AllowNotificationsScreen';

const backend = startBackendServer({ ok: true });

/**
 * Push starts on, the e-mails and the weekly summary off; the values expected in the saved body
 * follow from these.
 */
function renderScreen() {
  const store = setupStore({
    user: {
      isLoading: false,
      user: {
        id: 'u1',
        notificationsSettings: {
          allowNotifications: { push: true, email: false },
          communityNotifications: { weeklySummaryEmail: false },
        },
      },
    },
  });
  return renderWithProviders(<AllowNotificationsScreen />, { store });
}

async function waitPastDebounce() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  // The request goes over the stand-in server, outside the fake clock.
  await act(async () => {
    // The clock stays real until the next beforeEach, so this helper can run only once in a test,
    // after the last flip.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'token-of-ana');
  jest
    .spyOn(UserActions, 'storeUserData')
    .mockReturnValue((() => Promise.resolve()) as unknown as ReturnType<
      typeof UserActions.storeUserData
    >);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('sends one save for flips within 500 ms, carrying all three fields, and confirms it', async () => {
  renderScreen();
  // Push goes from on to off and back to on, e-mail from off to on, so the single save carries
  // true for both and the untouched summary as false.
  fireEvent.press(screen.getByTestId('pushNotificationsSwitch'));
  fireEvent.press(screen.getByTestId('emailNotificationsSwitch'));
  fireEvent.press(screen.getByTestId('pushNotificationsSwitch'));
  await waitPastDebounce();

  // Only the PATCH requests count as saves, whatever else the server has seen.
  const saves = backend.seen.filter((request) => request.method === 'PATCH');
  expect(saves).toHaveLength(1);
  expect(saves[0]?.path).toBe('/api/v1/users/update-notification-settings');
  expect(saves[0]?.authorization).toBe('Bearer token-of-ana');
  expect(JSON.parse(saves[0]?.body ?? '{}')).toEqual({
    push: true,
    email: true,
    weeklySummaryEmail: false,
  });
  expect(UserActions.storeUserData).toHaveBeenCalledTimes(1);
  expect(toasts.messages()).toEqual(['Notifications Settings updated']);
});

it('keeps the flipped switch and shows the error toast when the save fails', async () => {
  backend.replyWith(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
  renderScreen();
  fireEvent.press(screen.getByTestId('weeklySummarySwitch'));
  await waitPastDebounce();
  expect(toasts.messages()).toEqual(['An error happened. Please try again later.']);
  expect(screen.getByTestId('weeklySummarySwitch')).toBeOnTheScreen();
});

it('still saves a flip when the screen is left within 500 ms', async () => {
  const view = renderScreen();
  fireEvent.press(screen.getByTestId('emailNotificationsSwitch'));
  // The screen goes before the 500 ms are over, so this holds only while unmounting does not
  // cancel a save still waiting to be sent.
  view.unmount();
  await waitPastDebounce();
  expect(backend.seen.filter((request) => request.method === 'PATCH')).toHaveLength(1);
});
