import {
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** The app's one navigation container, once the app wrapper has mounted it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigation for code that is not a screen. Every operation does nothing, and gives
 * nothing, while no container is attached, so callers that may run before the app
 * has drawn need no guard of their own.
 */
export const RootNavigation = {
  /** Goes back to the route of that name when the stack holds one, else pushes it. */
  navigate(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.navigate(name, params, { pop: true });
  },
  getCurrentRoute() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  },
  reset(state: PartialState<NavigationState> | NavigationState): void {
    if (navigationRef.isReady()) navigationRef.reset(state);
  },
  push(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  getRootState(): NavigationState | undefined {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
  dispatch(action: NavigationAction): void {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};
