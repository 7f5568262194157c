// What counts as the first screen's real content for the benches, and what says the
// screen shows no content at all. A figure taken on a launch logo, a spinner, an empty
// list or a failure measures nothing: the benches stop on those instead of printing.

/** The app's first screen: the Media tab's first channel row, and its states without rows. */
export const APP_SCREEN = {
  content: '[data-testid="featuredRow"]',
  failures: {
    '[data-testid="mediaEmpty"]':
      'the Media tab shows "No podcasts to show right now" (its empty or failure state)',
  },
};

/** The one-screen reference's only content. */
export const REFERENCE_SCREEN = { content: '[data-testid="referenceContent"]', failures: {} };

/**
 * Runs in the page: "content" once the content element is laid out on screen and the
 * page's launch screen is gone, the failing selector when a failure state shows,
 * else "none".
 */
export function readScreen({ content, failures }) {
  const onScreen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  for (const selector of Object.keys(failures)) {
    if (onScreen(document.querySelector(selector))) return selector;
  }
  const launch = document.getElementById('launch-screen');
  const launchShown = launch !== null && getComputedStyle(launch).display !== 'none';
  if (!launchShown && onScreen(document.querySelector(content))) return 'content';
  return 'none';
}

/** The sentence a bench stops with when `state` (from readScreen) is not content. */
export function screenProblem(state, screen, where) {
  if (state === 'content') return null;
  const found = screen.failures[state];
  if (found) return `${where}: ${found}, so there is nothing real to measure`;
  return `${where}: the first screen's content (${screen.content}) never showed`;
}

/** Waits until the page shows its content or a failure state; resolves to readScreen's answer. */
export async function settledScreen(page, screen, timeout = 60_000) {
  const read = `(${readScreen})(${JSON.stringify(screen)})`;
  await page.waitForFunction(`${read} !== 'none'`, null, { timeout, polling: 100 }).catch(() => {});
  return page.evaluate(read);
}
