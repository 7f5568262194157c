import { useMemo, type ReactNode } from 'react';

import { useQueryClient } from '@/backend/queries/clientParts';
import { ShellActionsContext, type ShellActions } from '@/components/shellActions';
import { useAppDispatch } from '@/state/store';

import { RootNavigation } from '../RootNavigation';
import { readyPage } from '../routes/readiedPages';
import { handleLinkPress } from './handleLinkPress';

/** Gives every design-system piece below it the app's way of opening links and pages. */
export function ShellActionsProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const actions = useMemo<ShellActions>(
    () => ({
      openLink: (address) => handleLinkPress(address, dispatch),
      openCommunity: (id) => RootNavigation.push('CommunityDetails', { id }),
      readyPage: (page, moment) => readyPage(queryClient, page, moment),
    }),
    [dispatch, queryClient],
  );
  return <ShellActionsContext.Provider value={actions}>{children}</ShellActionsContext.Provider>;
}
