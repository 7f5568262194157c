import { Constants } from '@/constants';
import { isLinkOf, parseSorvaneUrl, type WebLinkEntry } from './parseSorvaneUrl';
import { RootNavigation } from '../RootNavigation';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { Translator } from '@/i18n/translator';
import { inAppBrowser } from '@/platform/browser';
import { toasts } from '@/platform/toast';
import { PlayerActions } from '@/state/playerSlice';
import type { AppDispatch } from '@/state/store';

/**
 * Only web pages open from a text: other schemes (javascript:, intent:, file: and
 * the like) would let a post's author run or reach something on the reader's device.
 */
const WEB_PAGE = /^https?:\/\//i;

/**
 * Opens the episode of a link in its podcast's page. When either look-up fails the
 * reader stays where they are and is told; the player's error flag keeps its play
 * button off until a track is chosen.
 */
export async function handleEpisodeLink(episodeId: string, dispatch: AppDispatch): Promise<void> {
  let target: { id: string; episodeToLoad: string };
  try {
    const episode = await basicAuthSorvaneClient.episodes.detail(episodeId);
    const podcast = await basicAuthSorvaneClient.podcasts.detail(episode.podcast_id);
    target = { id: podcast.id, episodeToLoad: episode.id };
  } catch {
    dispatch(PlayerActions.setHasError(true));
    toasts.show(
      Translator.t('An error happened while trying to open this episode. Please try again later.'),
      'long',
    );
    return;
  }
  RootNavigation.push('PodcastDetails', target);
}

/** Acts on the recognised word that stands furthest along the link's path. */
function openInApp(entries: readonly WebLinkEntry[], dispatch: AppDispatch): void {
  const last = entries[entries.length - 1];
  switch (last?.prefix) {
    case 'post': {
      const communityId = entries.find((entry) => entry.prefix === 'c')?.communityId;
      RootNavigation.push('Post', {
        postId: last.postId,
        ...(communityId !== undefined && { communityId }),
      });
      return;
    }
    case 'episode':
      if (last.episodeId !== undefined) void handleEpisodeLink(last.episodeId, dispatch);
      return;
    case 'podcast':
      RootNavigation.push('PodcastDetails', { id: last.podcastRssUrl });
      return;
    case 'c':
    case 'invite':
      RootNavigation.push('CommunityDetails', { id: last.communityId });
      return;
    default:
      // The site's other pages (its home, password recovery) have no screen to open from a text.
      return;
  }
}

/**
 * A press on a link inside a text. A link of the app's own site opens its screen on
 * top of the current one; any other web page opens in the in-app browser.
 */
export function handleLinkPress(address: string, dispatch: AppDispatch): void {
  if (isLinkOf(address, Constants.SORVANE_BASE_URL)) {
    openInApp(parseSorvaneUrl(address) ?? [], dispatch);
    return;
  }
  if (!WEB_PAGE.test(address)) return;
  // Not awaited: a browser that fails to open leaves the reader on the text.
  inAppBrowser.open(address, {}).catch(() => undefined);
}
