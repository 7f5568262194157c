import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deviceInfo } from '@/platform/deviceInfo';

/** The cut-out at the top of this screen, for headers that make room for it. */
export function useTopCutout() {
  return deviceInfo.topCutout(useSafeAreaInsets().top);
}
