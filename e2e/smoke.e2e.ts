/*
 * Loads the app at its root and at a deep link, failing on any problem watchPage collects. Both
 * tests share one browser but open separate pages.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, NO_PROBLEMS, openPage, watchPage, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a failed launch, which leaves the variable unset.
  await browser?.close();
});

it('renders the app without errors and without leaving the machine', async () => {
  const { page } = await openPage(browser);
  // Watching starts before navigation, so problems during the first load count too.
  const problems = await watchPage(page);

  await page.goto(webUrl('/'));
  await page.getByTestId('MediaPlaceholder').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');

  expect(problems).toEqual(NO_PROBLEMS);
});

it('serves the app for a deep link as well', async () => {
  const { page } = await openPage(browser);
  const problems = await watchPage(page);

  await page.goto(webUrl('/community/abc/post/xyz'));
  await page.getByTestId('PostPlaceholder').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');

  expect(problems).toEqual(NO_PROBLEMS);
});
