/** The page element the app renders into, as the export's page names it. */
const ROOT_ID = 'root';

/**
 * Runs `run` once the app has drawn into the page's root element and that frame is on
 * the screen. The page itself may have drawn long before (its launch screen). A page
 * without the element runs it after the next frame.
 */
export function afterAppDrawn(run: () => void): void {
  // A timer set from a frame's callback runs once that frame is painted.
  const afterFrame = () => requestAnimationFrame(() => setTimeout(run, 0));
  const root = typeof document === 'undefined' ? null : document.getElementById(ROOT_ID);
  if (!root || root.firstChild) {
    afterFrame();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!root.firstChild) return;
    observer.disconnect();
    afterFrame();
  });
  observer.observe(root, { childList: true });
}
