import type { QueryClient } from '@tanstack/react-query';

import { onSessionEnd, type SessionEndReason } from '@/state/session/sessionEnd';

import { RootNavigation } from './RootNavigation';

/** After a local reset the app shows the media tab, as a first start does. */
function showMediaTab(): void {
  if (RootNavigation.getCurrentRoute()?.name === 'Media') return;
  RootNavigation.reset({ index: 0, routes: [{ name: 'HomeTabs', params: { screen: 'Media' } }] });
}

/**
 * What the shell does when a session ends: the query cache is emptied, and so is what
 * `forgetUserData` holds of the user (the media tab's community posts), so that no
 * answer loaded for one user shows to the next, and a reset returns to the media tab.
 * Gives the unsubscribe.
 */
export function handleSessionEnds(
  queryClient: QueryClient,
  forgetUserData: () => void = () => undefined,
): () => void {
  return onSessionEnd((reason: SessionEndReason) => {
    queryClient.clear();
    forgetUserData();
    if (reason === 'reset') showMediaTab();
  });
}
