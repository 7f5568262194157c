/*
 * Runs the app wrapper's start-up routines against the fake audio player, the fake permissions and
 * seeded storage, and checks what ends up in a real store. The asynchronous routines differ in how
 * they fail: setting up the player swallows the error, while reading the permission passes it to
 * the caller. The decision about the sign-in sheet is a plain function of its facts and is tested
 * as a table.
 */
import { audioPlayer } from '@/platform/audio/fake';
import { ALREADY_SET_UP_MESSAGE } from '@/platform/audio/queuePlayer';
import type { PermissionStatus } from '@/platform/permissions';
import { permissions } from '@/platform/permissions/fake';
import { setupStore } from '@/state/store';

import { flushWrites, seedStorage, storedValue } from '../../test/storage';

import {
  captureKeyboardHeight,
  checkNotificationPermission,
  initPlayer,
  PLAYER_OPTIONS,
  restoreStoredState,
  shouldDisplayAuthModal,
  type AuthModalFacts,
  type DeviceFacts,
} from './appWrapperRoutines';
import { Constants } from '@/constants';

describe('checkNotificationPermission', () => {
  const android = (osMajorVersion: number): DeviceFacts => ({ isAndroid: true, osMajorVersion });
  // Version 17 lies above the Android threshold of 13, so only the platform check keeps an iOS
  // refusal from turning into a block.
  const ios: DeviceFacts = { isAndroid: false, osMajorVersion: 17 };

  // The columns are the title, the status the system reports, the device, and the status the store
  // should hold. Versions 12 and 13 stand on either side of the threshold: "denied" stays on 12
  // and becomes "blocked" on 13.
  it.each<[string, PermissionStatus, DeviceFacts, PermissionStatus]>([
    ['Android 13 turns a refusal into a block', 'denied', android(13), 'blocked'],
    ['Android 14 as well', 'denied', android(14), 'blocked'],
    ['Android 12 keeps a refusal', 'denied', android(12), 'denied'],
    ['Android 13 keeps a grant', 'granted', android(13), 'granted'],
    ['iOS keeps what it reports', 'denied', ios, 'denied'],
  ])('%s', async (_, reported, device, stored) => {
    const store = setupStore();
    permissions.notifications = reported;
    await checkNotificationPermission(store.dispatch, device);
    expect(store.getState().notificationsPermission.notificationPermissionStatus).toBe(stored);
  });

  it('leaves the stored status when the permission cannot be read', async () => {
    const store = setupStore({
      notificationsPermission: { notificationPermissionStatus: 'granted' },
    });
    // The read rejects before anything is dispatched, which is why the "granted" given to the
    // store is still there afterwards. The error reaches the caller, who has to handle it.
    jest.spyOn(permissions, 'checkNotifications').mockRejectedValueOnce(new Error('no service'));
    await expect(checkNotificationPermission(store.dispatch)).rejects.toThrow('no service');
    expect(store.getState().notificationsPermission.notificationPermissionStatus).toBe('granted');
  });
});

describe('initPlayer', () => {
  it('sets the player up, gives it its options, then lets tracks start by themselves', async () => {
    await initPlayer();
    // The whole call list is compared, so an extra call or a changed order fails too. Options go
    // to a player that is already set up, and playing when ready comes last.
    expect(audioPlayer.recorder.calls).toEqual([
      { method: 'setupPlayer', args: [] },
      { method: 'updateOptions', args: [PLAYER_OPTIONS] },
      { method: 'setPlayWhenReady', args: [true] },
    ]);
    expect(PLAYER_OPTIONS).toMatchObject({
      progressUpdateEventInterval: 200,
      capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo'],
      compactCapabilities: ['play', 'pause'],
    });
  });

  // The last column lists the calls up to and including the one that fails. A second set-up stops
  // at the first call, so the options are not sent again and setPlayWhenReady is not reached.
  it.each<[string, 'setupPlayer' | 'updateOptions', Error, string[]]>([
    ['refused options', 'updateOptions', new Error('no options'), ['setupPlayer', 'updateOptions']],
    ['a second set-up', 'setupPlayer', new Error(ALREADY_SET_UP_MESSAGE), ['setupPlayer']],
  ])('ends quietly at %s', async (_case, step, failure, steps) => {
    audioPlayer.failNext(step, failure);
    await expect(initPlayer()).resolves.toBeUndefined();
    expect(audioPlayer.recorder.methods()).toEqual(steps);
  });
});

describe('captureKeyboardHeight', () => {
  it('stores an opening keyboard’s height and ignores the 0 of its closing', async () => {
    const store = setupStore();
    // The height is kept with its fraction, both in the store and as a string in storage. The 0
    // that follows must change neither.
    captureKeyboardHeight(291.4285714285714, store.dispatch);
    captureKeyboardHeight(0, store.dispatch);
    await flushWrites();
    expect(store.getState().layout.keyboardHeight).toBe(291.4285714285714);
    await expect(storedValue('@keyboardHeight')).resolves.toBe('291.4285714285714');
  });
});

describe('restoreStoredState', () => {
  // Restoring writes the header height into the shared Constants object, so the value from before
  // is kept here and put back after each test.
  const HEADER_HEIGHT = Constants.HEADER_HEIGHT;
  afterEach(() => {
    Constants.HEADER_HEIGHT = HEADER_HEIGHT;
  });

  it('restores every slice but the user’s, and the stored header height', async () => {
    // Storage holds strings only, so each slice has to turn its own text back into a number, a
    // boolean or an object.
    await seedStorage({
      '@headerHeight': '64',
      '@keyboardHeight': '291.43',
      '@shouldSkipModals': 'true',
      '@selectedLanguage': 'es',
      '@didDismissRequestor': 'true',
      '@mediaChannels': '[{"category":{"id":"c1","name":"Homilies"},"channels":[{"id":"ch1"}]}]',
      '@userObject': '{"id":"user-1"}',
    });
    const store = setupStore();
    await restoreStoredState(store.dispatch);
    await flushWrites();

    const state = store.getState();
    expect(Constants.HEADER_HEIGHT).toBe(64);
    // The stored "291.43" comes back as the whole number 291, unlike a freshly captured height,
    // which keeps its fraction.
    expect(state.layout.keyboardHeight).toBe(291);
    expect(state.onboarding.shouldSkipModal).toBe(true);
    expect(state.locale.selectedLanguage).toBe('es');
    expect(state.notificationsPermission.didDismissRequestor).toBe(true);
    expect(state.media).toMatchObject({
      didGetFromAsyncStorage: true,
      categorizedChannelsArr: [{ category: { id: 'c1' }, channels: [{ id: 'ch1' }] }],
    });
    // None of the seeded keys belongs to the player, so this is the value it has when nothing was
    // stored.
    expect(state.player.autoplay).toBe(true);
    // A user was seeded as well, yet the slice stays empty, because restoring the user is left to
    // the caller.
    expect(state.user.user).toBeUndefined();
  });
});

describe('shouldDisplayAuthModal', () => {
  // With these facts none of the earlier rules applies, so the answer falls through to
  // isAuthModalVisible, which is true. Each row changes only what its rule needs.
  const guest: AuthModalFacts = {
    hasUserRecord: false,
    isIgnoringAuthModalCount: false,
    currentRouteName: 'Media',
    shouldSkipModal: false,
    didBootWithLink: false,
    isOnMedia: false,
    isAuthModalVisible: true,
  };

  // The order of the rules matters where a row sets two facts. A user record beats a feature's
  // request, so both together give false; that request beats the invitation route, so those two
  // together give true.
  it.each<[string, Partial<AuthModalFacts>, boolean]>([
    ['a guest who opened the app normally sees it', {}, true],
    ['not once it was put away', { isAuthModalVisible: false }, false],
    [
      'a user record suppresses it, with or without an id',
      { hasUserRecord: true, isIgnoringAuthModalCount: true },
      false,
    ],
    [
      'a feature that needs sign-in asks for it',
      { isIgnoringAuthModalCount: true, isAuthModalVisible: false },
      true,
    ],
    ['not on an invitation', { currentRouteName: 'CommunityInvite' }, false],
    [
      'the invitation’s accept button wins over its route',
      { currentRouteName: 'CommunityInvite', isIgnoringAuthModalCount: true },
      true,
    ],
    ['not after two skips', { shouldSkipModal: true }, false],
    [
      'not for a guest who came by a link, away from the media tab',
      { didBootWithLink: true },
      false,
    ],
    [
      'for that guest once the media tab is active',
      { didBootWithLink: true, isOnMedia: true },
      true,
    ],
  ])('%s', (_, facts, shown) => {
    // The row's facts are spread last, so they replace those of the guest.
    expect(shouldDisplayAuthModal({ ...guest, ...facts })).toBe(shown);
  });
});
