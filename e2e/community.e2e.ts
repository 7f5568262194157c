/*
 * Checks a community's page in the browser for visitors, fresh accounts and seeded members: its
 * tabs, joining and leaving, waking, sharing, and the way out of a deleted community. Tests
 * usually get there through openCommunity, which builds the id from a seed key, stores a session
 * if an account is given and then loads the page. Tests that prove what is or is not sent collect
 * requests in arrays that go on filling while the test acts, so the moment the listener is
 * attached decides what counts. The expected names and counts depend on the seeded data.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DELETED_COMMUNITY } from '../devserver/seed/parish';
import { SEED_ACCOUNTS, stableId } from '../devserver/seed/communities';
import {
  signInSeededAccount,
  signUpFreshAccount,
  storeSession,
  type FreshAccount,
} from './accounts';
import { openPage, waitForScreen, webUrl } from './browser';
import { answerYoutube } from './postCards';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
/**
 * The key "st-joseph" goes to stableId as "community:st-joseph", so a test can build an address
 * without asking the backend for the id.
 */
const communityId = (key: string) => stableId(`community:${key}`);
/**
 * The key's type admits two accounts; if one were gone from the seed list, this would fail on
 * reading the email of undefined.
 */
const seedAccount = (key: 'maria' | 'joao') =>
  signInSeededAccount(SEED_ACCOUNTS.find((entry) => entry.key === key)!.email);

beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

/**
 * Opens a community's page, signed in as the account when one is given; `watch` sees
 * the page before it asks for anything of the community.
 */
async function openCommunity(
  key: string,
  account?: FreshAccount,
  watch?: (page: Page) => void,
): Promise<Page> {
  const { page, context } = await openPage();
  // Tests read the clipboard back from inside the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // St. Joseph's feed holds a YouTube link, whose preview asks YouTube.
  await answerYoutube(page);
  if (account) {
    // The session has to be stored from a page on the app's own address, hence this first visit.
    // The visit to the community below is a full load, which starts the app with that session.
    await page.goto(webUrl('/'));
    await storeSession(page, account);
  }
  // Comes after the sign-in visit, so requests the first screen has already sent are not seen.
  watch?.(page);
  await page.goto(webUrl(`/community/${communityId(key)}`));
  await waitForScreen(page, 'communityDetails');
  return page;
}

/** The paths of the connection-service requests the page sends from now on. */
function connectionCalls(page: Page): string[] {
  // Listening starts at the call, so what the page sent while opening is left out. The returned
  // array keeps growing: read it after the step it should prove.
  const calls: string[] = [];
  page.on('request', (request) => {
    // Keeps the path without host or query, and just for addresses holding /community-members/;
    // other traffic would make the exact comparisons in the tests fail.
    if (request.url().includes('/community-members/')) calls.push(new URL(request.url()).pathname);
  });
  return calls;
}

it('opens St. Joseph Parish on its posts with the pinned post and the count of pinned posts', async () => {
  const page = await openCommunity('st-joseph');
  await page.getByText('Pinned Posts').waitFor();
  // No tab has been clicked yet, so this checks which one the page picks by itself.
  await expect(page.getByTestId('postsTab').getAttribute('aria-selected')).resolves.toBe('true');
  const seeAll = (await page.getByTestId('seeAllAnnouncementsButton').textContent()) ?? '';
  // Accepts "See all (3)" but not a label without its number; the count itself is left open.
  expect(seeAll).toMatch(/^See all \(\d+\)$/);
  await page.getByTestId('announcement-0').waitFor();
  await page.getByTestId('post-0').waitFor();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-posts.png') });

  await page.getByTestId('groupsTab').click();
  await page.getByTestId('groupCard-0').waitFor();
  await expect(page.getByTestId('groupsContent').textContent()).resolves.toContain(
    'St. Joseph Youth Ministry',
  );
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-groups.png') });
});

it('shows the contact numbers, the community id to copy and the donation links on About', async () => {
  const page = await openCommunity('st-joseph');
  await page.getByTestId('aboutTab').click();
  await page.getByTestId('contactCard').waitFor();
  await page.getByTestId('aboutAdCard').waitFor();
  // count answers at once with what is there, so the waits above it matter.
  await expect(page.getByTestId(/^sponsorshipRow-/).count()).resolves.toBe(5);
  await page.getByTestId('donationCardTitle').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-about-top.png') });
  await expect(page.getByTestId('contactCard').textContent()).resolves.toContain('(408) 555-0142');
  // Catches numbers shown as raw JSON, such as ["(408) 555-0142"], which the check before it would
  // accept.
  await expect(page.getByTestId('contactCard').textContent()).resolves.not.toMatch(/["[\]]/);
  await page.getByTestId('donationCardTitle').waitFor();
  await expect(page.getByTestId(/^donationItem/).count()).resolves.toBe(9);
  await expect(page.getByTestId('donationLink-indexhere').first().textContent()).resolves.toBe(
    'Donate',
  );
  const id = page.getByTestId('communityIdText');
  await id.scrollIntoViewIfNeeded();
  await expect(id.textContent()).resolves.toBe(`Community ID: ${communityId('st-joseph')}`);
  // A hold of just the two seconds copies the id, every time.
  const copied = page.getByText('Community ID copied to clipboard');
  for (let hold = 0; hold < 3; hold += 1) {
    // Clearing the clipboard first means the id read below was copied by this hold and not by the
    // one before.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The delay is the time between press and release, which turns the click into a hold.
    await id.click({ delay: 2000 });
    await copied.first().waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      communityId('st-joseph'),
    );
  }
  // The id cannot be selected, so no selection is left to swallow the next tap.
  const box = await id.boundingBox();
  if (!box) throw new Error('the community id is not laid out');
  // Drags at mid height from 2 pixels inside the left edge to 2 inside the right, which would
  // select ordinary text.
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.evaluate(() => String(window.getSelection()))).resolves.toBe('');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-about.png'), fullPage: true });

  // The diocese's page comes over the parish's.
  await page.getByTestId('affiliatedDiocese').click();
  // nth counts from 0, so this waits for a second details page while the parish's stays mounted
  // beneath.
  await page.getByTestId('communityDetails').nth(1).waitFor();
});

it('shows the masses of a parish on the 12-hour clock', async () => {
  const page = await openCommunity('cathedral');
  // The exact match keeps the click off longer texts that contain the word.
  await page.getByText('Times', { exact: true }).click();
  await page.getByTestId('timesContent').waitFor();
  const times = (await page.getByTestId('timesContent').textContent()) ?? '';
  expect(times).toContain('Masses');
  expect(times).toContain('3:00 pm (Vietnamese)');
  // The check before it would pass even if the 24-hour form stood beside the other, so that form
  // is ruled out here.
  expect(times).not.toMatch(/\b15:00\b/);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-times.png'), fullPage: true });
});

it('opens an asleep community on About and asks a visitor to sign in to wake it', async () => {
  const page = await openCommunity('holy-family');
  await expect(page.getByTestId('aboutTab').getAttribute('aria-selected')).resolves.toBe('true');
  // The wake button is on the posts tab, which an asleep community does not open on.
  await page.getByTestId('postsTab').click();
  await page.getByTestId('wakeUpButton').click();
  // Asks for presence in the DOM, not for visibility.
  await page.getByTestId('authenticationModal').waitFor({ state: 'attached' });
});

it('thanks a signed-in user for a wake request', async () => {
  // Same button as in the visitor's test; with a session stored, the answer is a thank-you instead
  // of the sign-in sheet.
  const page = await openCommunity('holy-family', await signUpFreshAccount());
  await page.getByTestId('postsTab').click();
  await page.getByTestId('asleepCommunity').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-asleep.png') });
  await page.getByTestId('wakeUpButton').click();
  await page.getByText('Thanks! Share Sorvane with your church leaders').waitFor();
  await page.getByText('Understood').click();
  await page
    .getByText('Thanks! Share Sorvane with your church leaders')
    .waitFor({ state: 'hidden' });
});

it('suggests the diocese to a user who joins a parish, and follows both on acceptance', async () => {
  const page = await openCommunity('cathedral', await signUpFreshAccount());
  // Attached once the page has loaded, so the list holds what joining itself sends.
  const calls = connectionCalls(page);
  await expect(page.getByTestId('toggleFollowLabel').textContent()).resolves.toBe('Join');
  await page.getByTestId('toggleFollowButton').click();
  // Looking inside the named dialog keeps the lookups off the page beneath it.
  const sheet = page.getByRole('dialog', { name: 'Connect with Your Diocese' });
  await sheet.getByTestId('dioceseSuggestionModal').waitFor();
  // Pressing Join has sent no membership request yet, as the suggestion is still unanswered. After
  // acceptance the list must hold exactly one follow request, so a separate second one for the
  // diocese would fail the test.
  expect(calls).toEqual([]);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'community-diocese.png') });
  await sheet.getByTestId('followDioceseButton').click();
  await page.getByText('Now following your diocese').waitFor();
  expect(calls).toEqual(['/api/v1/community-members/follow']);
  await page.getByText('Invite Friends').waitFor();
});

it('shows a pending member the request to cancel', async () => {
  // Relies on the seed holding joao's unanswered request to join this group.
  const page = await openCommunity('choir', await seedAccount('joao'));
  await expect(page.getByTestId('toggleFollowLabel').textContent()).resolves.toBe('Cancel Request');
  await page.getByTestId('postsTab').click();
  await page.getByText('This content is private').waitFor();
});

it('shows a private group’s followers to its administrator, asked as her, and asks nothing for a guest', async () => {
  // The authorisation scheme of each member-list request.
  const lists: (string | undefined)[] = [];
  const watch = (page: Page) =>
    page.on('request', (request) => {
      // Records the word before the token, so "Bearer abc" gives "Bearer". A request without the
      // header is recorded as undefined and still counts as sent.
      if (request.url().includes('/community-members/members/'))
        lists.push(request.headers().authorization?.split(' ')[0]);
    });
  const guest = await openCommunity('rosary-circle', undefined, watch);
  await guest.getByTestId('aboutTab').click();
  await guest.getByTestId('followersCard').waitFor();
  // An empty list proves something only once the page has had time to ask, so the network must
  // fall quiet first.
  await guest.waitForLoadState('networkidle');
  await expect(guest.getByTestId(/^follower-/).count()).resolves.toBe(0);
  expect(lists).toEqual([]);

  // Both pages report to the same list. The guest added nothing, so the single entry expected
  // below is the administrator's request.
  const page = await openCommunity('rosary-circle', await seedAccount('maria'), watch);
  await page.getByTestId('aboutTab').click();
  await page
    .getByTestId(/^follower-/)
    .first()
    .waitFor();
  expect(lists).toEqual(['Bearer']);
});

it('tells the only administrator who tries to leave to ask for help, and sends nothing', async () => {
  // Relies on maria being the parish's one administrator in the seed.
  const page = await openCommunity('st-joseph', await seedAccount('maria'));
  const calls = connectionCalls(page);
  await page.getByTestId('manageCommunityButton').waitFor();
  await page.getByTestId('customScreenHeaderRightButton').click();
  await page
    .getByRole('dialog', { name: 'Community Options' })
    .getByTestId('leaveCommunityOption')
    .click();
  await page.getByTestId('lastAdminModal').waitFor();
  await page.getByText('You will need assistance to unfollow the community.').waitFor();
  await page.getByText('Go back', { exact: true }).click();
  await page.getByTestId('lastAdminModal').waitFor({ state: 'hidden' });
  // Covers the whole path from opening the options to closing the notice: a leave request sent at
  // any step would be in the list.
  expect(calls).toEqual([]);
});

it('sends the user back to the Communities tab from a deleted community', async () => {
  // openCommunity would not do here: it waits for the details screen, while this address ends on
  // the Communities tab.
  const { page } = await openPage();
  await page.goto(webUrl(`/community/${communityId(DELETED_COMMUNITY)}`));
  await page.getByText('This community was deleted').waitFor();
  await expect(page.getByTestId('communitiesTab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
});

// Chromium on Linux has no share sheet: the share buttons copy the link and say so.
it.each([
  ['en-US', 'Link copied to clipboard'],
  ['es-MX', 'Enlace copiado al portapapeles'],
])(
  'copies a post’s link from the community page in %s, with a notice in its language',
  async (locale, notice) => {
    // Repeats the steps of openCommunity because that helper takes no locale.
    const { page, context } = await openPage(undefined, locale);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await answerYoutube(page);
    await page.goto(webUrl(`/community/${communityId('st-joseph')}`));
    await waitForScreen(page, 'communityDetails');
    await page.getByTestId('sharePostButton').first().click();
    await page.getByText(notice).first().waitFor();
    // The ids are left open, but the anchor at the end rejects a link with a further path segment
    // or a trailing slash.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(
      /\/community\/[^/]+\/post\/[^/]+$/,
    );
  },
);
