import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { devRouteStateForPath } from '@/app/dev/devRoutes';
import { galleryStateForPath } from '@/app/dev/gallery';
import {
  LEGACY_SORVANE_BASE_URL,
  LINK_SCHEME,
  LINK_SCHEME_ROOT,
  SORVANE_BASE_URL,
} from '@/settings';
import { OnboardingActions } from '@/state/onboardingSlice';

import { getStateFromPath, type LinkStore } from './getStateFromPath';

/** "https://sorvane.org" with "www." in front of its host. */
function withWww(baseUrl: string): string {
  return baseUrl.replace('://', '://www.');
}

/**
 * The link prefixes the navigation container strips from an incoming link before it
 * resolves the rest: the custom scheme, the current site's host with and without
 * "www.", and both sites' secure addresses. The scheme's root with its "://" comes
 * second: the navigation framework no longer matches the scheme's bare name against
 * a link such as "sorvane.app://c/1", and would otherwise drop the app's own links.
 */
export function linkPrefixes(): string[] {
  const host = new URL(SORVANE_BASE_URL).host;
  return [
    LINK_SCHEME,
    LINK_SCHEME_ROOT,
    host,
    `www.${host}`,
    LEGACY_SORVANE_BASE_URL,
    SORVANE_BASE_URL,
    withWww(SORVANE_BASE_URL),
  ];
}

/**
 * The query of the hosted sign-in page's return ("?code=…&state=…") while the page
 * still shows it: the identity client reads it from the address once it has started,
 * and then takes it away itself.
 */
function hostedSignInReturn(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const query = new URLSearchParams(search);
  return query.has('code') && query.has('state') ? search : '';
}

/**
 * How the navigation container reads incoming links: the design-system gallery and the
 * development route opener first, where this build has them; every other path is a link
 * of the app, marked in `store`.
 */
export function createLinking(store: LinkStore): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes(),
    getStateFromPath: (path) => {
      const gallery = galleryStateForPath(path) ?? devRouteStateForPath(path);
      if (!gallery) return getStateFromPath(path, store);
      // Like any link, the gallery's keeps the sign-in sheet from covering what it opens.
      store.dispatch(OnboardingActions.setDidBootWithLink(true));
      return gallery;
    },
    // In a browser the page stays at the site root whatever the screen: a screen has no
    // address of its own, and a reload is a plain start rather than a link. The hosted
    // sign-in's return stays until the identity client has read it.
    getPathFromState: () => `/${hostedSignInReturn()}`,
  };
}
