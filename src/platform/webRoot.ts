/** The page element the app renders into, as the export's page names it. */
const ROOT_ID = 'root';

/**
 * Runs `run` once the app has drawn into the page's root element and that frame is on
 * the screen. The page itself may have drawn long before (its launch screen). A page
 * without the element runs it after the next frame.
 */
export function afterAppDrawn(run: () => void): void {
  // A timer set from a frame's callback runs once that frame is painted.
  whenAppDraws(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/**
 * Runs `run` as soon as the app has put its first drawing into the page's root element,
 * before the browser paints that frame: a change `run` makes to the page shows in the
 * same frame as the app's first drawing. A page without the element runs it at once.
 */
export function whenAppDraws(run: () => void): void {
  const root = typeof document === 'undefined' ? null : document.getElementById(ROOT_ID);
  if (!root || root.firstChild) {
    run();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    observer.disconnect();
    run();
  });
  observer.observe(root, { childList: true });
}
