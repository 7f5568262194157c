/*
 * Reduces React Native's app states to a boolean: 'active' reports true, while others such as
 * 'background' report false.
 */
import { AppState } from 'react-native';

import type { AppActivity } from './index';

export const appActivity: AppActivity = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state === 'active'),
    );
    return () => subscription.remove();
  },
};
