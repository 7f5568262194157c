import { lazy, Suspense, type ComponentType } from 'react';

import { SVScreenLoading } from '@/components/SVScreenLoading/SVScreenLoading';

/** What a screen shows during the moment its module loads. */
function ScreenFallback() {
  return <SVScreenLoading testID="lazyScreenFallback" />;
}

/**
 * A route's screen whose module loads the first time the route is shown, so that the
 * first paint carries only the screens it draws. `load` must be a literal `import()`
 * of the screen's module, which lets the bundler split it off; `pick` takes the screen
 * from the module. The navigator's properties (navigation, route) are passed through.
 *
 *   CommunityDetails: lazyScreen(
 *     () => import('@/features/communities/screens/CommunityDetailsScreen'),
 *     (module) => module.CommunityDetailsScreen,
 *   ),
 */
export function lazyScreen<TModule, TProps extends object>(
  load: () => Promise<TModule>,
  pick: (module: TModule) => ComponentType<TProps>,
): ComponentType<TProps> {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: TProps) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
