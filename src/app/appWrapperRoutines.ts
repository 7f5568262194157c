import { Platform } from 'react-native';

import { Images } from '@/components/Images';
import { audioPlayer, type AudioPlayerOptions } from '@/platform/audio';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { retrieveHeaderHeight } from '@/state/headerHeight';
import { LayoutActions } from '@/state/layoutSlice';
import { LocaleActions } from '@/state/localeSlice';
import { MediaActions } from '@/state/mediaSlice';
import { NotificationsPermissionActions } from '@/state/notificationsPermissionSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { PlayerActions } from '@/state/playerSlice';
import type { AppDispatch } from '@/state/store';

import { Constants } from '@/constants';
import { leftAsItWas } from '@/utils/ignoredFailures';

/*
 * What the app wrapper runs when it first shows and on each return to the foreground.
 */

export const PLAYER_OPTIONS: AudioPlayerOptions = {
  // Nothing listens to progress events; the player screens read the progress themselves.
  progressUpdateEventInterval: 200,
  stopIcon: Images.closeIcon,
  stopPlaybackWhenAppKilled: true,
  alwaysPauseOnInterruption: true,
  capabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo'],
  compactCapabilities: ['play', 'pause'],
};

/**
 * Sets the audio player up, gives it its options, and lets a loaded track start by
 * itself, each step after the one before. A failing step ends the set-up quietly; a
 * second set-up in one process fails that way, and crash reporting ignores it.
 */
export async function initPlayer(): Promise<void> {
  try {
    await audioPlayer.setupPlayer();
    await audioPlayer.updateOptions(PLAYER_OPTIONS);
    await audioPlayer.setPlayWhenReady(true);
  } catch {
    // The player stays as far as it got; its screens meet that on their own.
  }
}

export interface DeviceFacts {
  isAndroid: boolean;
  /** The leading whole number of the OS version ("13" for Android 13). */
  osMajorVersion: number;
}

/** The device this runs on. */
export function deviceFacts(): DeviceFacts {
  const version =
    Platform.OS === 'android'
      ? String((Platform.constants as { Release?: string }).Release ?? '')
      : String(Platform.Version);
  return { isAndroid: Platform.OS === 'android', osMajorVersion: Number.parseInt(version, 10) };
}

/**
 * From Android 13 on, notifications need a runtime permission that the system reports
 * as "denied" once refused, and only the settings can grant it again: the app treats
 * it as "blocked" then. Every other answer stands as the OS gives it.
 */
export function notificationStatusFor(
  status: PermissionStatus,
  device: DeviceFacts,
): PermissionStatus {
  if (
    device.isAndroid &&
    status === 'denied' &&
    device.osMajorVersion >= Constants.RUNTIME_PERMISSION_ANDROID_VERSION
  ) {
    return 'blocked';
  }
  return status;
}

/** Reads the notification permission and stores it; a failed read leaves the stored status. */
export async function checkNotificationPermission(
  dispatch: AppDispatch,
  device: DeviceFacts = deviceFacts(),
): Promise<void> {
  const status = await permissions.checkNotifications();
  dispatch(
    NotificationsPermissionActions.setNotificationPermissionStatus(
      notificationStatusFor(status, device),
    ),
  );
}

/**
 * Starts the restores of the slices the first screen can do without, in their fixed
 * order, waiting for none of them; the user's restore is left to the caller. Gives
 * when they have all settled, each restored or not.
 */
export function restoreStoredState(dispatch: AppDispatch): Promise<void> {
  retrieveHeaderHeight().catch(leftAsItWas);
  const restores = [
    dispatch(MediaActions.repopulateFromAsyncStorage()),
    dispatch(OnboardingActions.repopulateFromAsyncStorage()),
    dispatch(LocaleActions.repopulateFromAsyncStorage()),
    dispatch(NotificationsPermissionActions.repopulateFromAsyncStorage()),
    dispatch(PlayerActions.repopulateFromAsyncStorage()),
    dispatch(LayoutActions.repopulateFromAsyncStorage()),
  ];
  return Promise.allSettled(restores).then(() => undefined);
}

/** Stores the keyboard's height; hiding the keyboard reports 0, which must not overwrite it. */
export function captureKeyboardHeight(height: number, dispatch: AppDispatch): void {
  if (height > 0) dispatch(LayoutActions.setKeyboardHeight(height));
}

/** What the sign-in sheet decision looks at. */
export interface AuthModalFacts {
  /** The user slice holds a record, with or without a backend id. */
  hasUserRecord: boolean;
  /** A feature that needs a signed-in user asked for the sheet. */
  isIgnoringAuthModalCount: boolean;
  currentRouteName: string | undefined;
  shouldSkipModal: boolean;
  didBootWithLink: boolean;
  isOnMedia: boolean;
  isAuthModalVisible: boolean;
}

/** Whether the sign-in sheet shows; the first rule that applies decides. */
export function shouldDisplayAuthModal(facts: AuthModalFacts): boolean {
  if (facts.hasUserRecord) return false;
  if (facts.isIgnoringAuthModalCount) return true;
  if (facts.currentRouteName === 'CommunityInvite') return false;
  if (facts.shouldSkipModal) return false;
  // A guest who came through a link sees the sheet only once back on the media tab.
  if (facts.didBootWithLink && !facts.isOnMedia) return false;
  return facts.isAuthModalVisible;
}
