import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { signUpFreshAccount, storeSession, type FreshAccount } from './accounts';
import { appState, openPage, waitForScreen, webUrl } from './browser';

/*
 * The post cards against the local backend, on the pinned-posts screen: the gallery of
 * a development build opens St. Joseph Parish's pinned posts, or its posts with
 * attachments, there (the community's own page is not built yet).
 */

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
const VIDEO_ID = 'Xs3kQpm2JbE';
/** A 1 × 1 purple picture, standing in for YouTube's still of the video. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** YouTube's hosts answered on the machine: there is no network. */
async function answerYoutube(page: Page) {
  await page.route('https://www.youtube.com/oembed**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ thumbnail_url: `https://i.ytimg.com/vi/${VIDEO_ID}/hqdefault.jpg` }),
    }),
  );
  await page.route('https://i.ytimg.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>YouTube player</body></html>' }),
  );
}

/** Waits until `read` gives `expected`, as the screen settles; fails after five seconds. */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last: T | undefined;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await read();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${String(expected)}, still ${String(last)}`);
}

/** Whether the like button shows the user's like: its name is "Unlike", then the count. */
const label = (button: Locator) => async () =>
  (await button.getAttribute('aria-label'))?.split(' ')[0];
const count = (button: Locator) => async () =>
  (await button.getAttribute('aria-label'))?.split(' ')[1] ?? '0';

const isMutation = (request: Request, name: string) =>
  request.url().endsWith('/graphql') && (request.postData() ?? '').includes(`mutation ${name}`);

async function openPosts(page: Page, which: 'openPinnedPosts' | 'openAttachmentPosts') {
  await page.goto(webUrl('/dev/gallery'));
  await page.getByTestId(which).click();
  await page.getByTestId('allAnnouncementsScreen').waitFor({ state: 'visible' });
  await page.getByTestId('announcement-0').waitFor({ state: 'visible' });
}

/** Scrolls the list until the element shows: rows far down are drawn only when near. */
async function scrollTo(page: Page, testId: string): Promise<Locator> {
  const target = page.getByTestId(testId).first();
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The whole card of the row whose body has the test id. */
const cardOf = (page: Page, testId: string) => page.getByTestId(testId).locator('..');

async function signedIn(page: Page, account: FreshAccount) {
  await page.goto(webUrl('/'));
  await storeSession(page, account);
  await page.reload();
  await page.waitForFunction(() => {
    const stores = (
      window as unknown as { __sorvaneStores: { getState(): { user: { user?: unknown } } }[] }
    ).__sorvaneStores;
    return stores[0]?.getState().user.user !== undefined;
  });
}

it('shows pictures by count, a document with its size, a video that plays full screen, and a YouTube preview', async () => {
  const { page } = await openPage();
  await answerYoutube(page);
  await openPosts(page, 'openAttachmentPosts');
  await waitForScreen(page, 'allAnnouncementsScreen');

  // The picnic: one 800 × 600 picture, as wide as the card and three quarters as high.
  const picture = page.getByTestId('announcement-0').getByTestId('postImage-0');
  const box = await picture.boundingBox();
  expect(box && Math.round((box.height / box.width) * 100)).toBe(75);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'posts-attachments.png') });

  // The garden: one picture above two small squares.
  const garden = await scrollTo(page, 'announcement-1');
  await expect(garden.getByTestId('postImage-2').isVisible()).resolves.toBe(true);

  const youtube = await scrollTo(page, 'youtubeThumbnail');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'posts-youtube.png') });
  await youtube.click();
  await page.getByTestId('youtubeFrame').waitFor({ state: 'attached' });
  expect(await page.getByTestId('youtubeFrame').getAttribute('src')).toContain(
    `/embed/${VIDEO_ID}?`,
  );

  const documentCard = await scrollTo(page, 'fileCard');
  await expect(documentCard.innerText()).resolves.toMatch(/weekly-bulletin\.pdf\s+\d+(\.\d+)?KB/);

  const video = await scrollTo(page, 'postVideoThumbnail');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'posts-video-tile.png') });
  await video.click();
  await page.getByTestId('postVideoPlayer').waitFor({ state: 'visible' });
  // The slider takes the video's length once the video has loaded.
  await page.waitForFunction(
    () =>
      Number(
        document.querySelector('[data-testid="postVideoSlider"]')?.getAttribute('aria-valuemax'),
      ) > 0,
  );
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'posts-video-player.png') });
  // The pause button stops the video where it stands.
  await page.getByTestId('postVideoPlayPause').click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await page.getByTestId('closePostVideoButton').click();
  await page.getByTestId('postVideoPlayer').waitFor({ state: 'detached' });
});

it('sends a visitor who presses like to the sign-in sheet', async () => {
  const { page } = await openPage();
  await openPosts(page, 'openPinnedPosts');
  await cardOf(page, 'announcement-0').getByTestId('likeButton').click();
  await page.waitForFunction(() => {
    const stores = (
      window as unknown as {
        __sorvaneStores: { getState(): { onboarding: { isAuthModalVisible?: boolean } } }[];
      }
    ).__sorvaneStores;
    return stores[0]?.getState().onboarding.isAuthModalVisible === true;
  });
  const state = await appState<{ onboarding: { isIgnoringAuthModalCount: boolean } }>(page);
  expect(state.onboarding.isIgnoringAuthModalCount).toBe(true);
});

it('likes at once, keeps the like across a reload and a return to the screen, and unlikes', async () => {
  const account = await signUpFreshAccount({ firstName: 'Rosa' });
  const { page } = await openPage();
  await signedIn(page, account);
  await openPosts(page, 'openPinnedPosts');

  const like = cardOf(page, 'announcement-0').getByTestId('likeButton');
  const before = Number(await count(like)());
  const likes: Request[] = [];
  page.on('request', (request) => {
    if (isMutation(request, 'CreatePostLike')) likes.push(request);
  });
  const answered = page.waitForResponse((response) =>
    isMutation(response.request(), 'CreatePostLike'),
  );
  // A double click is one like.
  await like.dblclick();
  await until(label(like), 'Unlike');
  await until(count(like), String(before + 1));
  await answered;
  await page.waitForTimeout(600);
  expect(likes).toHaveLength(1);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'posts-liked.png') });

  // Back to the gallery and in again: the card reads the post afresh.
  await page.evaluate(() => history.back());
  const gallery = page.getByTestId('openPinnedPosts');
  await gallery
    .waitFor({ state: 'visible', timeout: 5000 })
    .catch(() => page.goto(webUrl('/dev/gallery')));
  await gallery.click();
  await page.getByTestId('announcement-0').waitFor({ state: 'visible' });
  await until(label(cardOf(page, 'announcement-0').getByTestId('likeButton')), 'Unlike');

  await page.reload();
  await openPosts(page, 'openPinnedPosts');
  const reloaded = cardOf(page, 'announcement-0').getByTestId('likeButton');
  await until(label(reloaded), 'Unlike');
  await until(count(reloaded), String(before + 1));

  const unliked = page.waitForResponse((response) =>
    isMutation(response.request(), 'DeletePostLike'),
  );
  await reloaded.click();
  await until(label(reloaded), 'Like');
  expect((await unliked).ok()).toBe(true);
});
