import { useStore } from 'react-redux';

import type { AppStore } from '@/state/store';

/**
 * The store itself, for writes that must read the user record as it is when they are
 * sent rather than as it was when the page last drew.
 */
export const useUserRecordStore = useStore.withTypes<AppStore>();
