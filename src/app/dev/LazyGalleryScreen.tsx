import { lazy, Suspense } from 'react';

// The gallery draws every component in every state; only development builds open it,
// so it is fetched when opened rather than carried in the app's first bundle.
const GalleryScreen = lazy(() =>
  import('./GalleryScreen').then((module) => ({ default: module.GalleryScreen })),
);

export function LazyGalleryScreen() {
  return (
    <Suspense fallback={null}>
      <GalleryScreen />
    </Suspense>
  );
}
