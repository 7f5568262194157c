/*
 * Drives the communities tab in a browser against the local backend and checks its list, its
 * sponsorship card and the two dialogs the card opens. The tests ask the backend for a real
 * sponsorship, then make the page's own ads request answer with just that one, so the card on
 * screen matches the record it is compared with. That interception has to be in place before the
 * page loads. From there the helpers chain: wait for the first screen, close the sign-in sheet,
 * open the tab, open the overlay. Screenshots are written along the way but not compared.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { AdItem } from '@/backend/repositories/advertisementRepository';

import { signInSeededAccount, storeSession } from './accounts';
import {
  closeSignInSheet,
  auditAccessibility,
  backendUrls,
  expectConsoleErrors,
  openPage,
  waitForScreen,
  webUrl,
} from './browser';

/** Where the screenshots go; the folder is not committed. */
const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

// With recursive set, an existing folder is no error and missing parents are made too.
beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

/** The sponsorships the local backend shows on the communities tab. */
async function communitiesAds(user?: string): Promise<AdItem[]> {
  // Without a user the parameter is left out altogether; passing undefined would send the text
  // "undefined".
  const query = new URLSearchParams({ spot: 'communities', ...(user ? { user } : {}) });
  // This request leaves from Node, not from the page, so the route set by showSponsorship does not
  // touch it.
  const answer = await fetch(`${backendUrls().ads}/api/v1/ads/get-ads?${query}`);
  return (await answer.json()) as AdItem[];
}

/** Puts one of the backend's own sponsorships first on the tab, whatever its rotation. */
async function showSponsorship(page: Page, ad: AdItem) {
  // Stays in force through reloads, but requests sent before this call are not affected, so call
  // it before page.goto.
  await page.route('**/api/v1/ads/get-ads?*', (route) => route.fulfill({ json: [ad] }));
}

/**
 * Expects the app to have started. The sheet goes first so that it cannot take the click meant for
 * the tab.
 */
async function openCommunitiesTab(page: Page) {
  await closeSignInSheet(page);
  await page.getByTestId('communitiesTab').click();
  await waitForScreen(page, 'communitiesList');
}

/** The app has started on its first tab. */
async function started(page: Page) {
  await waitForScreen(page, 'MediaScreen');
}

/** A link as a browser writes it, so that two spellings of one address compare equal. */
function normalised(link: string): string {
  // Web links go through URL, which for example adds the slash after a bare host. Others are
  // percent-decoded, so "a%20b" and "a b" compare equal; escapes of reserved characters such as
  // %26 stay as they are.
  return /^https?:/.test(link) ? new URL(link).toString() : decodeURI(link);
}

/**
 * Collects where the page asks to go outside the app: another app's link (which no
 * app on this machine takes: the browser says so in the console), or an outside page,
 * which opens in a new tab and is answered here so that nothing leaves the machine.
 */
async function watchOutsideLinks(page: Page, context: BrowserContext): Promise<string[]> {
  // The handlers below keep pushing into this very array after the function has returned, so a
  // caller must empty it in place, not replace it.
  const requested: string[] = [];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  // Reports the navigation the page asks for even when nothing takes the scheme, as with tel or
  // mailto. The session covers this one page; new tabs are covered by the context's route below.
  cdp.on('Page.frameRequestedNavigation', ({ url }) => requested.push(url));
  expectConsoleErrors(page, /because the scheme does not have a registered handler/);
  // One link may be recorded both here and by the session above, so check that the list contains
  // it, not how often.
  await context.route(/^https:\/\/(?!127\.0\.0\.1)/, async (route) => {
    requested.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title>' });
  });
  return requested;
}

async function openOverlay(page: Page) {
  const card = page.getByTestId('communitiesAdCard');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForScreen(page, 'adDetailsOverlay');
}

/**
 * Waits until the overlay has left the DOM, so that a following openOverlay cannot be satisfied by
 * the old one.
 */
async function overlayClosed(page: Page) {
  await page.getByTestId('adDetailsOverlay').waitFor({ state: 'detached' });
}

it('shows a visitor the default communities with a compact sponsorship at the foot, whose details close three ways', async () => {
  const { page } = await openPage();
  const [ad] = await communitiesAds();
  // An empty list leaves ad undefined; this message names the cause, where a missing card would
  // just time out.
  if (!ad) throw new Error('the backend shows no sponsorship on the communities tab');
  await showSponsorship(page, ad);
  await page.goto(webUrl('/'));
  await started(page);
  await openCommunitiesTab(page);

  // isVisible answers at once without waiting, so this wait has to come before the two checks
  // after it.
  await page.getByTestId('communityCard-0').waitFor({ state: 'visible' });
  await expect(page.getByText('Your Communities').isVisible()).resolves.toBe(true);
  await expect(page.getByText('St. Joseph Parish').first().isVisible()).resolves.toBe(true);
  // A visitor has no memberships to page through.
  await expect(page.getByText("That's all").count()).resolves.toBe(0);
  const card = page.getByTestId('communitiesAdCard');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText(ad.title).isVisible()).resolves.toBe(true);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'communities-visitor.png') });

  await openOverlay(page);
  const overlay = page.getByTestId('adDetailsOverlay');
  await expect(overlay.getByText(ad.message).isVisible()).resolves.toBe(true);
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sponsor-details.png') });

  await page.getByTestId('adDetailsCloseButton').click();
  await overlayClosed(page);

  await openOverlay(page);
  // Clicks near the corner, since a default click aims at the middle of the dimmer, where the
  // details may lie.
  await page.getByTestId('adDetailsDimmer').click({ position: { x: 20, y: 20 } });
  await overlayClosed(page);

  await openOverlay(page);
  await page.keyboard.press('Escape');
  await overlayClosed(page);
});

// The rows share one path, so the backend must show at least one sponsorship of each kind on this
// tab.
describe('the call to action of each kind of sponsorship', () => {
  it.each([
    ['MAKE_CALL', 'Make a Call'],
    ['SEND_EMAIL', 'Send a Email'],
    ['ACCESS_WEBSITE', 'Go to Website'],
    ['FIND_IN_MAPS', 'Find in Maps'],
  ])('%s offers "%s" and opens the record’s own link', async (action, label) => {
    const ad = (await communitiesAds()).find((entry) => entry.action === action);
    if (!ad) throw new Error(`no ${action} sponsorship on the communities tab`);
    const { page, context } = await openPage();
    const requested = await watchOutsideLinks(page, context);
    await showSponsorship(page, ad);
    await page.goto(webUrl('/'));
    await started(page);
    await openCommunitiesTab(page);
    await openOverlay(page);

    const button = page.getByTestId('adDetailsActionButton');
    await expect(button.textContent()).resolves.toBe(label);
    // Built here from the record, apart from the app's own code. A phone keeps its digits and the
    // signs + * # , ; so "(408) 555-0142" gives tel:4085550142. Subject, message and address are
    // percent-encoded, so a space or an & in them cannot break the query.
    const expected = {
      MAKE_CALL: `tel:${(ad.phone ?? '').replace(/[^0-9+*#,;]/g, '')}`,
      SEND_EMAIL:
        `mailto:${ad.email}?subject=${encodeURIComponent(ad.email_subject ?? '')}` +
        `&body=${encodeURIComponent(ad.email_message ?? '')}`,
      ACCESS_WEBSITE: `https://${ad.website}`,
      FIND_IN_MAPS: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(ad.address ?? '')}`,
    }[action];
    // Loading the tab may already have asked for outside addresses; dropping them leaves what the
    // click causes.
    requested.length = 0;
    await button.click();
    // The overlay stays as it is, so there is no change on the page to wait for and a fixed time
    // is given.
    await page.waitForTimeout(1500);
    expect(requested.map(normalised)).toContain(normalised(expected ?? ''));
    // The overlay stays behind what the call to action opened.
    await expect(page.getByTestId('adDetailsOverlay').isVisible()).resolves.toBe(true);
  });
});

it('lists maria’s memberships to the end, and explains which of her communities a sponsor supports', async () => {
  const maria = await signInSeededAccount('maria.santos@sorvane.test');
  const memberships = (await (
    await fetch(`${backendUrls().connection}/api/v1/profile/my-communities`, {
      headers: { Authorization: `Bearer ${maria.accessToken}` },
    })
  ).json()) as { result: { communityID: string; community: { name: string } }[] };
  // Memberships and sponsorships are joined on the community's id: communityID on one side,
  // community_external_id on the other.
  const own = new Set(memberships.result.map((membership) => membership.communityID));
  const ad = (await communitiesAds(maria.userId)).find((entry) =>
    (entry.communities ?? []).some((community) => own.has(community.community_external_id)),
  );
  if (!ad) throw new Error('no sponsorship on the tab supports one of maria’s communities');
  // Holds at least one membership, because ad was chosen for supporting one of them.
  const sponsored = memberships.result.filter((membership) =>
    (ad.communities ?? []).some((entry) => entry.community_external_id === membership.communityID),
  );

  const { page } = await openPage();
  await showSponsorship(page, ad);
  await page.goto(webUrl('/'));
  await started(page);
  // The session is stored from a page already on the app's address; the reload then starts the app
  // with it.
  await storeSession(page, maria);
  await page.reload();
  await started(page);
  await openCommunitiesTab(page);
  // The list draws its rows as they scroll in: the first, then the last at the end.
  const names = new Set(memberships.result.map((membership) => membership.community.name));
  const nameOf = async (index: number) =>
    (await page.getByTestId(`communityCard-${index}`).textContent()) ?? '';
  await page.getByTestId('communityCard-0').waitFor();
  const end = page.getByText("That's all");
  // Stops as soon as the end text shows, or after 30 turns of 800 pixels, 24,000 in all.
  for (let step = 0; step < 30 && !(await end.isVisible()); step += 1) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  const count = memberships.result.length;
  // Card numbers start at 0: with 12 memberships the last is communityCard-11, and
  // communityCard-12 must not exist.
  await page.getByTestId(`communityCard-${count - 1}`).waitFor();
  await expect(page.getByTestId(`communityCard-${count}`).count()).resolves.toBe(0);
  for (const index of [0, count - 1]) {
    const shown = await nameOf(index);
    // The name is the start of the card's text, which may go on after it. Any of her communities'
    // names will do, so the order is not checked.
    expect([...names].some((name) => shown.startsWith(name))).toBe(true);
  }
  await page.getByText("That's all").scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'communities-maria.png') });

  await page.getByTestId('communitiesAdCardPill').click();
  const explanation = page.getByTestId('adExplanationModal');
  await explanation.waitFor({ state: 'visible' });
  await auditAccessibility(page, 'adExplanationModal');
  await expect(
    explanation
      .getByText(
        'This sponsorship may be displayed because you are part of one or more communities',
      )
      .isVisible(),
  ).resolves.toBe(true);
  // Looks for two communities at most, even when the sponsor supports more of hers.
  for (const membership of sponsored.slice(0, 2)) {
    await expect(
      explanation.getByTestId(`adExplanationCommunity-${membership.communityID}`).isVisible(),
    ).resolves.toBe(true);
  }
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'sponsor-explanation.png') });
  // The pill's dialog, not the card's overlay, took the tap.
  await expect(page.getByTestId('adDetailsOverlay').count()).resolves.toBe(0);
  await page.getByTestId('adExplanationDimmer').click({ position: { x: 20, y: 20 } });
  await explanation.waitFor({ state: 'detached' });
});
