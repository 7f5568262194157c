import { createElement, Fragment } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { useWidthProps } from './widthProps.web';

/** A resize observer the test reports through by hand. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
  report(...targets: Element[]) {
    act(() => this.callback(targets.map((target) => ({ target }))));
  }
}

globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;

/** Stands in for the page's element of each view, by its id, with its box's width. */
const nodes = new Map<string, { id: string; offsetWidth: number }>();
const node = (id: string) => nodes.get(id) as unknown as Element;

const widths: string[] = [];
function Measured({ id }: { id: string }) {
  const props = useWidthProps((width) => widths.push(`${id} ${width}`));
  return createElement('measured-view', { ...props, id });
}

let renderer: ReactTestRenderer;
function render(ids: string[]) {
  const tree = createElement(
    Fragment,
    null,
    ids.map((id) => createElement(Measured, { key: id, id })),
  );
  act(() => {
    if (renderer) renderer.update(tree);
    else {
      renderer = create(tree, {
        createNodeMock: (element) => {
          const id = (element.props as { id: string }).id;
          if (!nodes.has(id)) nodes.set(id, { id, offsetWidth: 0 });
          return nodes.get(id);
        },
      });
    }
  });
}

describe('useWidthProps on the web', () => {
  it('reports the widths of all the views one observer saw, from its one callback', () => {
    render(['tab', 'ruler']);
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect([...observer!.observed]).toEqual([node('tab'), node('ruler')]);

    nodes.get('tab')!.offsetWidth = 98;
    nodes.get('ruler')!.offsetWidth = 81;
    observer!.report(node('tab'), node('ruler'));
    expect(widths).toEqual(['tab 98', 'ruler 81']);
  });

  it('lets a view go as it leaves, and reports nothing more for it', () => {
    render(['tab']);
    const [observer] = FakeObserver.made;
    expect([...observer!.observed]).toEqual([node('tab')]);
    widths.length = 0;
    observer!.report(node('ruler'));
    expect(widths).toEqual([]);
  });
});
