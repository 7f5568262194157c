// First real content at 4x CPU: from the start of a cold load to the first frame in
// which the first screen's content is on screen and the launch screen is gone
// (bench-screen.mjs says what that is). Each load is a new browser context, so its
// cache is empty; the app and the reference take turns.
import { readScreen, screenProblem } from './bench-screen.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page before its scripts: looks at each frame until the content shows
 * (or a failure state does), and keeps the time.
 */
function watchFirstContent(screen) {
  const read = new Function(`return (${screen.reader})`)();
  const look = () => {
    const state = read(screen);
    if (state === 'none') {
      requestAnimationFrame(look);
      return;
    }
    window.__benchFirstContent = { state, at: performance.now() };
  };
  requestAnimationFrame(look);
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
  const { context, page } = await slowPage(browser);
  try {
    await page.addInitScript(watchFirstContent, { ...screen, reader: readScreen.toString() });
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchFirstContent, null, {
      timeout: 60_000,
      polling: 100,
    });
    const { state, at } = await handle.jsonValue();
    const problem = screenProblem(state, screen, `a cold load of the ${name}`);
    if (problem) throw new Error(problem);
    return at;
  } catch (error) {
    if (error?.name === 'TimeoutError') {
      throw new Error(screenProblem('none', screen, `a cold load of the ${name}`));
    }
    throw error;
  } finally {
    await context.close();
  }
}
