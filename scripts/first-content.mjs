// First real content at 4x CPU: from the start of a cold load to the first frame in
// which the first screen's content is on screen and the launch screen is gone
// (bench-screen.mjs says what that is). Each load is a new browser context, so its
// cache is empty; the app and the reference take turns.
import { readScreen, screenProblem } from './bench-screen.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page before its scripts: looks at each frame until the content shows
 * (or a failure state does), and keeps the time. The bench waits on the promise it
 * leaves rather than polling the page: a poll runs the browser driver's helper scripts
 * on the page's main thread, in the middle of the start it times.
 */
function watchFirstContent(screen) {
  const read = new Function(`return (${screen.reader})`)();
  window.__benchFirstContent = new Promise((resolve) => {
    const look = () => {
      const state = read(screen);
      if (state === 'none') {
        requestAnimationFrame(look);
        return;
      }
      resolve({ state, at: performance.now() });
    };
    requestAnimationFrame(look);
  });
}

/** What `watchFirstContent` saw, read over the protocol once it has seen it, within `timeout` ms. */
async function seenFirstContent(cdp, timeout) {
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve({ state: 'none' }), timeout);
  });
  const seen = cdp
    .send('Runtime.evaluate', {
      expression: 'window.__benchFirstContent',
      awaitPromise: true,
      returnByValue: true,
    })
    .then(({ result, exceptionDetails }) => {
      if (exceptionDetails) throw new Error(exceptionDetails.text);
      return result.value;
    });
  try {
    return await Promise.race([seen, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A new context's page with the CPU slowed down as the benches slow it. */
export async function slowPage(browser, { viewport = PHONE_VIEWPORT, locale } = {}) {
  const context = await browser.newContext({ viewport, locale, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Milliseconds from navigation to the first frame with real content, in a cold load. */
export async function firstContent(browser, { url, screen, name }) {
  const { context, page, cdp } = await slowPage(browser);
  try {
    await page.addInitScript(watchFirstContent, { ...screen, reader: readScreen.toString() });
    await page.goto(url);
    const { state, at } = await seenFirstContent(cdp, 60_000);
    const problem = screenProblem(state, screen, `a cold load of the ${name}`);
    if (problem) throw new Error(problem);
    return at;
  } finally {
    await context.close();
  }
}
