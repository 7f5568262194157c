import type { UnknownAction } from '@reduxjs/toolkit';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { Constants } from '@/constants';
import { insertInitialRoute } from '@/app/navigationState';
import { RootNavigation } from '@/app/RootNavigation';
import type { RouteEntry } from '@/app/routes/routeParams';
import { appStore } from '@/state/appStore';
import { OnboardingActions } from '@/state/onboardingSlice';

import { parseSorvaneUrl, type WebLinkEntry } from './parseSorvaneUrl';

/** The store a link marks as the one the app was opened by. */
export interface LinkStore {
  dispatch(action: UnknownAction): unknown;
}

/** The stack a link asks for: its routes bottom first, the last one focused. */
export type LinkState = PartialState<NavigationState> & { routes: RouteEntry[]; index: number };

/**
 * The identity service returns to the app's own scheme after its hosted pages: with
 * "?code=…" after sign-in and with nothing after sign-out. Those returns belong to the
 * identity client. The navigation framework hands the part after the scheme as ":/…"
 * in one version and as "/…" or "" in another, so both forms are recognised. A link of
 * the site's bare home page cannot be told from the sign-out return, and names no
 * screen anyway, so it leaves the app as it is too.
 */
function isIdentityReturn(path: string): boolean {
  return (
    path.startsWith(':/?code') ||
    path.startsWith('/?code') ||
    path.startsWith('?code') ||
    path === ':/' ||
    path === '/' ||
    path === ''
  );
}

function routesFor(entries: readonly WebLinkEntry[]): RouteEntry[] {
  const deciding = entries[entries.length - 1];
  const entryOf = (prefix: WebLinkEntry['prefix']) =>
    entries.find((entry) => entry.prefix === prefix);
  switch (deciding?.prefix) {
    case 'invite':
      return [
        insertInitialRoute('Communities'),
        { name: 'CommunityInvite', params: { id: deciding.communityId ?? '' } },
      ];
    case 'c':
      return [
        insertInitialRoute('Communities'),
        { name: 'CommunityDetails', params: { id: deciding.communityId } },
      ];
    case 'post':
      return [
        insertInitialRoute('Communities'),
        { name: 'CommunityDetails', params: { id: entryOf('c')?.communityId } },
        { name: 'Post', params: { postId: deciding.postId } },
      ];
    case 'podcast':
      return [
        insertInitialRoute('Media'),
        { name: 'PodcastDetails', params: { id: deciding.podcastRssUrl } },
      ];
    case 'episode':
      return [
        insertInitialRoute('Media'),
        {
          name: 'PodcastDetails',
          params: { id: entryOf('podcast')?.podcastRssUrl, episodeToLoad: deciding.episodeId },
        },
      ];
    case 'password-recovery':
      return [
        insertInitialRoute('Media'),
        {
          name: 'UpdateForgottenPassword',
          params: { code: deciding.recoveryCode, email: deciding.email },
        },
      ];
    default:
      return [];
  }
}

/**
 * Turns an incoming link into the whole stack it opens, which replaces the current
 * one: the home tabs on the tab the link belongs to, then the linked screens. `path`
 * is what follows the matched link prefix; links of the former site and of the custom
 * scheme are read as links of the current site. A link that names no screen gives a
 * state without routes, and the app stays on, or returns to, its home tabs.
 *
 * Marks that the app was opened by a link, and brings the stack back to its first
 * route first, so that the new screens do not land on top of old ones.
 */
export function getStateFromPath(
  path: string,
  target: LinkStore | undefined = appStore(),
): LinkState | undefined {
  if (isIdentityReturn(path)) return undefined;
  target?.dispatch(OnboardingActions.setDidBootWithLink(true));
  if ((RootNavigation.getRootState()?.routes.length ?? 0) > 1) {
    RootNavigation.dispatch(StackActions.popToTop());
  }
  const link = `${Constants.SORVANE_BASE_URL}${path.startsWith('/') ? '' : '/'}${path}`;
  const routes = routesFor(parseSorvaneUrl(link) ?? []);
  return { index: routes.length - 1, routes };
}
