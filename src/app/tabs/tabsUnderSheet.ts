import { createContext } from 'react';

/**
 * Whether the app is opening with the guest's sign-in sheet drawn in place over the tab
 * row, which the sheet hides entirely.
 */
export const TabsUnderSheetContext = createContext(false);
