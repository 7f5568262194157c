/**
 * The device key-value store as tests see it: the async-storage test double that
 * test/setup.ts installs and empties before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocaleActions } from '@/state/localeSlice';
import { LayoutActions } from '@/state/layoutSlice';
import { NotificationsPermissionActions } from '@/state/notificationsPermissionSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { PostDraftActions } from '@/state/postDraftSlice';
import type { AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

/** Puts entries on the "device" as an earlier run (or an earlier build) left them. */
export async function seedStorage(entries: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(entries));
}

export function storedValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

/** Lets writes that were started without waiting reach the store. */
export async function flushWrites(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Every restore of the slices built so far, as the app wrapper starts them, all settled. */
export async function restoreSlices(store: AppStore): Promise<void> {
  await Promise.all([
    store.dispatch(OnboardingActions.repopulateFromAsyncStorage()),
    store.dispatch(NotificationsPermissionActions.repopulateFromAsyncStorage()),
    store.dispatch(LayoutActions.repopulateFromAsyncStorage()),
    store.dispatch(PostDraftActions.repopulateFromAsyncStorage()),
    store.dispatch(LocaleActions.repopulateFromAsyncStorage()),
    store.dispatch(UserActions.repopulateFromAsyncStorage()),
  ]);
}
