import {
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes/routeParams';

/** The parameters a route takes, optional where the route may go without them. */
type ParamsOf<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** The app's one navigation container, once the app wrapper has mounted it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigation for code that is not a screen, checked against the route parameter list. Every operation does nothing, and gives
 * nothing, while no container is attached, so callers that may run before the app
 * has drawn need no guard of their own.
 */
export const RootNavigation = {
  /** Goes back to the route of that name when the stack holds one, else pushes it. */
  navigate<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
    if (navigationRef.isReady()) navigationRef.navigate(name as string, params, { pop: true });
  },
  getCurrentRoute() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  },
  reset(state: PartialState<NavigationState> | NavigationState): void {
    if (navigationRef.isReady()) navigationRef.reset(state);
  },
  push<Name extends RouteName>(name: Name, ...[params]: ParamsOf<Name>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  getRootState(): NavigationState | undefined {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
  dispatch(action: NavigationAction): void {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};
