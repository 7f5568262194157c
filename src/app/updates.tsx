import { useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { appUpdates } from '@/platform/updates';

/** How new bundles reach the app: looked for on every return to the foreground, applied at once. */
export interface UpdateOptions {
  checkFrequency: 'onResume';
  installMode: 'immediate';
}

export const options: UpdateOptions = { checkFrequency: 'onResume', installMode: 'immediate' };

/**
 * Looks for a newer bundle, downloads it and restarts on it. Only signed bundles are
 * taken: the update library refuses one whose signature the app's certificate does
 * not confirm. Failures end the attempt quietly; the next return tries again.
 */
export async function applyAvailableUpdate(): Promise<void> {
  if (!appUpdates.isEnabled) return;
  try {
    const { isAvailable } = await appUpdates.checkForUpdate();
    if (!isAvailable) return;
    const { isNew } = await appUpdates.fetchUpdate();
    if (isNew) await appUpdates.reload();
  } catch {
    // An unreachable or refused update leaves the running bundle in place.
  }
}

/** Wraps the root component so that it follows the update options while it is shown. */
export function withUpdates<P extends object>(Root: ComponentType<P>, settings: UpdateOptions) {
  function WithUpdates(props: P) {
    useEffect(() => {
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const resumed = next === 'active' && previous !== 'active';
        previous = next;
        if (resumed && settings.checkFrequency === 'onResume') void applyAvailableUpdate();
      });
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  return WithUpdates;
}
