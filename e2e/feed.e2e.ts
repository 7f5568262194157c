/*
 * Drives the built web app in a browser through one community's screens and checks what a user
 * would see there. Each test opens its own page, and the two like tests also sign up a new
 * follower over the backend's HTTP API. Posts are found by their seeded text or test id and
 * scrolled to before use. Both like tests start waiting for the server's answer before they press,
 * check the screen, and let the answer arrive before leaving it.
 */
import type { Locator, Page } from 'playwright-core';

import { Colors } from '@/components/Colors';

import { SEED_ACCOUNTS, stableId } from '../devserver/seed/communities';
import { signInSeededAccount, signUpFreshAccount, type FreshAccount } from './accounts';
import { backendUrls, openPage, waitForScreen, webUrl } from './browser';
import {
  answerYoutube,
  count,
  label,
  mutationAnswer,
  scrollTo,
  signedIn,
  unlike,
  until,
} from './postCards';

/*
 * St. Joseph Parish's own page against the local backend: its posts as they come on
 * the feed, likes there and on the pinned posts, and every one of its sponsors.
 */

const ST_JOSEPH = stableId('community:st-joseph');

/**
 * The YouTube answers are set up before `goto`, so they are in place when the page starts loading.
 * Returns once the first post is visible, not just the screen around it.
 */
async function openStJoseph(page: Page) {
  await answerYoutube(page);
  await page.goto(webUrl(`/community/${ST_JOSEPH}`));
  await waitForScreen(page, 'communityDetails');
  await page.getByTestId('post-0').waitFor({ state: 'visible' });
}

/** The feed card (body) whose text holds `text`. */
const feedCard = (page: Page, text: string) =>
  page.getByTestId(/^post-\d+$/).filter({ hasText: text });
/**
 * The like button is not inside the body but elsewhere under the same parent, hence the step up
 * with `..`.
 */
const likeOf = (body: Locator) => body.locator('..').getByTestId('likeButton');

/** The text as the screen on top shows it: screens below stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The colour the like button draws its count in. */
const countColor = (button: Locator) =>
  button
    .locator('div[dir], span')
    .last()
    .evaluate((node) => getComputedStyle(node).color);

it('shows each kind of attachment on the feed, and plays a video full screen', async () => {
  const { page } = await openPage();
  await openStJoseph(page);

  // The picnic: one 800 × 600 picture, as wide as the card and three quarters as high.
  const picnic = await scrollTo(page, feedCard(page, 'Parish picnic this Sunday'));
  const box = await picnic.getByTestId('postImage-0').boundingBox();
  // 600 / 800 gives 75. A picture that is not drawn has a null box, which fails here too.
  expect(box && Math.round((box.height / box.width) * 100)).toBe(75);

  const garden = await scrollTo(page, feedCard(page, 'The new Mary garden is finished'));
  await expect(garden.getByTestId(/^postImage-\d$/).count()).resolves.toBe(3);
  await expect(garden.getByTestId('postImage-2').isVisible()).resolves.toBe(true);

  await scrollTo(page, 'youtubeThumbnail');

  const video = await scrollTo(
    page,
    feedCard(page, 'Easter Vigil').getByTestId('postVideoThumbnail'),
  );
  await video.click();
  await page.getByTestId('postVideoPlayer').waitFor({ state: 'visible' });
  // A tap three quarters along the slider moves the 12-second video to about its ninth second.
  const element = page.locator('[data-testid="postVideoPlayer"] video');
  await page.getByTestId('postVideoLoading').waitFor({ state: 'detached' });
  // `duration` is NaN until the video's metadata has loaded, and NaN > 0 is false, so this waits
  // for a length to seek within.
  await page.waitForFunction(
    (node) => (node as HTMLVideoElement).duration > 0,
    await element.elementHandle(),
  );
  // Deliberately not awaited yet: the listener must be waiting before the click that causes the
  // seek, and awaiting it here would hang.
  const seekedTo = element.evaluate(
    (node: HTMLVideoElement) =>
      new Promise<number>((resolve) =>
        node.addEventListener('seeked', () => resolve(node.currentTime), { once: true }),
      ),
  );
  const slider = await page.getByTestId('postVideoSlider').boundingBox();
  if (!slider) throw new Error('the video has no slider');
  await page.mouse.click(slider.x + slider.width * 0.75, slider.y + slider.height / 2);
  const position = await seekedTo;
  // 0.75 × 12 s is 9 s; a second either way leaves room for the slider's geometry.
  expect(position).toBeGreaterThan(8);
  expect(position).toBeLessThan(10);
  await page.getByTestId('closePostVideoButton').click();
  await page.getByTestId('postVideoPlayer').waitFor({ state: 'detached' });

  const bulletin = await scrollTo(page, 'fileCard');
  // The size follows the name after a space or line break, as in "12KB" or "12.5KB".
  await expect(bulletin.innerText()).resolves.toMatch(/weekly-bulletin\.pdf\s+\d+(\.\d+)?KB/);
});

/** A new account that follows St. Joseph: its likes touch no seeded account's. */
async function follower(): Promise<FreshAccount> {
  const account = await signUpFreshAccount({ firstName: 'Clara' });
  const response = await fetch(`${backendUrls().connection}/api/v1/community-members/follow`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${account.accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ communityIds: [ST_JOSEPH] }),
  });
  // `fetch` does not reject on an HTTP error status, so a refused follow has to be thrown here.
  if (!response.ok) throw new Error(`follow: ${response.status} ${await response.text()}`);
  return account;
}

it('likes a post on the feed at once, keeps the like across a reload, and unlikes', async () => {
  const { page } = await openPage();
  await signedIn(page, await follower());
  await openStJoseph(page);

  const like = likeOf(await scrollTo(page, feedCard(page, 'Our food pantry is running low')));
  // `count(like)` is a reader: called here for its value, handed to `until` below to be read
  // repeatedly. The text must be plain digits, or `before` becomes NaN.
  const before = Number(await count(like)());
  const answered = mutationAnswer(page, 'CreatePostLike');
  await like.click();
  // The heart turns purple and the count rises at once.
  await until(label(like), 'Unlike');
  await until(count(like), String(before + 1));
  await expect(countColor(like)).resolves.toBe(rgb(Colors.purple));
  // Awaited only after the screen checks, so they don't depend on the answer, yet before the
  // reload, which could cut the request off.
  await answered;

  // A fresh load of the app, straight onto the community again.
  await openStJoseph(page);
  const reloaded = likeOf(await scrollTo(page, feedCard(page, 'Our food pantry is running low')));
  await until(label(reloaded), 'Unlike');
  await until(count(reloaded), String(before + 1));

  await unlike(page, reloaded);
  await until(count(reloaded), String(before));
});

it('opens the pinned posts from "See all", and a like there shows on the feed after going back', async () => {
  const { page } = await openPage();
  await signedIn(page, await follower());
  await openStJoseph(page);

  const seeAll = page.getByTestId('seeAllAnnouncementsButton');
  await expect(seeAll.textContent()).resolves.toMatch(/^See all \(\d+\)$/);
  await seeAll.click();
  await waitForScreen(page, 'allAnnouncementsScreen');
  await shownText(page, 'Pinned Posts').waitFor();
  // The community screen stays in the page underneath with an `announcement-0` of its own, so the
  // search is confined to the screen on top.
  const pinned = page
    .getByTestId('allAnnouncementsScreen')
    .getByTestId('announcement-0')
    .locator('..')
    .getByTestId('likeButton');
  const answered = mutationAnswer(page, 'CreatePostLike');
  await pinned.click();
  await until(label(pinned), 'Unlike');
  await answered;

  // Going back through history, not loading afresh, tests that the like reaches the feed already
  // opened.
  await page.goBack();
  await waitForScreen(page, 'communityDetails');
  const onFeed = page
    .getByTestId('communityDetails')
    .getByTestId('announcement-0')
    .locator('..')
    .getByTestId('likeButton');
  await until(label(onFeed), 'Unlike');

  await unlike(page, onFeed);
});

it('pages through every sponsor of St. Joseph on "View all"', async () => {
  const { page } = await openPage();
  await answerYoutube(page);
  await signedIn(
    page,
    await signInSeededAccount(SEED_ACCOUNTS.find((entry) => entry.key === 'maria')!.email),
  );
  await page.goto(webUrl(`/community/${ST_JOSEPH}`));
  await waitForScreen(page, 'communityDetails');
  await page.getByTestId('aboutTab').click();
  await scrollTo(page, 'viewAllSponsorships');
  await page.getByTestId('viewAllSponsorships').click();
  await waitForScreen(page, 'allAdsList');
  await shownText(page, 'Sponsorships').waitFor();

  const names = new Set<string>();
  // Rows already seen recur between scrolls, so their test ids go into a set. The 30 steps stop a
  // list that never reaches 14 from looping on.
  for (let step = 0; step < 30 && names.size < 14; step += 1) {
    for (const row of await page.getByTestId(/^allAdsCompany-\d+$/).all()) {
      names.add((await row.getAttribute('data-testid')) ?? '');
    }
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  expect(names.size).toBe(14);
});

/**
 * Turns "#RRGGBB" into the form `getComputedStyle` reports: "#7F3FBF" is cut into 7F, 3F and BF,
 * giving "rgb(127, 63, 191)". A three-digit colour would yield NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
