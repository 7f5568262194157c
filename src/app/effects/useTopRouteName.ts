import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * The name of the route on top of the root stack, followed as the navigation state
 * changes; absent outside a navigation container and before its navigator is drawn.
 */
export function useTopRouteName(): string | undefined {
  const container = useContext(NavigationContainerRefContext);
  const subscribe = useCallback(
    (onChange: () => void) => container?.addListener('state', onChange) ?? (() => undefined),
    [container],
  );
  const topRouteName = useCallback(() => {
    const routes = container?.isReady() ? container.getRootState()?.routes : undefined;
    return routes?.[routes.length - 1]?.name;
  }, [container]);
  return useSyncExternalStore(subscribe, topRouteName);
}
