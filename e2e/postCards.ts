import type { Locator, Page, Request } from 'playwright-core';

import { storeSession, type FreshAccount } from './accounts';
import { webUrl } from './browser';

export const VIDEO_ID = 'Xs3kQpm2JbE';
/** A 1 × 1 purple picture, standing in for YouTube's still of the video. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** YouTube's hosts answered on the machine: there is no network. */
export async function answerYoutube(page: Page) {
  await page.route('https://www.youtube.com/oembed**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ thumbnail_url: `https://i.ytimg.com/vi/${VIDEO_ID}/hqdefault.jpg` }),
    }),
  );
  await page.route('https://i.ytimg.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PIXEL }),
  );
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>YouTube player</body></html>' }),
  );
}

/** Waits until `read` gives `expected`, as the screen settles; fails after five seconds. */
export async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last: T | undefined;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    last = await read();
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${String(expected)}, still ${String(last)}`);
}

/** Whether the like button shows the user's like: its name is "Unlike", then the count. */
export const label = (button: Locator) => async () =>
  (await button.getAttribute('aria-label'))?.split(' ')[0];
export const count = (button: Locator) => async () =>
  (await button.getAttribute('aria-label'))?.split(' ')[1] ?? '0';

export const isMutation = (request: Request, name: string) =>
  request.url().endsWith('/graphql') && (request.postData() ?? '').includes(`mutation ${name}`);

/** Scrolls the list until the element shows: rows far down are drawn only when near. */
export async function scrollTo(page: Page, target: Locator | string): Promise<Locator> {
  const shown = typeof target === 'string' ? page.getByTestId(target).first() : target.first();
  for (let step = 0; step < 40 && !(await shown.isVisible()); step += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await shown.scrollIntoViewIfNeeded();
  return shown;
}

/** The whole card of the row whose body has the test id. */
export const cardOf = (page: Page, testId: string) => page.getByTestId(testId).locator('..');

/** Opens the app with the account's session stored, once the app has read it. */
export async function signedIn(page: Page, account: FreshAccount) {
  await page.goto(webUrl('/'));
  await storeSession(page, account);
  await page.reload();
  await page.waitForFunction(() => {
    const stores = (
      window as unknown as { __sorvaneStores: { getState(): { user: { user?: unknown } } }[] }
    ).__sorvaneStores;
    return stores[0]?.getState().user.user !== undefined;
  });
}

/** The backend's answer to the next GraphQL mutation of that name. */
export const mutationAnswer = (page: Page, name: string) =>
  page.waitForResponse((response) => isMutation(response.request(), name));

/** Presses a liked button and waits for the like to go, on the screen and on the backend. */
export async function unlike(page: Page, button: Locator): Promise<void> {
  const answered = mutationAnswer(page, 'DeletePostLike');
  await button.click();
  await until(label(button), 'Like');
  expect((await answered).ok()).toBe(true);
}

/** The post video's player is shown and its slider holds the video's length, once loaded. */
export async function playerWithLength(page: Page): Promise<void> {
  await page.getByTestId('postVideoPlayer').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      Number(
        document.querySelector('[data-testid="postVideoSlider"]')?.getAttribute('aria-valuemax'),
      ) > 0,
  );
}
