// React Native for Web's Animated carries an animated FlatList and SectionList, and through
// them the whole virtualised-list machinery, into any bundle that animates anything: the
// first screen would download it and draw none of it. The web build hands Animated the two
// modules beside this one in their place (metro.config.js); each loads the library's own
// component the first time one is drawn, and draws nothing until then.
import { forwardRef, lazy, Suspense, type ComponentType, type RefAttributes } from 'react';

export function lazyAnimatedList<Props extends object, Instance>(
  load: () => Promise<{ default: ComponentType<Props & RefAttributes<Instance>> }>,
) {
  const List = lazy(load);
  return forwardRef<Instance, Props>(function LazyAnimatedList(props, ref) {
    return (
      <Suspense fallback={null}>
        <List {...(props as Props)} ref={ref} />
      </Suspense>
    );
  });
}
