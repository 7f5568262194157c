/*
 * Drives the app's media tab in a real browser, from a guest's first rows to a signed-in user's
 * updates and the video player. Most guest tests start from openMediaTab, which returns a page
 * that is signed out, free of the sign-in sheet and fully measured; the others call openPage
 * themselves because they need a cold start or a stored session. What is seen on screen is checked
 * together with the app's own state, its localStorage or the requests it sends. Listeners and held
 * routes are put in place before the step that triggers them, and that order must be kept.
 * Screenshots go to one directory, which is created before the first test.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { signInSeededAccount, storeSession } from './accounts';
import {
  appState,
  auditAccessibility,
  openPage,
  waitForMeasuredLayout,
  waitForScreen,
  webUrl,
} from './browser';

/**
 * An environment variable may redirect the pictures; otherwise they land in .bench, one level
 * above this directory.
 */
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

beforeAll(async () => {
  // With recursive set, an existing directory is no error, so repeated runs work.
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

/** Waits up to ten seconds for the locator to match `count` elements. */
async function reachCount(locator: Locator, count: number) {
  // The loop ends on a match or after 100 tries of 100 ms each, and it does not throw by itself.
  for (let tries = 0; tries < 100 && (await locator.count()) !== count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Counting once more turns a timeout into a failure that names the count actually reached, for
  // example 10 instead of 14.
  expect(await locator.count()).toBe(count);
}

/**
 * The media- prefix keeps these pictures apart from those of other tests writing to the same
 * directory.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOT_DIR, `media-${name}.png`) });

/** Opens the app as a guest who put the sign-in sheet away for good. */
async function openMediaTab(locale?: string) {
  // Passing undefined leaves the window size to openPage, so a caller can set the locale alone.
  const { page } = await openPage(undefined, locale);
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  // localStorage belongs to the origin, so the app has to be open before the flag can be written.
  // The reload then starts the app with the flag already there.
  await page.evaluate(() => localStorage.setItem('@shouldSkipModals', 'true'));
  await page.reload();
  await waitForScreen(page, 'MediaScreen');
  // The list rows are measured on samples drawn after the first paint.
  await waitForMeasuredLayout(page);
  return page;
}

/**
 * The part of the app's state that these tests read through appState or directly from the store in
 * the page.
 */
interface MediaState {
  media: { selectedMediaLanguages: string[]; categorizedChannelsArr: unknown[] };
}

it('shows the featured row and the category rows in the media language of the app, and the stored rows at once after a reload', async () => {
  const page = await openMediaTab();
  await page.getByTestId('featuredRow').waitFor();
  await page.getByTestId('categoryRow-0').waitFor();
  await expect(page.getByTestId('featuredRow').innerText()).resolves.toContain('Sorvane Top Picks');
  // One language's title must be there and the other's missing: this shows that rows of two
  // languages are not mixed. The Spanish test below expects the reverse.
  await expect(page.getByText('Prayer & Scripture').count()).resolves.toBe(1);
  await expect(page.getByText('Oración y Escritura').count()).resolves.toBe(0);
  const { media } = await appState<MediaState>(page);
  expect(media.selectedMediaLanguages).toEqual(['EN']);
  // Waits for requests to settle, so that the picture is not taken halfway through loading.
  await page.waitForLoadState('networkidle');
  await shot(page, 'tab');
  await auditAccessibility(page, 'Media tab');

  // The categories answer is held back: the stored rows must show before it comes.
  let release!: () => void;
  // The promise body runs at once, so release is set before anything can call it; the exclamation
  // mark in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same promise. Once that is resolved, later requests pass
  // straight through.
  await page.route('**/api/v1/media/categories**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  // While the answer is held, a row that appears here can't have come from the network. An app
  // that waited for the categories would time out on this line.
  await page.getByTestId('categoryRow-0').waitFor();
  await page.getByTestId('featuredRow').waitFor();
  // The wait is registered before the release; started afterwards, it could miss a quick answer
  // and hang.
  const refetched = page.waitForResponse((response) =>
    response.url().includes('/api/v1/media/categories'),
  );
  release();
  await refetched;
});

it('draws the series banner in the same frame as the rows it stands between', async () => {
  const { page } = await openPage();
  // Looks at every frame of a cold start: none may show the rows with the banner still to come.
  await page.addInitScript(() => {
    // The flag lives on window because the script runs inside the page and can't reach the test's
    // variables.
    const seen = window as unknown as { __rowsWithoutBanner?: boolean };
    const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    const look = () => {
      // Once set, the flag is not cleared, so a single bad frame is enough to fail the test.
      if (has('featuredRow') && !has('adventSeries')) seen.__rowsWithoutBanner = true;
      // Looking again in each frame stops when the banner is in the document, since later frames
      // can't break the rule.
      if (!has('adventSeries')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // The init script runs before the page's own scripts, but only for navigations after it was
  // added, so this call must follow it.
  await page.goto(webUrl('/'));
  await page.getByTestId('adventSeries').waitFor();
  await page.getByTestId('featuredRow').waitFor();
  // Undefined means that no frame looked at had the featured row without the banner.
  await expect(
    page.evaluate(
      () => (window as unknown as { __rowsWithoutBanner?: boolean }).__rowsWithoutBanner,
    ),
  ).resolves.toBeUndefined();
});

it('opens the podcast page of a tapped channel tile', async () => {
  const page = await openMediaTab();
  await page.getByTestId('channel-0-item-0').click();
  await waitForScreen(page, 'PodcastDetailsScreen');
  await page.getByTestId('podcastFollowButton').waitFor();
});

it('changes the rows when the media language becomes Spanish', async () => {
  const page = await openMediaTab();
  await page.getByTestId('categoryRow-0').waitFor();
  await page.getByTestId('mediaLanguageButton').click();
  await waitForScreen(page, 'MediaLanguageSelectionScreen');
  await shot(page, 'languages');
  await auditAccessibility(page, 'Language preferences');
  const save = page.getByTestId('saveLanguages');
  // Nothing has been changed yet, so there is nothing to save and the button starts disabled.
  await expect(save.getAttribute('aria-disabled')).resolves.toBe('true');
  // Several languages may be chosen here: English off, Spanish on.
  await page.getByTestId('mediaLanguage-ES').click();
  // Spanish was added first, so the selection goes from EN to both and then to ES, and is at no
  // point empty.
  await page.getByTestId('mediaLanguage-EN').click();
  await save.click();
  // Polls the store inside the page until ES is the sole language and loading has ended. Going
  // back earlier could show the old rows.
  await page.waitForFunction(() => {
    const stores = (
      window as unknown as {
        __sorvaneStores: { getState(): MediaState & { media: { isLoading: boolean } } }[];
      }
    ).__sorvaneStores;
    const media = stores[0]?.getState().media;
    return media?.selectedMediaLanguages.join() === 'ES' && !media.isLoading;
  });
  await page.goBack();
  await page.getByText('Oración y Escritura').waitFor();
  await expect(page.getByText('Prayer & Scripture').count()).resolves.toBe(0);
  // The choice must also be stored, as a JSON array, and not just held in memory.
  await expect(page.evaluate(() => localStorage.getItem('@mediaLanguages'))).resolves.toBe(
    '["ES"]',
  );
});

it('lists a whole category on its own screen, ten channels a page, and stops after the last', async () => {
  const page = await openMediaTab();
  const pages: string[] = [];
  // Listening starts before the category screen opens, so its first page is recorded too. Channel
  // requests without a category are left out, and a missing page number is noted as a question
  // mark, which fails the final comparison.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/media/channels') && url.searchParams.has('category')) {
      pages.push(url.searchParams.get('page') ?? '?');
    }
  });
  // The row is found by its title, so its position among the categories doesn't matter.
  const row = page.getByTestId(/^categoryRow-/).filter({ hasText: 'Parish Voices' });
  await row.getByRole('button', { name: /See all/ }).click();
  await waitForScreen(page, 'MediaCategoryScreen');
  const tiles = page.getByTestId('mediaCategoryGrid').getByRole('button');
  await tiles.first().waitFor();
  await shot(page, 'category-grid');
  await auditAccessibility(page, 'Media category');

  // Ten come with the first page; the end of the list, near on a phone, asks for the rest.
  await page.mouse.move(195, 500);
  // The wheel acts on whatever lies under the pointer, which is why the mouse is first moved over
  // the grid.
  await page.mouse.wheel(0, 4000);
  // Ten tiles from the first page and four from the second make 14.
  await reachCount(tiles, 14);
  await page.mouse.wheel(0, 4000);
  await page.waitForLoadState('networkidle');
  // The second scroll reached the end of a complete list; a request for a third page would appear
  // here as an extra entry.
  expect(pages).toEqual(['1', '2']);

  await page.getByTestId('layoutSwitch').click();
  await page.getByTestId('mediaCategoryList').waitFor();
  // The list fades in over 300 ms.
  await page.waitForTimeout(700);
  await shot(page, 'category-list');
});

it('shows a signed-in user the community updates carousel and the screen of all updates', async () => {
  const account = await signInSeededAccount('maria.santos@sorvane.test');
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  // The app was first opened as a guest; loading it again lets it start with the stored session.
  await page.reload();
  await page.getByTestId('communityUpdatesSection').waitFor();
  // Attached is enough: a card further along the carousel may be in the document without being in
  // view.
  await page.getByTestId('inviteCard').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await shot(page, 'carousel');

  await page.getByTestId('communityUpdatesSeeAll').click();
  await waitForScreen(page, 'CommunityUpdatesScreen');
  // This text marks the end of the list, so the headings are counted after the posts have arrived.
  await page.getByText("That's all").waitFor();
  const { media } = await appState<{
    media: { detailedCarouselPosts: Record<string, unknown[]> };
  }>(page);
  for (const [list, title] of [
    ['thisWeek', 'This week'],
    ['lastWeek', 'Last week'],
    ['olderThanTwoWeeks', 'Older'],
  ] as const) {
    // What is expected comes from the state, not from fixed dates: a list with two posts needs one
    // heading, while an empty or missing list needs none.
    const shown = (media.detailedCarouselPosts[list]?.length ?? 0) > 0;
    await expect(page.getByRole('heading', { name: title, exact: true }).count()).resolves.toBe(
      shown ? 1 : 0,
    );
  }
  await shot(page, 'community-updates');
  await auditAccessibility(page, 'Community updates');
});

it('opens the video series and its full-screen player, with the audio player put aside', async () => {
  const page = await openMediaTab();
  await page.getByTestId('adventSeries').waitFor();
  await expect(page.getByTestId('adventSeries').innerText()).resolves.toMatch(/4 videos/);
  await page.getByTestId('adventSeries').getByRole('button').click();
  await waitForScreen(page, 'SeriesDetailsScreen');
  await expect(page.getByTestId('seriesVideoCount').innerText()).resolves.toBe('4 videos');
  await page.waitForLoadState('networkidle');
  await shot(page, 'series');
  await auditAccessibility(page, 'Series details');

  await page
    .getByRole('button', { name: /^Play: / })
    .first()
    .click();
  await page.getByTestId('seriesVideoPlayer').waitFor();
  const box = await page.getByTestId('seriesVideoPlayer').boundingBox();
  // The player must start at the window's top left corner and cover its full 390 by 844.
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  // The video fills the tall screen, cropped at its sides, rather than a band across it.
  await expect(
    page
      .getByTestId('seriesVideoPlayer')
      .locator('video')
      .evaluate((video) => getComputedStyle(video).objectFit),
  ).resolves.toBe('cover');
  await shot(page, 'video-player');
  await page.getByTestId('closeVideo').click();
  // A count of zero means that the player has left the document, not merely that it is hidden.
  await expect(page.getByTestId('seriesVideoPlayer').count()).resolves.toBe(0);
});
