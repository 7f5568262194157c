import { useSelector } from 'react-redux';

import type { RootState } from './store';

/** The store's selector hook, typed with the whole state. */
export const useAppSelector = useSelector.withTypes<RootState>();
