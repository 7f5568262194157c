import type { Page } from 'playwright-core';

/** The kinds of layout fault the check looks for. */
export type LayoutFault =
  /** A visible text box over another text or a control it is not part of. */
  | 'overlap'
  /** Text cut off by the box that clips it, with no ellipsis to say so. */
  | 'cut'
  /** A message (a toast, an alert) shortened with an ellipsis: its words are lost. */
  | 'shortened'
  /** Content reaching past the window's sides, where no list scrolls sideways. */
  | 'wide'
  /** The document, or a box that does not scroll, scrolled away from its start. */
  | 'scrolled'
  /** A control less than `EDGE_MARGIN` from the window's side without being flush with it. */
  | 'edge';

/**
 * A place where the check lets a kind of fault pass, with the reason. `element` is a
 * CSS selector the faulty element (either element, for an overlap) matches or lies
 * within; `within`, when given, narrows it to that part of the page.
 */
export interface LayoutException {
  fault: LayoutFault;
  element: string;
  within?: string;
  reason: string;
}

/** How close a control may come to the window's side when it is not flush with it. */
export const EDGE_MARGIN = 4;

export const LAYOUT_EXCEPTIONS: LayoutException[] = [
  // The expanded player's closed description is a preview: a press surface with a white
  // fade lies over its text and cuts it off at the sponsor strip; a press opens it in full.
  {
    fault: 'overlap',
    element: '[data-testid="descriptionExpander"]',
    reason: 'the preview’s press surface and fade lie over the text they open',
  },
  {
    fault: 'cut',
    element: '[data-testid="descriptionScroll"]',
    reason: 'the closed preview ends under its fade; opened, it scrolls',
  },
];

/**
 * What the check reads in the page. It runs in the browser as written: array
 * destructuring is left out, since the test's compiler would put a helper in its place.
 */
function inspectLayout(options: { exceptions: LayoutException[]; edgeMargin: number }): string[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const findings: string[] = [];

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (rect: DOMRect | Box): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (element: Element) => {
    let known = styles.get(element);
    if (!known) {
      known = getComputedStyle(element);
      styles.set(element, known);
    }
    return known;
  };
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const PAGE_FRAME = new Set<Element>([document.documentElement, document.body]);

  /** The part of a box of the element that it and its clipping ancestors let show, or none. */
  function shownPart(element: Element, box: Box = boxOf(element.getBoundingClientRect())): Box {
    let shown = box;
    for (let above: Element | null = element; above; above = above.parentElement) {
      if (PAGE_FRAME.has(above)) break;
      const frame = style(above);
      if (frame.overflowX === 'visible' && frame.overflowY === 'visible') continue;
      const edge = above.getBoundingClientRect();
      const inner = {
        left: edge.left + above.clientLeft,
        top: edge.top + above.clientTop,
        right: edge.left + above.clientLeft + above.clientWidth,
        bottom: edge.top + above.clientTop + above.clientHeight,
      };
      shown = {
        left: frame.overflowX === 'visible' ? shown.left : Math.max(shown.left, inner.left),
        right: frame.overflowX === 'visible' ? shown.right : Math.min(shown.right, inner.right),
        top: frame.overflowY === 'visible' ? shown.top : Math.max(shown.top, inner.top),
        bottom: frame.overflowY === 'visible' ? shown.bottom : Math.min(shown.bottom, inner.bottom),
      };
    }
    return intersect(shown, { left: 0, top: 0, right: width, bottom: height });
  }

  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  /**
   * An overlay (a screen of the stack, a sheet, a dialog, the toasts' frame, the tab row)
   * is drawn over what is under it as a layer of its own: what it hides is covered, not
   * overlapped.
   */
  const layers = new Map<Element, Element>();
  function layerOf(element: Element): Element {
    const known = layers.get(element);
    if (known) return known;
    let layer: Element = document.body;
    for (let at: Element | null = element; at && !PAGE_FRAME.has(at); at = at.parentElement) {
      const frame = style(at);
      const role = at.getAttribute('role');
      const box = at.getBoundingClientRect();
      if (
        frame.position === 'fixed' ||
        role === 'dialog' ||
        role === 'alertdialog' ||
        at.getAttribute('aria-modal') === 'true' ||
        (frame.position === 'absolute' &&
          (Number(frame.zIndex) >= 100 || box.width * box.height >= (width * height) / 2))
      ) {
        layer = at;
        break;
      }
    }
    layers.set(element, layer);
    return layer;
  }

  /** The nearest box that scrolls up and down around the element, if any. */
  function listOf(element: Element): Element | null {
    for (let at = element.parentElement; at && !PAGE_FRAME.has(at); at = at.parentElement) {
      if (scrolls(style(at).overflowY)) return at;
    }
    return null;
  }

  /** Whether the element's box is where a layer other than its own is drawn on top. */
  function coveredAt(element: Element, x: number, y: number): boolean {
    const top = document.elementFromPoint(x, y);
    return top !== null && layerOf(top) !== layerOf(element);
  }

  function describe(element: Element): string {
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const label = element.getAttribute('aria-label');
    const what = label ? `[${label}]` : text ? `"${text.slice(0, 40)}"` : element.tagName;
    const named = element.closest('[data-testid]');
    const testId = named?.getAttribute('data-testid');
    return testId ? `${what} in ${testId}` : what;
  }

  function excused(fault: LayoutFault, elements: Element[]): boolean {
    return options.exceptions.some(
      (exception) =>
        exception.fault === fault &&
        elements.some(
          (element) =>
            element.closest(exception.element) !== null &&
            (!exception.within || element.closest(exception.within) !== null),
        ),
    );
  }

  function report(fault: LayoutFault, elements: Element[], what: string): void {
    if (!excused(fault, elements)) findings.push(`${fault}: ${what}`);
  }

  // Icon sets draw their glyphs from the private use areas: a glyph is a picture, not text.
  const ICON_ONLY = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
  const CONTROL =
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="slider"], ' +
    '[role="textbox"], [role="searchbox"], [role="combobox"]';

  type Piece = { element: Element; boxes: Box[]; layer: Element };
  const texts: Piece[] = [];
  const controls: Piece[] = [];

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textElements = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || ICON_ONLY.test(node.textContent ?? '')) continue;
    if (parent.closest('script, style, noscript, title')) continue;
    textElements.add(parent);
  }

  for (const element of textElements) {
    if (!isShown(element)) continue;
    const boxes: Box[] = [];
    for (const child of element.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || ICON_ONLY.test(child.textContent ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      for (const line of range.getClientRects()) {
        const shown = shownPart(element, boxOf(line));
        // The top and bottom of a line box are the font's room above and below its
        // letters, which tightly set lines share.
        const room = (shown.bottom - shown.top) * 0.2;
        const letters = {
          left: shown.left + 1,
          right: shown.right - 1,
          top: shown.top + room,
          bottom: shown.bottom - room,
        };
        if (!isEmpty(letters)) boxes.push(letters);
      }
    }
    if (boxes.length > 0) texts.push({ element, boxes, layer: layerOf(element) });
  }

  for (const element of document.querySelectorAll(CONTROL)) {
    if (!isShown(element)) continue;
    const shown = shownPart(element);
    // A field's typing room is its content box: a counter or an icon may stand in its padding.
    const field = element.matches('input, textarea');
    const frame = style(element);
    const inset = (side: 'left' | 'right' | 'top' | 'bottom') =>
      field
        ? parseFloat(frame.getPropertyValue(`padding-${side}`)) +
          parseFloat(frame.getPropertyValue(`border-${side}-width`))
        : 1;
    const inner = {
      left: shown.left + inset('left'),
      right: shown.right - inset('right'),
      top: shown.top + inset('top'),
      bottom: shown.bottom - inset('bottom'),
    };
    if (!isEmpty(inner)) controls.push({ element, boxes: [inner], layer: layerOf(element) });
  }

  // Overlaps: each text against the texts after it and against every control.
  const overlapping = (a: Piece, b: Piece): Box | undefined => {
    for (const boxA of a.boxes) {
      for (const boxB of b.boxes) {
        const common = intersect(boxA, boxB);
        if (!isEmpty(common)) return common;
      }
    }
    return undefined;
  };
  const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
  const seen = new Set<string>();
  texts.forEach((text, index) => {
    const others = [...texts.slice(index + 1), ...controls];
    for (const other of others) {
      const common = overlapping(text, other);
      if (!common) continue;
      if (other.layer !== text.layer || related(text.element, other.element)) continue;
      // A list scrolls its rows under the bars and headers around it.
      if (listOf(text.element) !== listOf(other.element)) continue;
      // A press surface under a card's content (a button with nothing of its own to read,
      // drawn before the content) lies under the card's texts by design.
      if (
        controls.includes(other) &&
        !(other.element.textContent ?? '').trim() &&
        other.element.compareDocumentPosition(text.element) & Node.DOCUMENT_POSITION_FOLLOWING
      ) {
        continue;
      }
      // A control laid over another (a badge on a card) is a design; its label running
      // out of its own box onto the other is not.
      const owner = text.element.closest(CONTROL);
      if (owner && controls.includes(other)) {
        const own = boxOf(owner.getBoundingClientRect());
        const inside =
          common.left >= own.left - 1 &&
          common.right <= own.right + 1 &&
          common.top >= own.top - 1 &&
          common.bottom <= own.bottom + 1;
        if (inside) continue;
      }
      const x = (common.left + common.right) / 2;
      const y = (common.top + common.bottom) / 2;
      if (coveredAt(text.element, x, y)) continue;
      const what = `${describe(text.element)} overlaps ${describe(other.element)}`;
      if (seen.has(what)) continue;
      seen.add(what);
      report('overlap', [text.element, other.element], what);
    }
  });

  // Cut text: the letters run past a box that clips them, short of a scrolling list.
  for (const text of textElements) {
    if (!isShown(text)) continue;
    const own = style(text);
    const ellipsis = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
    if (ellipsis && text.closest('[role="alert"], [role="status"], [aria-live]')) {
      const shortened =
        text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
      if (shortened) report('shortened', [text], `${describe(text)} is shortened`);
    }
    const lines: Box[] = [];
    for (const child of text.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || ICON_ONLY.test(child.textContent ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      for (const line of range.getClientRects()) lines.push(boxOf(line));
    }
    if (lines.length === 0) continue;
    // An ellipsis keeps the letters inside the text's own box.
    const extent = ellipsis
      ? boxOf(text.getBoundingClientRect())
      : lines.reduce((all, line) => ({
          left: Math.min(all.left, line.left),
          top: Math.min(all.top, line.top),
          right: Math.max(all.right, line.right),
          bottom: Math.max(all.bottom, line.bottom),
        }));
    const lineHeight = lines[0]!.bottom - lines[0]!.top;
    let cutBy: Element | undefined;
    let sideways = true;
    for (
      let at: Element | null = ellipsis ? text.parentElement : text;
      at && !PAGE_FRAME.has(at);
      at = at.parentElement
    ) {
      const frame = style(at);
      if (scrolls(frame.overflowX) || scrolls(frame.overflowY)) {
        if (scrolls(frame.overflowX)) sideways = false;
        break;
      }
      const edge = at.getBoundingClientRect();
      const left = edge.left + at.clientLeft;
      const right = left + at.clientWidth;
      const top = edge.top + at.clientTop;
      const bottom = top + at.clientHeight;
      const acrossCut =
        clips(frame.overflowX) && (extent.left < left - 1 || extent.right > right + 1);
      const downCut =
        clips(frame.overflowY) &&
        (extent.top < top - lineHeight / 4 || extent.bottom > bottom + lineHeight / 4);
      if (acrossCut || downCut) {
        cutBy = at;
        break;
      }
    }
    const shown = shownPart(text, extent);
    if (isEmpty(shown)) continue;
    if (cutBy) {
      report('cut', [text], `${describe(text)} is cut off by its box`);
    } else if (sideways && (extent.left < -1 || extent.right > width + 1)) {
      report('wide', [text], `${describe(text)} runs past the window's side`);
    }
  }

  // A field's placeholder runs past the field's typing room: the browser cuts it mid-word
  // where no ellipsis is asked for. Placeholders are no text of the page, so they are
  // measured by their font.
  const ruler = document.createElement('canvas').getContext('2d');
  for (const field of document.querySelectorAll('input')) {
    if (!ruler || !isShown(field) || field.value !== '' || !field.placeholder) continue;
    const frame = style(field);
    if (frame.textOverflow === 'ellipsis') continue;
    ruler.font = `${frame.fontStyle} ${frame.fontWeight} ${frame.fontSize} ${frame.fontFamily}`;
    const room =
      field.clientWidth -
      parseFloat(frame.getPropertyValue('padding-left')) -
      parseFloat(frame.getPropertyValue('padding-right'));
    if (ruler.measureText(field.placeholder).width > room + 1) {
      report(
        'cut',
        [field],
        `the placeholder "${field.placeholder.slice(0, 40)}" of ${describe(field)} is cut off`,
      );
    }
  }

  // Controls past the window's side, or nearly touching it.
  for (const control of controls) {
    const element = control.element;
    const box = boxOf(element.getBoundingClientRect());
    const shown = shownPart(element, box);
    if (isEmpty(shown)) continue;
    let row: Element | undefined;
    for (let at = element.parentElement; at && !PAGE_FRAME.has(at); at = at.parentElement) {
      if (scrolls(style(at).overflowX)) {
        row = at;
        break;
      }
    }
    if (row) {
      // A row that scrolls sideways to show more says so by what it shows of it; one whose
      // only hidden part is a sliver of one control looks like a layout that does not fit.
      const edge = row.getBoundingClientRect();
      const left = Math.max(box.left, edge.left + row.clientLeft);
      const right = Math.min(box.right, edge.left + row.clientLeft + row.clientWidth);
      const hidden = box.right - box.left - Math.max(0, right - left);
      const rowHides = row.scrollWidth - row.clientWidth;
      if (hidden > 1 && hidden < (box.right - box.left) / 3 && rowHides <= hidden + 1) {
        report('cut', [element], `${describe(element)} is cut by the side of its row`);
      }
      continue;
    }
    if (box.left < -1 || box.right > width + 1) {
      report('wide', [element], `${describe(element)} runs past the window's side`);
      continue;
    }
    const gaps = [box.left, width - box.right];
    if (gaps.some((gap) => gap > 0.5 && gap < options.edgeMargin)) {
      const gap = Math.min(...gaps.filter((g) => g > 0.5));
      report(
        'edge',
        [element],
        `${describe(element)} is ${gap.toFixed(1)} px from the window's side`,
      );
    }
  }

  // Scrolled away: the page, or a box that clips without scrolling.
  const pageScroll = document.scrollingElement;
  if (pageScroll && (pageScroll.scrollTop !== 0 || pageScroll.scrollLeft !== 0)) {
    report('scrolled', [document.body], `the document is scrolled by ${pageScroll.scrollTop} px`);
  }
  for (const element of document.querySelectorAll('body, body *')) {
    if (element.scrollTop === 0 && element.scrollLeft === 0) continue;
    const frame = style(element);
    if (scrolls(frame.overflowX) || scrolls(frame.overflowY)) continue;
    report(
      'scrolled',
      [element],
      `${describe(element)} is scrolled by ${element.scrollLeft}, ${element.scrollTop} px without scrolling`,
    );
  }

  return findings;
}

/** Where the page's texts and controls stand, to tell when they have stopped moving. */
function layoutFingerprint(): string {
  const parts: string[] = [];
  const mark = (element: Element) => {
    const box = element.getBoundingClientRect();
    parts.push(`${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)}`);
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement && (node.textContent ?? '').trim()) mark(node.parentElement);
  }
  document.querySelectorAll('button, input, textarea, [role]').forEach(mark);
  return parts.join(';');
}

/**
 * The layout faults of the screen the page shows, once its text and controls have
 * stopped moving (or after a few seconds, when something keeps moving).
 */
export async function layoutFindings(page: Page, screen: string): Promise<string[]> {
  let last = '';
  for (let tries = 0; tries < 20; tries += 1) {
    const now = await page.evaluate(layoutFingerprint);
    if (now === last) break;
    last = now;
    await page.waitForTimeout(100);
  }
  const findings = await page.evaluate(inspectLayout, {
    exceptions: LAYOUT_EXCEPTIONS,
    edgeMargin: EDGE_MARGIN,
  });
  return findings.map((finding) => `${screen}: ${finding}`);
}
