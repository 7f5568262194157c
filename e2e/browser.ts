import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';

export function webUrl(path = '/'): string {
  const base = process.env.SORVANE_WEB_URL;
  if (!base) throw new Error('SORVANE_WEB_URL is not set: run the browser tests with npm run e2e');
  return new URL(path, base).toString();
}

/** The addresses of the local backend's services that the tests started. */
export function backendUrls(): Record<string, string> {
  const urls = process.env.SORVANE_BACKEND_URLS;
  if (!urls)
    throw new Error('SORVANE_BACKEND_URLS is not set: run the browser tests with npm run e2e');
  return JSON.parse(urls) as Record<string, string>;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/**
 * A page of a fresh context: an empty cache and key-value store, and the local
 * backend's own certificate authority taken on trust (its TLS ports serve the
 * hosted sign-in page and the live channel). `locale` is the browser's language
 * ("es-MX"); Chromium's own otherwise.
 */
export async function openPage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
  locale?: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport, locale });
  await context.addInitScript(captureStores);
  return { page: await context.newPage(), context };
}

/**
 * Runs in the page before its scripts. The store is built for the state inspector that
 * browsers offer as an extension; standing in for that extension hands the tests the
 * stores the app builds, with nothing added to the app for them.
 */
function captureStores() {
  type Store = { getState(): unknown; dispatch(action: unknown): unknown };
  type Enhancer = (next: (...args: unknown[]) => Store) => (...args: unknown[]) => Store;
  const page = window as unknown as {
    __sorvaneStores: Store[];
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: (
      options: unknown,
    ) => (...enhancers: Enhancer[]) => Enhancer;
  };
  page.__sorvaneStores = [];
  page.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
    () =>
    (...enhancers) =>
    (createStore) =>
    (...args) => {
      const composed = enhancers.reduceRight((next, enhancer) => enhancer(next), createStore);
      const store = composed(...args);
      page.__sorvaneStores.push(store);
      return store;
    };
}

/** The app's state as its one store holds it: the first store the page built. */
export function appState<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __sorvaneStores: { getState(): unknown }[] }
      ).__sorvaneStores[0]?.getState() as T,
  );
}

/** Dispatches a plain action to the app's store, as a screen of the app would. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await page.evaluate(
    (sent) =>
      (
        window as unknown as { __sorvaneStores: { dispatch(a: unknown): unknown }[] }
      ).__sorvaneStores[0]?.dispatch(sent),
    action,
  );
}

/** What a page did that a healthy app never does. */
export interface PageProblems {
  consoleErrors: string[];
  pageErrors: string[];
  outsideRequests: string[];
}

export const NO_PROBLEMS: PageProblems = { consoleErrors: [], pageErrors: [], outsideRequests: [] };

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
