/*
 * Drives the permissions screen through the GraphQL fake, from the read to the update it sends.
 * Each test prepares the backend's answers before rendering, since the screen reads as soon as it
 * mounts, and then checks the requests, the toasts and the Save button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toasts } from '@/platform/toast/fake';

import {
  answerGraphql,
  countUserRereads,
  renderSettingsScreen,
  storedCommunity,
} from '../screenTesting';
import { CommunityPermissionsScreen } from './CommunityPermissionsScreen';

// Stubs the user re-read that follows a save. The restore afterwards also removes the spy on
// `graphqlClient.send`, so one test's answers do not reach the next.
beforeEach(() => countUserRereads());
afterEach(() => jest.restoreAllMocks());

const saveButton = () => screen.getByTestId('savePermissionsButton');
/**
 * Looks the button up again on each call; a button without an `accessibilityState` counts as
 * enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

describe('the posting permission', () => {
  it('saves the switched permission with the record’s version, then waits for the next change', async () => {
    const backend = answerGraphql({ community: storedCommunity({ allowMembersToPost: true }) });
    renderSettingsScreen('CommunityPermissions', CommunityPermissionsScreen);
    await screen.findByTestId('allowMembersToPostRow');
    expect(isDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('allowMembersToPostRow'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(saveButton());
    await waitFor(() => expect(toasts.messages()).toContain('Permissions updated successfully'));
    // Comparing the whole list proves that one update was sent, with the stored version 4 and only
    // the switched field.
    expect(backend.updates).toEqual([{ id: 'c-1', _version: 4, allowMembersToPost: false }]);
    expect(isDisabled()).toBe(true);
  });

  it('keeps Save enabled and says the change was not saved when the save fails', async () => {
    const backend = answerGraphql({
      community: storedCommunity({ allowMembersToPost: false }),
      failUpdate: new Error('refused'),
    });
    renderSettingsScreen('CommunityPermissions', CommunityPermissionsScreen);
    await screen.findByTestId('allowMembersToPostRow');
    fireEvent.press(screen.getByTestId('allowMembersToPostRow'));
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(toasts.messages()).toContain('An error happened. Your changes were not saved.'),
    );
    // The fake records an update before it throws, so the refused request is listed too.
    expect(backend.updates).toEqual([{ id: 'c-1', _version: 4, allowMembersToPost: true }]);
    expect(toasts.messages()).not.toContain('Permissions updated successfully');
    // `save` resolved to false, so the change mark stays set and the same change can be sent
    // again.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('shows the not-allowed state to a member who does not administer the community', async () => {
    // The membership is accepted as in the other tests; only the role differs.
    const backend = answerGraphql({ community: storedCommunity() });
    renderSettingsScreen('CommunityPermissions', CommunityPermissionsScreen, { role: 'User' });
    expect(await screen.findByTestId('notAllowed')).toBeTruthy();
    expect(screen.queryByTestId('savePermissionsButton')).toBeNull();
    expect(backend.updates).toEqual([]);
  });
});
