/** The user slice as the session tests watch and restart it. */
import { setupStore, type AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { flushWrites } from './storage';

/** The values `isLoading` takes while the store runs, in order. */
export function loadingSteps(store: AppStore): boolean[] {
  const steps: boolean[] = [];
  store.subscribe(() => {
    const { isLoading } = store.getState().user;
    if (steps[steps.length - 1] !== isLoading) steps.push(isLoading);
  });
  return steps;
}

/** A start of the app: a new store that restores the user slice from the device. */
export async function restart(): Promise<AppStore> {
  await flushWrites();
  const store = setupStore();
  await store.dispatch(UserActions.repopulateFromAsyncStorage());
  return store;
}
