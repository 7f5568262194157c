import type { QueryClient } from '@tanstack/react-query';

import type { LinkedPage, ReadyMoment } from '@/components/shellActions';
import { paintTiming } from '@/platform/paintTiming';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

import { lazyScreen, type LazyScreen } from './lazyScreen';

const loadCommunityPage = () => import('@/features/communities/screens/CommunityDetailsScreen');
const loadPostPage = () => import('@/features/posts/screens/PostScreen');

/** The pages most links on the app's lists open: readied as their links show and are pressed. */
export const CommunityDetailsScreen = lazyScreen(
  loadCommunityPage,
  (module) => module.CommunityDetailsScreen,
);
export const PostScreen = lazyScreen(loadPostPage, (module) => module.PostScreen);

const preloaded = new Set<LazyScreen<object>>();

/**
 * Gets the page a link opens on its way. Once a link to it is drawn, the page's module
 * loads when the first screen is at rest and the browser is idle, once. As a press on
 * the link begins, the module and the page's first reads start at once, so that they are
 * there, or on their way, when the press ends and the page mounts.
 */
export function readyPage(queryClient: QueryClient, page: LinkedPage, moment: ReadyMoment): void {
  const screen: LazyScreen<object> = 'community' in page ? CommunityDetailsScreen : PostScreen;
  if (moment === 'drawn') {
    if (preloaded.has(screen)) return;
    preloaded.add(screen);
    paintTiming.whenSettled(() => void screen.preload());
    return;
  }
  void screen.preload();
  const reads =
    'community' in page
      ? loadCommunityPage().then((module) =>
          module.readCommunityPageAhead(queryClient, page.community),
        )
      : loadPostPage().then((module) => module.readPostAhead(queryClient, page.post));
  // The page asks for what it still lacks as it mounts.
  reads.catch(doneAgainWhenNeeded);
}
