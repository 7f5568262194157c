import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.cjs';
import { layoutFindings } from './layoutCheck';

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

let browser: Browser | undefined;

/** The pages the running test opened, each with what it has seen go wrong. */
const watched: { page: Page; context: BrowserContext; problems: PageProblems }[] = [];

/** The one browser of a test file, started by its first page. */
async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return browser;
}

/** The seeded YouTube post's video. */
export const YOUTUBE_VIDEO_ID = 'Xs3kQpm2JbE';
/** A 1 × 1 purple picture, standing in for YouTube's still of the video. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** YouTube's hosts, which feeds with a YouTube post ask, answered on the machine: there is no network. */
async function answerYoutube(context: BrowserContext) {
  await context.route('https://www.youtube.com/oembed**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        thumbnail_url: `https://i.ytimg.com/vi/${YOUTUBE_VIDEO_ID}/hqdefault.jpg`,
      }),
    }),
  );
  await context.route('https://i.ytimg.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await context.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>YouTube player</body></html>' }),
  );
}

/**
 * A page of a fresh context: an empty cache and key-value store, and the local
 * backend's own certificate authority taken on trust (its TLS ports serve the
 * hosted sign-in page and the live channel). The page is watched from the start;
 * when the test ends, `checkOpenedPages` audits its last screen and fails the test
 * on anything it saw go wrong.
 * `locale` is the browser's language ("es-MX"); Chromium's own otherwise.
 */
export async function openPage(
  viewport = { width: 390, height: 844 },
  locale?: string,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    ignoreHTTPSErrors: true,
    viewport,
    locale,
  });
  await context.addInitScript(captureStores);
  const page = await context.newPage();
  watched.push({ page, context, problems: await watchPage(page) });
  // After the watcher's own route, so that these answers come first.
  await answerYoutube(context);
  return { page, context };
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

/**
 * Waits until the sizes of the list rows are measured and the pieces drawn to measure them
 * have left the page. Those are drawn only after the first paint: that none is on the page
 * yet says nothing.
 */
export async function waitForMeasuredLayout(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const stores = (
      window as unknown as {
        __sorvaneStores: { getState(): { layout: Record<string, number | undefined> } }[];
      }
    ).__sorvaneStores;
    const layout = stores[0]?.getState().layout;
    return (
      layout !== undefined &&
      [
        'postContainerWidth',
        'smallCommunityMemberCardHeight',
        'largeCommunityMemberCardHeight',
        'badgesCommunityMemberCardHeight',
        'podcastEpisodeHeight',
      ].every((size) => (layout[size] ?? 0) > 0)
    );
  });
  await page.getByTestId('layoutResolver').waitFor({ state: 'detached' });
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
  /** Serious and critical accessibility findings, one line each, per screen audited. */
  accessibility: string[];
  /** Layout faults (overlaps, cut text, content past the window), per screen audited. */
  layout: string[];
}

const NO_PROBLEMS: PageProblems = {
  consoleErrors: [],
  pageErrors: [],
  outsideRequests: [],
  accessibility: [],
  layout: [],
};

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Console errors a test provokes on purpose, per page. */
const expectedConsoleErrors = new WeakMap<Page, RegExp[]>();

/**
 * Lets the page log errors matching `pattern` without failing the test: for what the
 * browser itself reports about a step the test takes on purpose, such as a link of a
 * scheme no app on the machine handles.
 */
export function expectConsoleErrors(page: Page, pattern: RegExp): void {
  expectedConsoleErrors.set(page, [...(expectedConsoleErrors.get(page) ?? []), pattern]);
}

/**
 * Watches a page for console errors, uncaught exceptions and requests that would
 * leave this machine; the latter are refused before they go out.
 */
async function watchPage(page: Page): Promise<PageProblems> {
  const problems: PageProblems = {
    consoleErrors: [],
    pageErrors: [],
    outsideRequests: [],
    accessibility: [],
    layout: [],
  };
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!(expectedConsoleErrors.get(page) ?? []).some((pattern) => pattern.test(text))) {
      // A failed request's message does not say which request it was.
      const { url } = message.location();
      problems.consoleErrors.push(url ? `${text} (${url})` : text);
    }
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

/**
 * Texts whose colour pair the palette fixes below the 4.5:1 contrast that small text
 * needs. Only the contrast rule passes over them, only for that pair, and only where
 * `within` says (when it says); every other rule still reads them.
 */
const PALETTE_CONTRAST_EXCEPTIONS: {
  foreground: string;
  background: string;
  within?: string;
}[] = [
  // Unfocused tab labels: `gray` #AAB0BB on the white tab row, 2.17:1.
  { foreground: '#aab0bb', background: '#ffffff', within: '[role="tab"][aria-selected="false"]' },
  // The end of a list, "That's all": `gray` on white, 2.17:1.
  { foreground: '#aab0bb', background: '#ffffff', within: '[data-testid="listFooterEnd"]' },
  // A form field's warning line: `orange` #F9C000, the warnings' colour, on white, 1.67:1.
  { foreground: '#f9c000', background: '#ffffff' },
  // A checked field's line ("A new account will be created"): `green` #00D686 on the
  // step pages' `whiteLilac` #F4F5FA, 1.87:1.
  { foreground: '#00d686', background: '#f4f5fa' },
  // A document tile's type label, white on the tile colours of PDF (`redGoogle`, 3.9:1),
  // spreadsheet (`greenGoogle`, 3.1:1) and word-processing (`blueGoogle`, 3.6:1) files.
  { foreground: '#ffffff', background: '#ea4335', within: '[data-testid="fileIcon"]' },
  { foreground: '#ffffff', background: '#34a853', within: '[data-testid="fileIcon"]' },
  { foreground: '#ffffff', background: '#4285f4', within: '[data-testid="fileIcon"]' },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

type AxeFinding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type AxeNode = AxeFinding['nodes'][number];

/** Whether a contrast finding is one of the palette's own pairs, where it is allowed. */
async function isPaletteException(page: Page, node: AxeNode): Promise<boolean> {
  const colours = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  const target = node.target.length === 1 ? node.target[0] : undefined;
  for (const exception of PALETTE_CONTRAST_EXCEPTIONS) {
    if (colours.fgColor !== exception.foreground || colours.bgColor !== exception.background) {
      continue;
    }
    if (!exception.within) return true;
    if (typeof target !== 'string') continue;
    const inside = await page.evaluate(
      // Indexed, not destructured: the test's compiler would put a helper in its place.
      (pair) => document.querySelector(pair[0])?.closest(pair[1]) != null,
      [target, exception.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

/**
 * Audits the screen the page shows now with axe and the layout check, and records their
 * findings (axe's serious and critical ones), which fail the test when it ends.
 */
export async function auditAccessibility(page: Page, screen = page.url()): Promise<void> {
  const entry = watched.find((candidate) => candidate.page === page);
  if (!entry) throw new Error('auditAccessibility: the page was not opened with openPage');
  await auditScreen(page, entry.problems, screen);
}

async function auditScreen(page: Page, problems: PageProblems, screen: string): Promise<void> {
  problems.layout.push(...(await layoutFindings(page, screen)));
  problems.accessibility.push(...(await seriousFindings(page, screen)));
}

async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isPaletteException(page, node))) continue;
      findings.push(
        `${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.html}`,
      );
    }
  }
  return findings;
}

/** The sheet's close button in each language the tests open pages in. */
const SHEET_CLOSE = /^(Close|Cerrar|Fechar)$/;

/**
 * Closes the sign-in sheet that a guest is offered at start, when it shows within a
 * few seconds; a signed-in user never keeps it, and then nothing is pressed.
 */
export async function closeSignInSheet(page: Page): Promise<void> {
  try {
    await page.getByRole('button', { name: SHEET_CLOSE }).click({ timeout: 3000 });
  } catch {
    // No sheet came, or it went by itself as the signed-in user was restored.
  }
}

/** Waits until the screen of the test identifier shows, then audits it. */
export async function waitForScreen(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  await auditAccessibility(page, testId);
}

/**
 * Run after every browser test: audits the screen each of its pages ended on, closes
 * them, and fails the test on any console error, uncaught exception, request that
 * would have left the machine, serious accessibility finding or layout fault.
 */
export async function checkOpenedPages(): Promise<void> {
  const entries = watched.splice(0);
  try {
    for (const entry of entries) {
      if (entry.page.isClosed()) continue;
      await auditScreen(entry.page, entry.problems, `last screen at ${entry.page.url()}`);
    }
  } finally {
    await Promise.allSettled(entries.map((entry) => entry.context.close()));
  }
  expect(entries.map((entry) => entry.problems)).toEqual(entries.map(() => NO_PROBLEMS));
}

/** Run after a test file's last test. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
