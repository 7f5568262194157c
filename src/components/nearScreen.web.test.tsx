import { createElement, Fragment } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { useNearScreen } from './nearScreen.web';

/** An intersection observer the test moves by hand. */
class FakeObserver {
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(
    readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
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
  report(target: Element, isIntersecting: boolean) {
    act(() => this.callback([{ target, isIntersecting }]));
  }
}

// The hook makes its one observer when it first watches a view.
globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;

/** Stands in for the page's element of each view, by its id. */
const nodes = new Map<string, Element>();
const node = (id: string) => nodes.get(id)!;

function Picture({ id }: { id: string }) {
  const [ref, near] = useNearScreen<Element>();
  return createElement('picture-view', { ref, id, near });
}

let renderer: ReactTestRenderer;
function render(ids: string[]) {
  const tree = createElement(
    Fragment,
    null,
    ids.map((id) => createElement(Picture, { key: id, id })),
  );
  act(() => {
    if (renderer) renderer.update(tree);
    else {
      renderer = create(tree, {
        createNodeMock: (element) => {
          const id = (element.props as { id: string }).id;
          if (!nodes.has(id)) nodes.set(id, { id } as unknown as Element);
          return nodes.get(id);
        },
      });
    }
  });
}
const isNear = (id: string) =>
  renderer.root.find((view) => (view.type as unknown) === 'picture-view' && view.props.id === id)
    .props.near as boolean;

beforeEach(() => nodes.clear());
afterEach(() => {
  act(() => renderer.unmount());
  renderer = undefined as unknown as ReactTestRenderer;
});

describe('useNearScreen on the web', () => {
  it('watches every view with one observer, with a margin for the page and each scroll view', () => {
    render(['a', 'b', 'c']);
    render(['a', 'b', 'c', 'd']);
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer!.options).toMatchObject({ rootMargin: '25%', scrollMargin: '25%' });
    expect(observer!.observed.size).toBe(4);
  });

  it('turns near only the view that comes near, for good, and stops watching it', () => {
    render(['a', 'b']);
    const observer = FakeObserver.made[0]!;
    expect([isNear('a'), isNear('b')]).toEqual([false, false]);
    observer.report(node('b'), false);
    expect(isNear('b')).toBe(false);
    observer.report(node('b'), true);
    expect([isNear('a'), isNear('b')]).toEqual([false, true]);
    expect(observer.observed.has(node('b'))).toBe(false);
    observer.report(node('b'), false);
    expect(isNear('b')).toBe(true);
  });

  it('stops watching a view that leaves before it came near', () => {
    render(['a', 'b']);
    const observer = FakeObserver.made[0]!;
    render(['a']);
    expect(observer.observed.size).toBe(1);
  });
});
