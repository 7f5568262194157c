import { useIsFocused } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

import { whenIdle } from './whenIdle';

/**
 * In the browser a tab may be drawn before its first visit, so that the visit only shows
 * what is already drawn, as every later visit does.
 */
export const DRAWS_TABS_AHEAD = true;

/** Laid out as a screen's own views are: a column that fills its parent. */
const FILLING_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
} as const satisfies CSSProperties;

/** The box a tab is drawn into ahead of its visit: not in the page until then. */
function createPage(): HTMLDivElement {
  const page = document.createElement('div');
  Object.assign(page.style, { ...FILLING_COLUMN, minHeight: '0', minWidth: '0' });
  return page;
}

/**
 * Styles and lays out the page once, out of sight, and takes it out again in the same task,
 * so that nothing else (a reader, a test, a screen reader) ever finds it in the document.
 * The browser keeps what it learnt (the styles the page's rules resolve to, its texts'
 * shapes), which leaves the visit far less to do; the page is laid out at the window's
 * size, which a tab nearly fills.
 */
function layOutOnce(page: HTMLDivElement): void {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    display: 'flex',
    flexDirection: 'column',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  box.append(page);
  document.body.append(box);
  // Asking for a size makes the browser do the styling and the layout now.
  page.getBoundingClientRect();
  page.remove();
  box.remove();
}

/** How many times a drawing ahead is laid out again as it changes, before its visit. */
const MAX_LAYOUTS_AHEAD = 4;

export interface AheadOfFirstVisitProps {
  /** Whether the tab is the one on screen. */
  shown: boolean;
  children: ReactNode;
}

/**
 * Draws `children` before they are first shown, into a box that is not in the page, and
 * puts that box in the page when they are. Nothing of a tab not yet visited is in the
 * document, not even hidden: the page holds one copy of each text and control, the one
 * on screen. The drawing is a transition, done in slices between the page's other work,
 * and it stays where it is in the tree, so its navigation, focus and layout are the tab's
 * own; its layout is measured once the box is in the page. The browser's share of the
 * first showing is done ahead too (`layOutOnce`). Mounted while shown (a visit
 * before the drawing ahead came, a link into the tab), it draws in place as it always did.
 */
export function AheadOfFirstVisit({ shown, children }: AheadOfFirstVisitProps) {
  const [page] = useState(() => (shown ? undefined : createPage()));
  const [drawn, setDrawn] = useState(shown);
  const host = useRef<HTMLDivElement>(null);
  // A visit before the transition came draws at once, and what is drawn stays drawn.
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (page) startTransition(() => setDrawn(true));
  }, [page]);
  useEffect(() => {
    // Not once the page is in its place: the visit has done the layout then.
    if (!page || !drawn || page.parentNode !== null) return undefined;
    let layouts = 0;
    let cancel: (() => void) | undefined;
    const layOutSoon = () => {
      if (layouts >= MAX_LAYOUTS_AHEAD) return;
      cancel ??= whenIdle(() => {
        cancel = undefined;
        layouts += 1;
        if (page.parentNode === null) layOutOnce(page);
      });
    };
    // What the drawing gains later (an icon whose set came, a text that changed) is laid
    // out again; a drawing that keeps changing is not followed for ever.
    const changes = new MutationObserver(layOutSoon);
    changes.observe(page, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    layOutSoon();
    return () => {
      changes.disconnect();
      cancel?.();
    };
  }, [page, drawn, shown]);
  useLayoutEffect(() => {
    if (shown && page && host.current && page.parentNode !== host.current) {
      host.current.appendChild(page);
    }
  }, [shown, page]);
  if (!page) return children;
  return (
    <div ref={host} style={FILLING_COLUMN}>
      {drawn ? createPortal(children, page) : null}
    </div>
  );
}

/**
 * A tab's screen that the home tabs may draw before its first visit (`AheadOfFirstVisit`).
 * A visit draws the screen again only if its route changed: what it shows follows its own
 * state, and being shown is the box's business, not a reason to draw every row again.
 */
export function drawnAhead<TProps extends object>(
  Screen: ComponentType<TProps>,
): ComponentType<TProps> {
  const Drawn = memo(Screen);
  function DrawnAhead(props: TProps) {
    const shown = useIsFocused();
    return (
      <AheadOfFirstVisit shown={shown}>
        <Drawn {...props} />
      </AheadOfFirstVisit>
    );
  }
  return DrawnAhead;
}
