import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';

export function webUrl(path = '/'): string {
  const base = process.env.SORVANE_WEB_URL;
  if (!base) throw new Error('SORVANE_WEB_URL is not set: run the browser tests with npm run e2e');
  return new URL(path, base).toString();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** What a page did that a healthy app never does. */
export interface PageProblems {
  consoleErrors: string[];
  pageErrors: string[];
  outsideRequests: string[];
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Watches a page for console errors, uncaught exceptions and requests that would
 * leave this machine; the latter are refused before they go out.
 */
export async function watchPage(page: Page): Promise<PageProblems> {
  const problems: PageProblems = { consoleErrors: [], pageErrors: [], outsideRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') problems.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => problems.pageErrors.push(error.message));
  await page.context().route('**/*', async (route) => {
    const url = new URL(route.request().url());
    const local =
      url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
    if (local) {
      await route.continue();
    } else {
      problems.outsideRequests.push(url.toString());
      await route.abort('blockedbyclient');
    }
  });
  return problems;
}
