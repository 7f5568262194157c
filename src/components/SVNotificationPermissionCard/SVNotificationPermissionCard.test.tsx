/*
 * Checks the notification permission card by drawing it over a store whose permission state is set
 * by hand, then looking at the screen, the store and the stored values. `card` builds the store
 * and the drawing, and `shown` reads the outcome through the close icon. The action tests press a
 * button against the permissions fake, which gives a prepared answer and records the calls made to
 * it. Effects of a press can arrive later, so tests that then read the store or the storage wait
 * first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions';
import type { NotificationsPermissionSliceState } from '@/state/notificationsPermissionSlice';
import { setupStore } from '@/state/store';

import { flushWrites, storedValue } from '../../../test/storage';
import { renderWithProviders } from '../../../test/render';
import {
  SVNotificationPermissionCard,
  type SVNotificationPermissionCardProps,
} from './SVNotificationPermissionCard';

/**
 * Takes `signedIn` out for the store and passes the remaining props to the component. The result
 * carries the store, so a test can read the state after a press.
 */
function card(
  permission: NotificationsPermissionSliceState,
  { signedIn = true, ...props }: SVNotificationPermissionCardProps & { signedIn?: boolean } = {},
) {
  // Spreading `false` adds nothing, so a signed-out state has no `user` key and the component
  // reads it as undefined.
  const store = setupStore({
    user: { isLoading: false, ...(signedIn && { user: { id: 'user-1' } }) },
    notificationsPermission: permission,
  });
  return renderWithProviders(<SVNotificationPermissionCard {...props} />, { store });
}

/**
 * Looks for the close icon, so it answers only for a dismissable card: with `dismissable: false`
 * it is false even while the card is drawn.
 */
const shown = () => screen.queryByTestId('notificationPermissionCardClose') !== null;

describe('SVNotificationPermissionCard visibility', () => {
  // Only the first two columns reach the test's title. Each row that expects no card breaks
  // exactly one condition: the status, the signed-in user or one of the two dismissal flags.
  it.each<[string, boolean, NotificationsPermissionSliceState, boolean]>([
    ['denied', true, { notificationPermissionStatus: 'denied' }, true],
    ['blocked', true, { notificationPermissionStatus: 'blocked' }, true],
    ['denied, signed out', false, { notificationPermissionStatus: 'denied' }, false],
    ['granted', false, { notificationPermissionStatus: 'granted' }, true],
    ['limited', false, { notificationPermissionStatus: 'limited' }, true],
    ['not checked yet', false, {}, true],
    [
      'denied, put off for now',
      false,
      { notificationPermissionStatus: 'denied', didTemporarilyDismissRequestor: true },
      true,
    ],
    [
      'denied again after being put away for good',
      false,
      { notificationPermissionStatus: 'denied', didDismissRequestor: true },
      true,
    ],
  ])('%s: shown %s', (_, expected, permission, signedIn) => {
    card(permission, { signedIn });
    expect(shown()).toBe(expected);
  });

  it('without the close icon when not dismissable', () => {
    card({ notificationPermissionStatus: 'denied' }, { dismissable: false });
    // The title proves that the card is drawn, so the missing icon cannot come from a card that
    // hid itself.
    expect(screen.getByText('Enable push notifications')).toBeOnTheScreen();
    expect(shown()).toBe(false);
  });
});

describe('SVNotificationPermissionCard texts', () => {
  it.each([
    [
      'denied',
      'ios',
      'Enable push notifications',
      'Allow notifications to instantly get new content and news from your community.',
      'Turn on Notifications',
    ],
    [
      'blocked',
      'ios',
      'Push notifications are disabled',
      "Go to your iPhone's Settings and allow Sorvane to send you notifications.",
      'Open Settings',
    ],
    [
      'blocked',
      'android',
      'Push notifications are disabled',
      "Go to your device's Settings and allow Sorvane to send you notifications.",
      'Open Settings',
    ],
  ] as const)('%s on %s', (status, os, title, body, button) => {
    // The component reads the platform while it renders, so the value is replaced before drawing.
    // It is restored before the expectations, so a failing one cannot leave it behind for later
    // tests.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    card({ notificationPermissionStatus: status });
    replaced.restore();
    for (const text of [title, body, button]) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('SVNotificationPermissionCard actions', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['blocked', true],
  ])(
    'asks the system when denied; answered %s, it offers the settings: %s',
    async (answer, offersSettings) => {
      // Must be set before the press, which sends the request at once.
      permissions.answer = answer;
      const { store } = card({ notificationPermissionStatus: 'denied' });
      fireEvent.press(screen.getByText('Turn on Notifications'));
      // The answer passes through a promise before it is dispatched, so the status is not yet
      // changed right after the press.
      await waitFor(() =>
        expect(store.getState().notificationsPermission.notificationPermissionStatus).toBe(answer),
      );
      // With `granted` the whole card goes, and both buttons with it; with `blocked` it stays and
      // its button changes text.
      expect(screen.queryByText('Turn on Notifications')).toBeNull();
      expect(screen.queryByText('Open Settings') !== null).toBe(offersSettings);
      expect(permissions.recorder.methods()).toEqual(['requestNotifications']);
    },
  );

  it('opens the system settings when blocked, and stays as it is', () => {
    card({ notificationPermissionStatus: 'blocked' });
    fireEvent.press(screen.getByText('Open Settings'));
    expect(permissions.recorder.methods()).toEqual(['openSettings']);
    expect(screen.getByText('Push notifications are disabled')).toBeOnTheScreen();
  });

  it('keeps the status when the request fails', async () => {
    jest.spyOn(permissions, 'requestNotifications').mockRejectedValueOnce(new Error('no dialog'));
    const { store } = card({ notificationPermissionStatus: 'denied' });
    fireEvent.press(screen.getByText('Turn on Notifications'));
    // The status starts as `denied`, so a check made straight after the press would pass before
    // the rejection had been handled.
    await flushWrites();
    expect(store.getState().notificationsPermission.notificationPermissionStatus).toBe('denied');
    expect(shown()).toBe(true);
  });

  // Closing a denied card sets the temporary flag, which is stored as a date text; closing a
  // blocked one sets the lasting flag, stored as the text `true`.
  it.each([
    ['denied', 'for a day', '@dateTime', expect.stringMatching(/GMT/)],
    ['blocked', 'for good', '@didDismissRequestor', 'true'],
  ] as const)('closed while %s, is put away %s', async (status, _, key, stored) => {
    card({ notificationPermissionStatus: status });
    fireEvent.press(screen.getByTestId('notificationPermissionCardClose'));
    // The card hides as soon as the flag is in the store, while the stored value is read only
    // after the flush.
    expect(shown()).toBe(false);
    await flushWrites();
    await expect(storedValue(key)).resolves.toEqual(stored);
  });
});
