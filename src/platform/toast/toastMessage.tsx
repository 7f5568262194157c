import Toast from 'react-native-toast-message';

import type { Toasts } from './index';

// One JavaScript toast library serves the phone and the web alike.

const VISIBILITY_MS = { short: 2000, long: 3500 } as const;

function Host() {
  return <Toast position="bottom" bottomOffset={96} />;
}

export const toasts: Toasts = {
  show(message, duration = 'short') {
    Toast.show({
      type: 'info',
      text1: message,
      visibilityTime: VISIBILITY_MS[duration],
      text1Style: { fontSize: 14, fontWeight: '400' },
    });
  },
  Host,
};
