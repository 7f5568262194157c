/**
 * @jest-environment jsdom
 */
import { act, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AheadOfFirstVisit } from './drawnAhead.web';

/**
 * Declared with `var` because only that adds a property to the type of `globalThis`, which
 * `beforeAll` assigns to.
 */
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/** What the tab's screen saw of itself: each mount, and whether it was in the page then. */
const seen = { mounts: 0, inPageAtMount: [] as boolean[], presses: 0 };

function Screen() {
  const row = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    seen.mounts += 1;
    seen.inPageAtMount.push(row.current?.isConnected === true);
  }, []);
  return (
    <button ref={row} type="button" data-testid="row" onClick={() => (seen.presses += 1)}>
      Language
    </button>
  );
}

let root: Root;
let container: HTMLDivElement;

/**
 * Renders into the same root each time, so a second call updates the mounted component and its box
 * and drawn state carry over. A fresh root would start a new drawing and prove nothing about
 * reuse.
 */
function show(shown: boolean) {
  act(() =>
    root.render(
      <AheadOfFirstVisit shown={shown}>
        <Screen />
      </AheadOfFirstVisit>,
    ),
  );
}

/**
 * Searches the whole document rather than the container, so a copy left anywhere in the body would
 * count too.
 */
const rowsInPage = () => document.querySelectorAll('[data-testid="row"]');

beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  Object.assign(seen, { mounts: 0, inPageAtMount: [], presses: 0 });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups, which stop the observer and cancel a layout
  // still waiting, before the next test starts.
  act(() => root.unmount());
  container.remove();
});

describe('AheadOfFirstVisit', () => {
  it('draws a tab not yet shown out of the page, then shows that same drawing on its visit', async () => {
    show(false);
    // The page's one layout ahead, while the page is idle, leaves nothing behind in it.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(seen.mounts).toBe(1);
    expect(seen.inPageAtMount).toEqual([false]);
    expect(rowsInPage()).toHaveLength(0);
    expect(document.body.textContent).not.toContain('Language');

    show(true);
    expect(rowsInPage()).toHaveLength(1);
    expect(seen.mounts).toBe(1);

    // Left and visited again, it is the one drawing still.
    show(false);
    show(true);
    // Leaving does not take the box out of its host, so the second visit finds it in place and
    // appends nothing.
    expect(rowsInPage()).toHaveLength(1);
    expect(seen.mounts).toBe(1);
  });

  it('hands a press in the shown drawing to its control once', () => {
    show(false);
    show(true);
    // React listens on a portal's container as well as on the root, and here the box sits inside
    // the root, so one click passes both.
    act(() => (rowsInPage()[0] as HTMLButtonElement).click());
    expect(seen.presses).toBe(1);
  });

  it('draws a tab mounted while shown in place, in the page from its first drawing', () => {
    show(true);
    expect(seen.inPageAtMount).toEqual([true]);
    expect(rowsInPage()).toHaveLength(1);
  });
});
