import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  appState,
  auditAccessibility,
  dispatch,
  expectConsoleErrors,
  openPage,
  waitForMeasuredLayout,
  waitForScreen,
  webUrl,
} from './browser';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
const TABS = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];

beforeAll(async () => {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

it('opens on the Media tab with the four tabs on the tab bar', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');

  for (const tab of TABS) {
    await expect(page.getByTestId(tab).isVisible()).resolves.toBe(true);
  }
  await expect(page.getByTestId('mediaTab').getAttribute('aria-selected')).resolves.toBe('true');
  // The tab row lies at the bottom of the window, on the (here empty) bottom inset.
  const row = await page.getByTestId('homeTabsPlayerTabBar').boundingBox();
  expect(row && Math.round(row.y + row.height)).toBe(844);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell-home.png') });

  // A guest who opened the app normally is offered the sign-in sheet.
  await page.getByTestId('authenticationModal').waitFor({ state: 'attached' });
  // The list rows were measured, and the measuring pieces are gone.
  await waitForMeasuredLayout(page);
  await auditAccessibility(page, 'Media with the sign-in sheet');
  expect((await appState<{ layout: Record<string, number> }>(page)).layout).toEqual(
    expect.objectContaining({
      postContainerWidth: expect.any(Number),
      smallCommunityMemberCardHeight: expect.any(Number),
      badgesCommunityMemberCardHeight: expect.any(Number),
      largeCommunityMemberCardHeight: expect.any(Number),
      podcastEpisodeHeight: expect.any(Number),
    }),
  );

  // The guest closes the sheet, and the tabs can be reached.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('communitiesTab').click();
  await waitForScreen(page, 'communitiesList');
});

it('lands a post link on the post, its community and the Communities tab, and replaces that stack for a new link', async () => {
  const { page } = await openPage();
  const askedForPost = page.waitForRequest(
    (request) =>
      request.url().endsWith('/graphql') &&
      /query GetPost\b/.test(request.postData() ?? '') &&
      (request.postData() ?? '').includes('"id":"xyz"'),
  );
  await page.goto(webUrl('/community/abc/post/xyz'));
  await waitForScreen(page, 'postScreen');
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell-post-link.png') });

  // Three screens: the post on top, its community under it, the home tabs at the bottom.
  await askedForPost;
  await page
    .locator('[data-testid="communityDetails"], [data-testid="communityDetailsLoading"]')
    .first()
    .waitFor({ state: 'attached' });
  await expect(page.getByTestId('communitiesTab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  // A guest who came by a link is not offered the sheet away from the media tab.
  await expect(page.getByTestId('authenticationModal').count()).resolves.toBe(0);
  const { onboarding } = await appState<{ onboarding: { didBootWithLink: boolean } }>(page);
  expect(onboarding.didBootWithLink).toBe(true);

  // The header's back arrow, named after the screen it goes back to.
  await page.getByRole('link', { name: 'Community, back' }).click();
  await waitForScreen(page, 'communityDetails');
  await expect(page.getByTestId('postScreen').count()).resolves.toBe(0);

  // A link opened while the app runs, as the browser reports a new address: the
  // podcast page asks for the podcast and the episode the link names, which the
  // backend does not hold.
  expectConsoleErrors(page, /status of 404/);
  const asked = ['/media/podcasts/9', '/media/episodes/77'].map((asks) =>
    page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(asks)),
  );
  await page.evaluate(() => {
    window.history.pushState({}, '', '/podcast/9/episode/77');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await waitForScreen(page, 'PodcastDetailsScreen');
  await Promise.all(asked);
  await expect(page.getByTestId('communityDetails').count()).resolves.toBe(0);
  await expect(page.getByTestId('mediaTab').getAttribute('aria-selected')).resolves.toBe('true');
});

interface PersistedState {
  onboarding: { shouldSkipModal: boolean; skippedAuthModalCount: number };
  layout: { keyboardHeight: number };
  locale: { selectedLanguage?: string };
  notificationsPermission: { didDismissRequestor?: boolean };
}

it('keeps the onboarding flags and the layout values across a reload', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await page.getByTestId('authenticationModal').waitFor({ state: 'attached' });

  // What the sign-in sheet, the forms and the permission card record as the user goes.
  await dispatch(page, { type: 'onboarding/increaseSkippedAuthModalCount' });
  await dispatch(page, { type: 'onboarding/increaseSkippedAuthModalCount' });
  await dispatch(page, { type: 'layout/setKeyboardHeight', payload: 291.4285714285714 });
  await dispatch(page, { type: 'notificationsPermission/setDidDismissRequestor', payload: true });

  await page.reload();
  await waitForScreen(page, 'MediaScreen');
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __sorvaneStores: { getState(): PersistedState }[] }
      ).__sorvaneStores[0]?.getState().layout.keyboardHeight === 291,
  );
  const state = await appState<PersistedState>(page);
  expect(state.onboarding).toMatchObject({ shouldSkipModal: true, skippedAuthModalCount: 2 });
  // Stored as written, read back as a whole number.
  expect(state.layout.keyboardHeight).toBe(291);
  expect(state.notificationsPermission.didDismissRequestor).toBe(true);
  expect(state.locale.selectedLanguage).toBe('en');
  // Two skips put the sheet away for good.
  await expect(page.getByTestId('authenticationModal').count()).resolves.toBe(0);
});

/** Where keyboard focus is, and whether a person could see what holds it. */
function focusedElement(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: 'the page', seen: true, scrolled: 0 };
    const box = element.getBoundingClientRect();
    // In view at least in part: a tile at the edge of a sideways row is seen, and the
    // browser brings no more of it into view than that.
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    const seen =
      onScreen &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]');
    // Any scrolled box on the way up counts: focus scrolls the nearest one that clips.
    let scrolled = 0;
    for (let box: Element | null = element; box; box = box.parentElement) {
      scrolled += box.scrollTop;
    }
    const name =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.outerHTML.slice(0, 80);
    return { name, seen, scrolled: scrolled + window.scrollY };
  });
}

/**
 * Runs in the page before its scripts: the moment the measuring pieces come into the page,
 * tries to focus each control among them, and records how many it tried and which took it.
 */
function tryFocusingMeasuringPieces() {
  const page = window as unknown as { __measuringFocus: { tried: number; took: string[] } };
  page.__measuringFocus = { tried: 0, took: [] };
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    const pieces = document.querySelector('[data-testid="layoutResolver"]');
    if (!pieces || seen.has(pieces)) return;
    seen.add(pieces);
    const before = document.activeElement;
    for (const control of pieces.querySelectorAll<HTMLElement>('[tabindex]')) {
      page.__measuringFocus.tried += 1;
      control.focus();
      if (document.activeElement === control) {
        page.__measuringFocus.took.push(control.getAttribute('data-testid') ?? control.tagName);
      }
    }
    if (before instanceof HTMLElement) before.focus();
  }).observe(document, { childList: true, subtree: true });
}

it('lets no control of the hidden measuring pieces take keyboard focus while they are on the page', async () => {
  const { page } = await openPage();
  await page.addInitScript(tryFocusingMeasuringPieces);
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await waitForMeasuredLayout(page);
  const focus = await page.evaluate(
    () =>
      (window as unknown as { __measuringFocus: { tried: number; took: string[] } })
        .__measuringFocus,
  );
  // The member cards' buttons, at least, were there to try.
  expect(focus.tried).toBeGreaterThan(0);
  expect(focus.took).toEqual([]);
});

it('moves keyboard focus over the first screen only through what can be seen, and on to the tabs', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await waitForMeasuredLayout(page);

  const tabs = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];
  const stops: { name: string; seen: boolean; scrolled: number }[] = [];
  // Through the media rows (each scrolled into view as it takes focus) to the tab bar.
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedElement(page));
    if (tabs.every((tab) => stops.some((stop) => stop.name === tab))) break;
  }
  expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(tabs));
  expect(stops.filter((stop) => !stop.seen)).toEqual([]);
});

it('draws a stack header’s title in the font of the app’s texts', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/dev/route/BusinessDirectory'));
  await waitForScreen(page, 'BusinessDirectoryScreen');
  const fontOf = (text: string) =>
    page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
  await expect(fontOf('Business Directory')).resolves.toBe(
    await fontOf('Discover business nearby'),
  );
});

it('shows a focused field’s focus on its rounded frame in purple, without the browser’s ring inside it', async () => {
  const { page } = await openPage();
  await page.goto(webUrl('/dev/route/CommunitySearch'));
  const field = page.getByTestId('searchTermInput');
  await field.focus();
  const look = await field.evaluate((input) => {
    const frame = [...(input.parentElement?.children ?? [])].find(
      (piece) => piece !== input && getComputedStyle(piece).borderTopWidth === '2px',
    );
    return {
      ring: getComputedStyle(input).outlineStyle,
      frame: frame && getComputedStyle(frame).borderTopColor,
    };
  });
  expect(look).toEqual({ ring: 'none', frame: 'rgb(82, 56, 218)' });
  await auditAccessibility(page, 'CommunitySearch, field focused');
});

it('opens its screens when the files they share come after their own scripts', async () => {
  const { page, context } = await openPage();
  // A screen's own script then arrives first: the screen must still wait for what it shares.
  await context.route('**/_expo/static/js/web/shared-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  await page.goto(webUrl('/'));
  await page.evaluate(() => localStorage.setItem('@shouldSkipModals', 'true'));
  await page.reload();
  await waitForScreen(page, 'MediaScreen');
  await page.getByTestId('communitiesTab').click();
  await page.getByTestId('communityCard-0').click();
  await waitForScreen(page, 'communityDetails');
});
