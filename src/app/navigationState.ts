import type { NavigationState, PartialState } from '@react-navigation/native';

import type { HomeTabName, RouteEntry } from './routes/routeParams';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/**
 * The name of the deepest active route: the route at the state's index, and inside
 * it, while it holds a navigator, that navigator's active route. Nothing for a state
 * without such a route.
 */
export function getActiveRouteName(state: AnyNavigationState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? getActiveRouteName(route.state) : route.name;
}

/** The route entry that opens the home tabs on the given tab. */
export function insertInitialRoute(screen: HomeTabName): RouteEntry {
  return { name: 'HomeTabs', params: { screen } };
}
