import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { signUpFreshAccount, storeSession } from './accounts';
import { auditAccessibility, closeSignInSheet, openPage, waitForScreen, webUrl } from './browser';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');

beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

/**
 * The seed's communities whose name or place holds "st". The browser tests share one
 * backend: the communities other tests make keep "st" out of their names.
 */
const ST_MATCHES = [
  'Bible Study Online',
  'Pastoral Juvenil Hispana',
  'St. Francis of Assisi Church',
  'St. Joseph Parish',
  'St. Joseph Youth Ministry',
];
/** Near the seed's valley, where its parishes stand. */
const VALLEY = { latitude: 37.3352, longitude: -121.8863 };

async function openSearch(page: Page) {
  await page.goto(webUrl('/'));
  await page.getByTestId('MediaScreen').waitFor({ state: 'visible' });
  await closeSignInSheet(page);
  await page.getByTestId('communitiesTab').click();
  await page.getByTestId('communitiesSearchBox').click();
  await waitForScreen(page, 'CommunitySearchScreen');
}

/** Taps the page where the element is drawn, whatever takes the touch there. */
async function tapAt(page: Page, element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The placeholders are gone and the list shows its rows. */
async function settled(page: Page) {
  await page.getByTestId('searchLoadingPlaceholder').waitFor({ state: 'detached' });
  await page.getByTestId('communityLoadingPlaceholder').waitFor({ state: 'detached' });
}

function searchBodies(page: Page): { searchTerm?: string }[] {
  const bodies: { searchTerm?: string }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/communities/search'))
      bodies.push(request.postDataJSON() as { searchTerm?: string });
  });
  return bodies;
}

/** The names the result cards show, in list order. */
async function shownCommunities(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="searchItem-"]');
  const names: string[] = [];
  for (const card of await cards.all()) {
    // The communities tab's cards are buttons named by the community, beside its pills.
    const text = (await card.getAttribute('aria-label')) ?? (await card.textContent()) ?? '';
    const name = ST_MATCHES.find((candidate) => text.startsWith(candidate));
    names.push(name ?? text);
  }
  return names;
}

/** A sheet that is showing, by its title. */
function sheet(page: Page, title: string) {
  return page.getByRole('dialog', { name: title });
}

async function typeTerm(page: Page, term: string) {
  await page.getByTestId('searchTermInput').pressSequentially(term, { delay: 80 });
}

it('searches "st" once after the pause, keeps the sponsors between the results, and remembers the term', async () => {
  const { page } = await openPage();
  const bodies = searchBodies(page);
  await openSearch(page);
  await settled(page);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-all.png') });

  await typeTerm(page, 'st');
  await page.waitForTimeout(400);
  // Nothing is asked while the user is still typing.
  expect(bodies.filter((body) => body.searchTerm !== undefined)).toEqual([]);
  await page.getByRole('heading', { name: 'Communities', exact: true }).waitFor();
  await settled(page);
  expect(bodies.filter((body) => body.searchTerm !== undefined)).toEqual([
    expect.objectContaining({ searchTerm: 'st' }),
  ]);
  // The all tab shows the first three matches.
  expect(await shownCommunities(page)).toHaveLength(6);
  await auditAccessibility(page, 'search all tab with a term');

  await page.getByTestId('searchTab-communities').click();
  await settled(page);
  const list = page.getByTestId('searchList');
  // Without the location permission the place of the card asking for it comes first
  // (the browser refuses outright, so on this tab it draws nothing), then the five
  // matches with one sponsor between them: none of the matches is left out.
  await list.locator('[data-testid^="searchItem-"]').first().waitFor();
  await expect(list.getByTestId('geolocationCard').count()).resolves.toBe(0);
  expect(await shownCommunities(page)).toEqual(ST_MATCHES);
  const sponsor = list.getByTestId('searchAdCard');
  await expect(sponsor.count()).resolves.toBe(1);
  const order = await list
    .locator('[data-testid^="searchItem-"], [data-testid="searchAdCard"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(order.indexOf('searchAdCard')).toBe(4);
  expect(order).toHaveLength(ST_MATCHES.length + 1);
  await auditAccessibility(page, 'search communities tab');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-communities.png') });
  // At the end of the list the card for requesting a community rises; it goes with the tab.
  await expect(page.getByTestId('requestCard').count()).resolves.toBe(0);
  for (let step = 0; step < 10 && !(await page.getByTestId('requestCard').count()); step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await page.getByText('Request creation by tapping here.').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-request-card.png') });
  await page.getByTestId('searchTab-all').click();
  await page.getByTestId('requestCard').waitFor({ state: 'detached' });
  expect(bodies.filter((body) => body.searchTerm !== undefined)).toHaveLength(1);

  await page.reload();
  await openSearch(page);
  await settled(page);
  const recent = page.getByTestId('recentSearches');
  await expect(recent.getByText('st', { exact: true }).isVisible()).resolves.toBe(true);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-recent.png') });
});

it('filters the communities by type and the media by language, and counts them on the badge', async () => {
  const { page } = await openPage();
  await openSearch(page);
  await settled(page);
  await expect(page.getByTestId('searchFilterButton').count()).resolves.toBe(0);

  await page.getByTestId('searchTab-communities').click();
  await settled(page);
  await expect(page.getByTestId('searchFilterCount').count()).resolves.toBe(0);
  await page.getByTestId('searchFilterButton').click();
  await sheet(page, 'Filter by').getByTestId('filter-communityType').click();
  await sheet(page, 'Community Type').getByTestId('filter-parishes').click();
  await page.waitForTimeout(300);
  await auditAccessibility(page, 'community type sheet');
  await sheet(page, 'Community Type').getByRole('button', { name: 'See results' }).click();
  await settled(page);
  await expect(page.getByTestId('searchFilterCount').textContent()).resolves.toBe('1');
  const cards = page.locator('[data-testid^="searchItem-"]');
  await cards.first().waitFor();
  for (const card of await cards.all())
    await expect(
      card.locator('xpath=..').getByText('Parish', { exact: true }).count(),
    ).resolves.toBe(1);
  // The pills are the row's own: a tap on them opens nothing, a tap beside them does.
  const first = cards.first();
  await tapAt(page, first.locator('xpath=..').getByText('Parish', { exact: true }));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('communityDetails').count()).resolves.toBe(0);
  await first.click();
  await waitForScreen(page, 'communityDetails');
  await page.goBack();
  await page.getByTestId('communityDetails').waitFor({ state: 'detached' });
  await expect(page.getByText('Rosary Circle').count()).resolves.toBe(0);

  await page.getByTestId('searchTab-media').click();
  await settled(page);
  await expect(page.getByText('Pilgrim Road').first().isVisible()).resolves.toBe(true);
  await page.getByTestId('searchFilterButton').click();
  await sheet(page, 'Filter by').getByTestId('filter-mediaLanguage').click();
  await sheet(page, 'Media Language').getByRole('radio', { name: 'Spanish' }).click();
  await page.waitForTimeout(300);
  await auditAccessibility(page, 'media language sheet');
  await sheet(page, 'Media Language').getByRole('button', { name: 'See results' }).click();
  await settled(page);
  await expect(page.getByTestId('searchFilterCount').textContent()).resolves.toBe('1');
  await page.getByText('Lectio Divina en Camino').first().waitFor();
  await expect(page.getByText('Pilgrim Road').count()).resolves.toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-media-spanish.png') });
});

/**
 * A browser whose location prompt the user has not answered yet: the app's reading at
 * start leaves it open; the next asking is refused, and from then on the site is denied.
 */
async function locationUnanswered(page: Page) {
  await page.addInitScript(() => {
    let state = 'prompt';
    let readings = 0;
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({ state } as PermissionStatus)
        : query(descriptor);
    navigator.geolocation.getCurrentPosition = (_found, failed) => {
      readings += 1;
      if (readings === 1) return;
      state = 'denied';
      failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    };
  });
}

it('offers the location card again on the communities tab after it was refused on the all tab', async () => {
  const { page } = await openPage();
  await locationUnanswered(page);
  await openSearch(page);
  await settled(page);
  await page.getByText('Turn on geolocation to discover nearby communities').waitFor();
  await page.getByTestId('geolocationCardButton').click();
  await page.getByText('Geolocation is disabled').waitFor();

  await page.getByTestId('viewMoreCommunities').click();
  await settled(page);
  const card = page.getByTestId('searchList').getByTestId('geolocationCard');
  await card.getByText('Enhance location accuracy').waitFor();
  await expect(card.getByText('Discover communities nearby').isVisible()).resolves.toBe(true);
  await auditAccessibility(page, 'search communities tab with the location card');
});

it('fills "Near You" with the nearest communities when the browser gives the position', async () => {
  const { page, context } = await openPage();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VALLEY);
  const bodies = searchBodies(page);
  await openSearch(page);
  await settled(page);
  await page.getByRole('heading', { name: 'Near You' }).waitFor();
  await expect(page.getByTestId('geolocationCard').count()).resolves.toBe(0);
  await expect(page.locator('[data-testid^="searchItem-"]').count()).resolves.toBe(6);
  // The search went with the browser's position.
  expect(bodies.some((body) => JSON.stringify(body).includes(String(VALLEY.latitude)))).toBe(true);
  await auditAccessibility(page, 'search near you');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'search-near-you.png') });
});

/** The pages of the directory the screen asks for. */
function directoryPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/ads/companies')) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

async function openDirectory(page: Page) {
  await page.goto(webUrl('/dev/route/BusinessDirectory'));
  await waitForScreen(page, 'BusinessDirectoryScreen');
  await page.getByTestId('businessItem-0').waitFor();
}

it('filters the business directory by category and pages to its second page', async () => {
  const { page } = await openPage();
  const pages = directoryPages(page);
  await openDirectory(page);
  await closeSignInSheet(page);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'business-directory.png') });
  const items = page.locator('[data-testid^="businessItem-"]');
  for (let step = 0; step < 10 && !pages.includes('2'); step += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await page.getByTestId('businessItem-18').waitFor({ state: 'attached' });
  await expect(items.count()).resolves.toBe(19);
  expect(pages).toEqual(['1', '2']);

  await page.getByTestId('item-Restaurants & Bakeries').click();
  await page.getByTestId('blurItem-0').waitFor({ state: 'detached' });
  await items.first().waitFor();
  for (const item of await items.all())
    await expect(
      item.locator('xpath=..').getByText('Restaurants & Bakeries').count(),
    ).resolves.toBe(1);
  await expect(page.getByText('Holy Family Dental Care').count()).resolves.toBe(0);
  await auditAccessibility(page, 'business directory by category');

  // A tap on a business's pills opens nothing; a tap on the business opens its sponsorship.
  await tapAt(page, items.first().locator('xpath=..').getByText('Restaurants & Bakeries'));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('optionsModal').count()).resolves.toBe(0);
  // Its picture, at the card's start: the pills run across the card's middle.
  await items.first().click({ position: { x: 20, y: 20 } });
  await page.getByTestId('optionsModal').waitFor();
});

it('limits the directory to the sponsors of the user’s communities and says so', async () => {
  const account = await signUpFreshAccount();
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await storeSession(page, account);
  await openDirectory(page);
  await page.getByTestId('businessDirectoryOptionsButton').click();
  const sponsors = page.getByRole('dialog').getByTestId('sponsorsItem');
  await sponsors.waitFor();
  await auditAccessibility(page, 'business directory options');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'business-directory-options.png') });
  await sponsors.click();
  await page.getByText('Business list was changed').waitFor();
  // A new account follows no community, so no business sponsors one of them.
  await page.getByTestId('businessDirectoryEmpty').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'business-directory-empty.png') });
});
