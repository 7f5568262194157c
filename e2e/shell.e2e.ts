import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  appState,
  dispatch,
  launchBrowser,
  NO_PROBLEMS,
  openPage,
  watchPage,
  webUrl,
} from './browser';

const SCREENSHOT_DIR = process.env.SORVANE_SCREENSHOT_DIR ?? path.join(__dirname, '../.bench');
const TABS = ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await mkdir(SCREENSHOT_DIR, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
});

/** The text of a placeholder screen's parameters. */
function paramsOf(page: Page, route: string) {
  return page.getByTestId(`${route}Placeholder`).getByTestId('placeholderParams').textContent();
}

it('opens on the Media tab with the four tabs on the tab bar', async () => {
  const { page } = await openPage(browser);
  const problems = await watchPage(page);
  await page.goto(webUrl('/'));
  await page.getByTestId('MediaPlaceholder').waitFor({ state: 'visible' });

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
  await page.getByTestId('layoutResolver').waitFor({ state: 'detached' });
  expect((await appState<{ layout: Record<string, number> }>(page)).layout).toEqual(
    expect.objectContaining({
      postContainerWidth: expect.any(Number),
      smallCommunityMemberCardHeight: expect.any(Number),
      badgesCommunityMemberCardHeight: expect.any(Number),
      largeCommunityMemberCardHeight: expect.any(Number),
      podcastEpisodeHeight: expect.any(Number),
    }),
  );

  await page.getByTestId('communitiesTab').click();
  await page.getByTestId('communitiesList').waitFor({ state: 'visible' });
  expect(problems).toEqual(NO_PROBLEMS);
});

it('lands a post link on the post, its community and the Communities tab, and replaces that stack for a new link', async () => {
  const { page } = await openPage(browser);
  const problems = await watchPage(page);
  await page.goto(webUrl('/community/abc/post/xyz'));
  await page.getByTestId('PostPlaceholder').waitFor({ state: 'visible' });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'shell-post-link.png') });

  // Three screens: the post on top, its community under it, the home tabs at the bottom.
  await expect(paramsOf(page, 'Post')).resolves.toMatch(/"postId": "xyz"/);
  await expect(paramsOf(page, 'CommunityDetails')).resolves.toMatch(/"id": "abc"/);
  await expect(page.getByTestId('communitiesTab').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  // A guest who came by a link is not offered the sheet away from the media tab.
  await expect(page.getByTestId('authenticationModal').count()).resolves.toBe(0);
  const { onboarding } = await appState<{ onboarding: { didBootWithLink: boolean } }>(page);
  expect(onboarding.didBootWithLink).toBe(true);

  // The header's back arrow, named after the screen it goes back to.
  await page.getByRole('link', { name: 'Community, back' }).click();
  await page.getByTestId('CommunityDetailsPlaceholder').waitFor({ state: 'visible' });
  await expect(page.getByTestId('PostPlaceholder').count()).resolves.toBe(0);

  // A link opened while the app runs, as the browser reports a new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/podcast/9/episode/77');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('PodcastDetailsPlaceholder').waitFor({ state: 'visible' });
  await expect(paramsOf(page, 'PodcastDetails')).resolves.toMatch(
    /"id": "9",\s*"episodeToLoad": "77"/,
  );
  await expect(page.getByTestId('CommunityDetailsPlaceholder').count()).resolves.toBe(0);
  await expect(page.getByTestId('mediaTab').getAttribute('aria-selected')).resolves.toBe('true');
  expect(problems).toEqual(NO_PROBLEMS);
});

interface PersistedState {
  onboarding: { shouldSkipModal: boolean; skippedAuthModalCount: number };
  layout: { keyboardHeight: number };
  locale: { selectedLanguage?: string };
  notificationsPermission: { didDismissRequestor?: boolean };
}

it('keeps the onboarding flags and the layout values across a reload', async () => {
  const { page } = await openPage(browser);
  const problems = await watchPage(page);
  await page.goto(webUrl('/'));
  await page.getByTestId('MediaPlaceholder').waitFor({ state: 'visible' });
  await page.getByTestId('authenticationModal').waitFor({ state: 'attached' });

  // What the sign-in sheet, the forms and the permission card record as the user goes.
  await dispatch(page, { type: 'onboarding/increaseSkippedAuthModalCount' });
  await dispatch(page, { type: 'onboarding/increaseSkippedAuthModalCount' });
  await dispatch(page, { type: 'layout/setKeyboardHeight', payload: 291.4285714285714 });
  await dispatch(page, { type: 'notificationsPermission/setDidDismissRequestor', payload: true });

  await page.reload();
  await page.getByTestId('MediaPlaceholder').waitFor({ state: 'visible' });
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
  expect(problems).toEqual(NO_PROBLEMS);
});
