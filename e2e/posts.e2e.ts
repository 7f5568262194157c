import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { signUpFreshAccount } from './accounts';
import { appState, openPage, waitForScreen, webUrl } from './browser';
import {
  VIDEO_ID,
  answerYoutube,
  cardOf,
  count,
  isMutation,
  label,
  mutationAnswer,
  playerWithLength,
  scrollTo,
  signedIn,
  unlike,
  until,
} from './postCards';

/*
 * The post cards against the local backend, on the pinned-posts screen: the gallery of
 * a development build opens St. Joseph Parish's pinned posts, or its posts with
 * attachments, there (the community's own page is tested in feed.e2e.ts).
 */

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

async function openPosts(page: Page, which: 'openPinnedPosts' | 'openAttachmentPosts') {
  await page.goto(webUrl('/dev/gallery'));
  await page.getByTestId(which).click();
  await page.getByTestId('allAnnouncementsScreen').waitFor({ state: 'visible' });
  await page.getByTestId('announcement-0').waitFor({ state: 'visible' });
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
  await playerWithLength(page);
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
  // The picnic, which no other test likes: the feed's tests like the pinned post while
  // these run, and its count would move under this test.
  await openPosts(page, 'openAttachmentPosts');

  const like = cardOf(page, 'announcement-0').getByTestId('likeButton');
  const before = Number(await count(like)());
  const likes: Request[] = [];
  page.on('request', (request) => {
    if (isMutation(request, 'CreatePostLike')) likes.push(request);
  });
  const answered = mutationAnswer(page, 'CreatePostLike');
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
  const gallery = page.getByTestId('openAttachmentPosts');
  await gallery
    .waitFor({ state: 'visible', timeout: 5000 })
    .catch(() => page.goto(webUrl('/dev/gallery')));
  await gallery.click();
  await page.getByTestId('announcement-0').waitFor({ state: 'visible' });
  await until(label(cardOf(page, 'announcement-0').getByTestId('likeButton')), 'Unlike');

  await page.reload();
  await openPosts(page, 'openAttachmentPosts');
  const reloaded = cardOf(page, 'announcement-0').getByTestId('likeButton');
  await until(label(reloaded), 'Unlike');
  await until(count(reloaded), String(before + 1));

  await unlike(page, reloaded);
});
