import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { episodeId, podcastId } from '../devserver/media/seed';
import { LONG_PODCAST, LONG_PODCAST_EPISODES } from '../devserver/seed/podcasts';
import { signUpFreshAccount, storeSession } from './accounts';
import { appState, auditAccessibility, openPage, waitForScreen, webUrl } from './browser';
import { scrollTo } from './postCards';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
const PODCAST = podcastId(LONG_PODCAST);
/** The newest episode, whose notes hold lists, links, pictures and entities. */
const NEWEST = episodeId(LONG_PODCAST, LONG_PODCAST_EPISODES - 1);

beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `podcast-${name}.png`) });

/** Opens a link of the app as a guest who put the sign-in sheet away for good, or as the account. */
async function openAsGuest(link: string, account?: Parameters<typeof storeSession>[1]) {
  const { page, context } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await page.evaluate(() => localStorage.setItem('@shouldSkipModals', 'true'));
  if (account) await storeSession(page, account);
  const episodePages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/episodes/by-podcast/')) episodePages.push(request.url());
  });
  await page.goto(webUrl(link));
  if (link.startsWith('/episode/')) {
    // The player opens over the page as soon as the episode is in: the screens are
    // audited once it rests.
    await page.getByTestId('PodcastDetailsScreen').waitFor();
  } else {
    await waitForScreen(page, 'PodcastDetailsScreen');
  }
  return { page, context, episodePages };
}

/** What the page's audio element holds: the app plays through one such element. */
const AUDIO = '[data-testid="audioPlayerElement"]';
const audioTime = (page: Page) =>
  page.$eval(AUDIO, (element) => (element as HTMLAudioElement).currentTime);
const audioSource = (page: Page) =>
  page.$eval(AUDIO, (element) => (element as HTMLAudioElement).src);
const isAudioPaused = (page: Page) =>
  page.$eval(AUDIO, (element) => (element as HTMLAudioElement).paused);

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    // A check that cannot run yet (the audio element is made with the first track) waits.
    if (await check().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

it('pages through the forty episodes of a podcast opened by its link, and switches to oldest first', async () => {
  const { page, episodePages: pages } = await openAsGuest(`/podcast/${PODCAST}`);
  await page.getByTestId('episode-0-item').waitFor();
  await expect(page.getByTestId('episodesCount').innerText()).resolves.toBe('40 Episodes');
  await expect(page.getByTestId('episode-0-item').innerText()).resolves.toContain('Day 40');
  await shot(page, 'details');
  await auditAccessibility(page, 'Podcast details');
  for (let row = 9; row < 40; row += 10) {
    await page.getByTestId(`episode-${row}-item`).scrollIntoViewIfNeeded();
  }
  await page.getByTestId('episode-39-item').waitFor();
  await page.getByText("That's all").waitFor();
  await page.waitForLoadState('networkidle');
  expect(pages.filter((url) => url.includes('order=DESC'))).toHaveLength(4);

  await page.getByTestId('sortButton').click();
  await page.getByRole('button', { name: 'Oldest' }).click();
  await until(
    async () => (await page.getByTestId('episode-0-item').innerText()).includes('Day 1:'),
    'the oldest episode first',
  );
  expect(pages.some((url) => url.includes('order=ASC'))).toBe(true);
});

interface PlayerState {
  player: { queue: { id: string; title: string }[]; currentTrack?: { id: string; title: string } };
}

const sheetTop = async (page: Page) =>
  (await page.getByTestId('appWrapperPlayerSheet').boundingBox())?.y ?? Number.NaN;

/**
 * Waits for the app-wide sheet to come to rest at the top (expanded), or low in the window
 * with its compact bar showing (minified). Passing through is not resting: the sheet crosses
 * the minified place on its way out as well.
 */
async function sheetRests(page: Page, where: 'expanded' | 'minified') {
  let previous = Number.NaN;
  await until(async () => {
    const top = await sheetTop(page);
    const there = where === 'expanded' ? Math.abs(top) < 1 : top > 600 && top < 844;
    const still = top === previous;
    previous = top;
    return there && still;
  }, `the sheet ${where}`);
}

async function drag(page: Page, from: { x: number; y: number }, toY: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x, from.y + ((toY - from.y) * step) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await page.mouse.up();
}

it('plays a tapped episode and works the player: pause and play, drags and taps, jumps, next, close', async () => {
  const { page } = await openAsGuest(`/podcast/${PODCAST}`);
  await page.getByTestId('episode-1-item').click();
  await sheetRests(page, 'expanded');
  await until(async () => (await audioTime(page)) > 0.5, 'the audio to advance');
  await expect(page.getByTestId('expandedPlayerTitle').last().innerText()).resolves.toContain(
    'Day 39',
  );
  await shot(page, 'player-expanded');
  await auditAccessibility(page, 'Expanded player');

  // Minify with the header's button; the compact bar pauses and plays.
  await page.getByTestId('appWrapperExpandedPlayerCloseButton').click();
  await sheetRests(page, 'minified');
  await shot(page, 'player-compact');
  await page.getByTestId('appWrapperCompactPlayPauseButton').click();
  await until(() => isAudioPaused(page), 'the audio to pause');
  const paused = await audioTime(page);
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(await audioTime(page)).toBeCloseTo(paused, 1);
  await page.getByTestId('appWrapperCompactPlayPauseButton').click();
  await until(async () => (await audioTime(page)) > paused + 0.3, 'the audio to play again');

  // Expand by dragging the bar up, minify by dragging the sheet down, expand by a tap.
  const bar = await page.getByTestId('appWrapperCompactPlayer').boundingBox();
  if (!bar) throw new Error('no compact bar');
  await drag(page, { x: 150, y: bar.y + 30 }, 100);
  await sheetRests(page, 'expanded');
  await drag(page, { x: 330, y: 30 }, 800);
  await sheetRests(page, 'minified');
  await page.getByTestId('appWrapperCompactPlayer').click({ position: { x: 150, y: 30 } });
  await sheetRests(page, 'expanded');

  // One jump forward moves the audio 12 seconds on.
  const before = await audioTime(page);
  await page.getByTestId('jumpForwardButton').last().click();
  await until(async () => (await audioTime(page)) >= before + 11, 'the jump to land');

  // Next plays Day 40, the next episode of the queue.
  const source = await audioSource(page);
  await page.getByTestId('nextEpisodeButton').last().click();
  await until(async () => (await audioSource(page)) !== source, 'the next episode to load');
  await until(
    async () =>
      (await appState<PlayerState>(page)).player.currentTrack?.title.startsWith('Day 40') ?? false,
    'Day 40 to be current',
  );
  await until(async () => !(await isAudioPaused(page)), 'the next episode to play');

  // Closing the bar stops playback and empties the queue.
  await page.getByTestId('appWrapperExpandedPlayerCloseButton').click();
  await sheetRests(page, 'minified');
  await page.getByTestId('appWrapperCompactCloseButton').click();
  await until(() => isAudioPaused(page), 'playback to stop');
  await until(
    async () => (await appState<PlayerState>(page)).player.queue.length === 0,
    'the queue to empty',
  );
  expect((await appState<PlayerState>(page)).player.currentTrack).toBeUndefined();
});

/** Plays Day 39, the long episode, and minifies the player once it is heard. */
async function playThenMinify(page: Page) {
  await page.getByTestId('episode-1-item').click();
  await sheetRests(page, 'expanded');
  await until(async () => (await audioTime(page)) > 0.5, 'the episode to play');
  await page.getByTestId('appWrapperExpandedPlayerCloseButton').click();
  await sheetRests(page, 'minified');
}

/**
 * The header's back arrow, from the podcast page to the media tab (the app goes back within
 * its own stack), and the tab bar's compact player once it sits above the tabs.
 */
async function backToTheTabBarsPlayer(page: Page) {
  await page.getByRole('link', { name: /back$/ }).first().click();
  await waitForScreen(page, 'MediaScreen');
  const bar = page.getByTestId('homeTabsCompactPlayer');
  await until(async () => {
    const box = await bar.boundingBox();
    return box !== null && box.y > 600 && box.y < 844;
  }, 'the tab bar’s compact player');
  return bar;
}

/** The audio element's pauses, starts and reloads from now on, with the time of each. */
async function recordMediaEvents(page: Page): Promise<() => Promise<string[]>> {
  await page.$eval(AUDIO, (element) => {
    const log: string[] = [];
    (window as unknown as { mediaEvents: string[] }).mediaEvents = log;
    for (const type of ['pause', 'play', 'emptied']) {
      element.addEventListener(type, () =>
        log.push(`${type}@${(element as HTMLAudioElement).currentTime.toFixed(1)}`),
      );
    }
  });
  return () => page.evaluate(() => (window as unknown as { mediaEvents: string[] }).mediaEvents);
}

/** Ways back from the minified player to the expanded one; each gives the sheet it opened. */
const roadsToTheExpandedPlayer: [string, (page: Page) => Promise<string>][] = [
  [
    'a tap on the compact bar',
    async (page) => {
      await page.getByTestId('appWrapperCompactPlayer').click({ position: { x: 150, y: 30 } });
      return 'appWrapper';
    },
  ],
  [
    'a drag of the compact bar',
    async (page) => {
      const bar = await page.getByTestId('appWrapperCompactPlayer').boundingBox();
      if (!bar) throw new Error('no compact bar');
      await drag(page, { x: 150, y: bar.y + 30 }, 100);
      return 'appWrapper';
    },
  ],
  [
    'a tap on the compact bar over the media tab',
    async (page) => {
      const bar = await backToTheTabBarsPlayer(page);
      await bar.click({ position: { x: 150, y: 30 } });
      return 'homeTabs';
    },
  ],
];

it.each(roadsToTheExpandedPlayer)(
  'keeps a pause of the expanded player a pause after opening it again by %s',
  async (_road, openAgain) => {
    const { page } = await openAsGuest(`/podcast/${PODCAST}`);
    await playThenMinify(page);
    const source = await audioSource(page);
    const events = await recordMediaEvents(page);
    const sheet = await openAgain(page);
    const toggle = page.getByTestId(`${sheet}TogglePlaybackButton`);
    await until(async () => {
      const box = await toggle.boundingBox();
      return box !== null && box.y > 0 && box.y < 600;
    }, 'the expanded player');
    await toggle.click();
    await until(() => isAudioPaused(page), 'the audio to pause');
    const pausedAt = await audioTime(page);
    // The episode's own reload would come half a second after a list was handed over.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(await events()).toEqual([`pause@${pausedAt.toFixed(1)}`]);
    expect(await isAudioPaused(page)).toBe(true);
    expect(await audioSource(page)).toBe(source);
    expect(await audioTime(page)).toBeCloseTo(pausedAt, 1);
  },
);

it('fetches and plays the episode after the loaded ones, from next and at the end of the queue', async () => {
  const { page, context } = await openAsGuest(`/podcast/${PODCAST}`);
  // The list asks for its next pages as soon as the first is in (its end is well within
  // its look-ahead), so a tap races them: on a slow network they come only once Day 10
  // plays, and the queue the tap hands over holds the first page alone.
  let releasePages = () => undefined as void;
  const pagesHeld = new Promise<void>((resolve) => (releasePages = resolve));
  await context.route(
    (url) => url.pathname.includes('/by-podcast/') && url.searchParams.has('page'),
    async (route) => {
      await pagesHeld;
      await route.continue().catch(() => undefined);
    },
  );
  await page.getByTestId('sortButton').click();
  await page.getByRole('button', { name: 'Oldest' }).click();
  await until(
    async () => (await page.getByTestId('episode-0-item').innerText()).includes('Day 1:'),
    'the oldest episode first',
  );
  // Day 10 starts the queue the list gives (the list plays from its end); its next
  // episode, Day 11, is not loaded yet.
  await page.getByTestId('episode-9-item').click();
  await until(
    async () =>
      (await appState<PlayerState>(page)).player.currentTrack?.title.startsWith('Day 10') ?? false,
    'Day 10 to be current',
  );
  await until(async () => (await audioTime(page)) > 0.2, 'Day 10 to play');
  releasePages();
  const fetched = page.waitForResponse(
    (response) =>
      response.url().includes('/media/episodes/') && !response.url().includes('by-podcast'),
  );
  await page.getByTestId('nextEpisodeButton').last().click();
  await fetched;
  await until(
    async () =>
      (await appState<PlayerState>(page)).player.currentTrack?.title.startsWith('Day 11') ?? false,
    'Day 11 to be current',
  );
  const { queue } = (await appState<PlayerState>(page)).player;
  expect(queue.map((entry) => entry.title.split(':')[0])).toEqual([
    'Day 10',
    'Day 9',
    'Day 8',
    'Day 7',
    'Day 6',
    'Day 5',
    'Day 4',
    'Day 3',
    'Day 2',
    'Day 1',
    'Day 11',
  ]);
  await until(
    async () => !(await isAudioPaused(page)) && (await audioTime(page)) > 0.2,
    'Day 11 to play',
  );

  // Day 11 is the queue's last entry: when it ends, Day 12 is fetched and played.
  for (let jump = 0; jump < 3; jump += 1)
    await page.getByTestId('jumpForwardButton').last().click();
  await until(
    async () =>
      (await appState<PlayerState>(page)).player.currentTrack?.title.startsWith('Day 12') ?? false,
    'Day 12 to follow',
    30_000,
  );
  await until(async () => !(await isAudioPaused(page)), 'Day 12 to play');
});

it('plays the episode of an episode link, with the podcast found from the episode', async () => {
  const { page } = await openAsGuest(`/episode/${NEWEST}`);
  await sheetRests(page, 'expanded');
  await auditAccessibility(page, 'Player opened by an episode link');
  await until(
    async () => (await appState<PlayerState>(page)).player.currentTrack?.id === NEWEST,
    'the linked episode to be current',
  );
  await until(async () => (await audioTime(page)) > 0.3, 'the linked episode to play');
});

it('opens the description, whose web link opens in a new tab and whose script link does nothing', async () => {
  const { page, context } = await openAsGuest(`/episode/${NEWEST}`);
  await context.route('https://bible.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Luke 24</p>' }),
  );
  await sheetRests(page, 'expanded');
  await auditAccessibility(page, 'Player opened by an episode link');
  const description = page.getByTestId('episodeDescription').last();
  await expect(description.innerText()).resolves.toContain('Today’s Gospel: Luke 24:13–35');
  await page.getByTestId('descriptionExpander').last().click();
  await page.getByTestId('descriptionCloseButton').last().waitFor();
  await expect(description.innerText()).resolves.toContain(
    'Café con el Evangelio · São José — © 2027',
  );
  await expect(description.innerText()).resolves.toContain('∙  Find a quiet place');
  // The upper block has moved up and dimmed by now.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await shot(page, 'description');
  const tab = context.waitForEvent('page');
  await page.getByRole('link', { name: 'bible.example' }).last().click();
  const opened = await tab;
  expect(opened.url()).toBe('https://bible.example/luke/24');
  await opened.close();
  await expect(
    page.getByRole('link', { name: 'this link that does nothing' }).count(),
  ).resolves.toBe(0);
  await page.getByTestId('descriptionCloseButton').last().click();
  await page.getByTestId('descriptionCloseButton').last().waitFor({ state: 'detached' });
  // The controls come back to full strength.
  await new Promise((resolve) => setTimeout(resolve, 600));
});

it('keeps a signed-in follow of the podcast after a reload', async () => {
  const account = await signUpFreshAccount();
  const { page } = await openAsGuest(`/podcast/${PODCAST}`, account);
  const follow = page.getByTestId('podcastFollowButton');
  await follow.waitFor();
  await expect(follow.innerText()).resolves.toBe('Follow');
  await follow.click();
  await until(async () => (await follow.innerText()) === 'Following', 'the follow to show');
  await page.waitForLoadState('networkidle');
  // A new load of the app, which fetches the podcast anew.
  await page.goto(webUrl(`/podcast/${PODCAST}`));
  await waitForScreen(page, 'PodcastDetailsScreen');
  await page.getByTestId('podcastFollowButton').waitFor();
  await until(
    async () => (await page.getByTestId('podcastFollowButton').innerText()) === 'Following',
    'the follow after the reload',
  );
});

it('moves the player to the tab bar, above the tab row, back on the media tab', async () => {
  const { page } = await openAsGuest(`/podcast/${PODCAST}`);
  await page.getByTestId('episode-0-item').click();
  await sheetRests(page, 'expanded');
  await page.getByTestId('appWrapperExpandedPlayerCloseButton').click();
  await sheetRests(page, 'minified');
  const bar = await backToTheTabBarsPlayer(page);
  const barBox = await bar.boundingBox();
  const tabsBox = await page.getByTestId('homeTabsPlayerTabBar').boundingBox();
  expect(barBox && tabsBox && barBox.y + barBox.height).toBeLessThanOrEqual((tabsBox?.y ?? 0) + 1);
  await shot(page, 'player-over-tabs');
});

/** From the media tab, a video full screen: the series' first one, or St. Joseph's post video. */
type VideoOpener = (
  page: Page,
  /** Runs just before the tap that opens the video. */
  beforeTap: () => Promise<void>,
) => Promise<{ player: string; close: string }>;

const videoOpeners: [string, VideoOpener][] = [
  [
    'the video series',
    async (page, beforeTap) => {
      await page.getByTestId('adventSeries').getByRole('button').click();
      await waitForScreen(page, 'SeriesDetailsScreen');
      await beforeTap();
      await page
        .getByRole('button', { name: /^Play: / })
        .first()
        .click();
      return { player: 'seriesVideoPlayer', close: 'closeVideo' };
    },
  ],
  [
    'a post of St. Joseph',
    async (page, beforeTap) => {
      await page.getByTestId('communitiesTab').click();
      await waitForScreen(page, 'communitiesList');
      await page.getByText('St. Joseph Parish').first().click();
      await waitForScreen(page, 'communityDetails');
      const thumbnail = await scrollTo(
        page,
        page
          .getByTestId(/^post-\d+$/)
          .filter({ hasText: 'Easter Vigil' })
          .getByTestId('postVideoThumbnail'),
      );
      await beforeTap();
      await thumbnail.click();
      return { player: 'postVideoPlayer', close: 'closePostVideoButton' };
    },
  ],
];

it.each(videoOpeners)(
  'pauses the episode while %s plays full screen, with the compact player out of the way',
  async (_name, openVideo) => {
    const { page } = await openAsGuest(`/podcast/${PODCAST}`);
    // Day 39, the long episode: it plays on until the video opens.
    await playThenMinify(page);
    await page.getByRole('link', { name: /back$/ }).first().click();
    await waitForScreen(page, 'MediaScreen');

    const { player, close } = await openVideo(page, async () => {
      expect(await isAudioPaused(page)).toBe(false);
    });
    const video = page.getByTestId(player);
    await video.waitFor({ state: 'visible' });
    await expect(video.boundingBox()).resolves.toMatchObject({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    await until(() => isAudioPaused(page), 'the episode to pause');
    const pausedAt = await audioTime(page);
    // Nothing of the compact player shows over the video, nor takes a tap meant for it.
    for (const compact of ['appWrapperCompactPlayer', 'homeTabsCompactPlayer']) {
      const box = await page.getByTestId(compact).boundingBox();
      expect(box === null || box.y >= 844 || box.height === 0).toBe(true);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await isAudioPaused(page)).toBe(true);
    expect(await audioTime(page)).toBeCloseTo(pausedAt, 1);

    await page.getByTestId(close).click();
    await video.waitFor({ state: 'detached' });
    expect(await isAudioPaused(page)).toBe(true);
  },
);
