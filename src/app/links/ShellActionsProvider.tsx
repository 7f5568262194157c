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
      // The page opens in a task of its own: a quick click's press and release are handled
      // in one task, whose press has already started the page's reads (`readyPage`), and
      // drawing the page in it too would hold the browser past a frame.
      openCommunity: (id) => {
        setTimeout(() => RootNavigation.push('CommunityDetails', { id }), 0);
      },
      readyPage: (page, moment) => readyPage(queryClient, page, moment),
    }),
    [dispatch, queryClient],
  );
  return <ShellActionsContext.Provider value={actions}>{children}</ShellActionsContext.Provider>;
}
