import { Suspense, useEffect, useReducer, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVScreenLoading } from '@/components/SVScreenLoading/SVScreenLoading';
import { FontSize } from '@/components/typography';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

/**
 * How long a screen whose module is on its way shows only its ground before the spinner.
 * A module that comes sooner, as a small one nearly always does, draws with no spinner in
 * between; a spinner that flashes for a moment reads as a fault.
 */
export const FALLBACK_DELAY_MS = 300;

/** What a screen shows while its module loads, once the wait has lasted. */
function ScreenFallback() {
  return <SVScreenLoading testID="lazyScreenFallback" />;
}

/** The screen's ground alone, for the first moment of the wait. */
function ScreenGround() {
  return <View testID="lazyScreenGround" style={{ flex: 1, backgroundColor: Colors.whiteLilac }} />;
}

/** A screen whose module could not be loaded: why, and a way to ask for it again. */
function ScreenFailure({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View
      testID="lazyScreenFailure"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        backgroundColor: Colors.whiteLilac,
      }}
    >
      <Text style={{ color: Colors.grayDarker, fontSize: FontSize.label, textAlign: 'center' }}>
        {errorMessage(failure)}
      </Text>
      <SVButton variant="outline" testID="lazyScreenRetry" onPress={onRetry}>
        {t('Try again')}
      </SVButton>
    </View>
  );
}

/** A lazily loaded screen; `preload` starts its module on its way before it is shown. */
export type LazyScreen<TProps extends object> = ComponentType<TProps> & {
  preload: () => Promise<unknown>;
};

/**
 * A route's screen whose module loads the first time the route is shown (or `preload`
 * asks for it), so that the first paint carries only the screens it draws. `load` must be
 * a literal `import()` of the screen's module, which lets the bundler split it off; `pick`
 * takes the screen from the module. The navigator's properties (navigation, route) are
 * passed through.
 *
 *   CommunityDetails: lazyScreen(
 *     () => import('@/features/communities/screens/CommunityDetailsScreen'),
 *     (module) => module.CommunityDetailsScreen,
 *   ),
 *
 * The wait is not a Suspense fallback: React keeps a fallback it has revealed on screen for
 * a while even when the module comes at once after, which would hold every first visit of
 * a screen that long. A module that failed to load (the connection went, say) is not
 * thrown from the render, which with no boundary above would take the whole app down: the
 * screen says so and offers to ask again (a failed load is not kept).
 */
export function lazyScreen<TModule, TProps extends object>(
  load: () => Promise<TModule>,
  pick: (module: TModule) => ComponentType<TProps>,
): LazyScreen<TProps> {
  let Screen: ComponentType<TProps> | undefined;
  let loading: Promise<ComponentType<TProps>> | undefined;
  const start = (): Promise<ComponentType<TProps>> => {
    loading ??= load().then(
      (module) => (Screen = pick(module)),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: TProps) {
    const [attempt, tryAgain] = useReducer((count: number) => count + 1, 0);
    const [, loaded] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [waitedLong, setWaitedLong] = useState(false);
    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      setFailure(undefined);
      setWaitedLong(false);
      const timer = setTimeout(() => setWaitedLong(true), FALLBACK_DELAY_MS);
      start().then(
        () => shown && loaded(),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, [attempt]);
    if (Screen) {
      // A screen that itself waits for something (a lazy part of it) shows the spinner.
      return (
        <Suspense fallback={<ScreenFallback />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    if (failure) return <ScreenFailure failure={failure.error} onRetry={tryAgain} />;
    return waitedLong ? <ScreenFallback /> : <ScreenGround />;
  }
  return Object.assign(LazyScreen, {
    preload: () => start().catch(doneAgainWhenNeeded),
  });
}
