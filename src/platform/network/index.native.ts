import NetInfo from '@react-native-community/netinfo';

import type { Network } from './index';

export const network: Network = {
  subscribe(listener) {
    // `isConnected` is null until the first check: unknown is not offline.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
