import type { Browser } from 'playwright-core';

import { launchBrowser, watchPage, webUrl } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it('renders the app without errors and without leaving the machine', async () => {
  const page = await browser.newPage();
  const problems = await watchPage(page);

  await page.goto(webUrl('/'));
  await page.getByText('sorvane', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');

  expect(problems).toEqual({ consoleErrors: [], pageErrors: [], outsideRequests: [] });
});

it('serves the app for a deep link as well', async () => {
  const page = await browser.newPage();
  const problems = await watchPage(page);

  await page.goto(webUrl('/community/abc/post/xyz'));
  await page.getByText('sorvane', { exact: true }).waitFor({ state: 'visible' });

  expect(problems.pageErrors).toEqual([]);
});
