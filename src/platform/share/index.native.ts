import { Share } from 'react-native';

import type { Sharing } from './index';

export const sharing: Sharing = {
  async share({ message }) {
    try {
      const result = await Share.share({ message });
      // Android reports every close as shared; only iOS tells a dismissal apart.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
