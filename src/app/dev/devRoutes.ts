import type { NavigationState, PartialState } from '@react-navigation/native';

import { ROUTE_TABLE } from '@/app/routes/routeTable';

import { isGalleryReachable, type BuildKind } from './gallery';

/** The web path under which local builds open any route of the table by name. */
export const DEV_ROUTE_PATH = '/dev/route/';

/**
 * A route of the table above the home tabs, with the query's text parameters, for
 * the builds that have the gallery: "/dev/route/CommunityMembers?communityId=…" opens a
 * screen that no link of the app reaches yet. Hosted builds never read such a path.
 */
export function devRouteStateForPath(
  path: string,
  build?: BuildKind,
): PartialState<NavigationState> | undefined {
  if (!isGalleryReachable(build) || !path.startsWith(DEV_ROUTE_PATH)) return undefined;
  const [rest = '', query = ''] = path.slice(DEV_ROUTE_PATH.length).split('?');
  const name = decodeURIComponent(rest.replace(/\/+$/, ''));
  if (!ROUTE_TABLE.some((route) => route.name === name && name !== 'HomeTabs')) return undefined;
  const params = Object.fromEntries(new URLSearchParams(query));
  return { index: 1, routes: [{ name: 'HomeTabs' }, { name, params }] };
}
