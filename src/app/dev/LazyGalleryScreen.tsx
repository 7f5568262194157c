import { lazyScreen } from '@/app/routes/lazyScreen';

// The gallery draws every component in every state; only development builds open it,
// so it is fetched when opened rather than carried in the app's first bundle.
export const LazyGalleryScreen = lazyScreen(
  () => import('./GalleryScreen'),
  (module) => module.GalleryScreen,
);
