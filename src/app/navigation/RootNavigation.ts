import {
  createNavigationContainerRef,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

/**
 * The app's one reference to its navigation container, for code that is not a
 * screen. Empty until the container mounts and attaches itself.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigation from outside screens. Each operation does nothing while no container is
 * attached, so that links pressed or handled before the app has mounted its
 * navigation are dropped rather than thrown.
 */
export const RootNavigation = {
  /** Puts a new entry of the route on top of the stack, also when one is already there. */
  push(name: string, params?: object): void {
    if (!navigationRef.current) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },
};
