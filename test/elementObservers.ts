import { createElement, Fragment, type FunctionComponent } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

/**
 * A browser observer of page elements (their sizes, their nearness to the screen) that a
 * test reports through by hand. Install `Observer` as the browser's class; `made` lists
 * every observer the code under test made.
 */
export function fakeElementObserver<Entry extends { target: Element }>() {
  const made: Observer[] = [];
  class Observer {
    readonly observed = new Set<Element>();
    constructor(
      readonly callback: (entries: Entry[]) => void,
      readonly options?: object,
    ) {
      made.push(this);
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
    report(...entries: Entry[]) {
      act(() => this.callback(entries));
    }
  }
  return { Observer, made };
}

/**
 * Draws `View` once for each id given to `render`, each on a stand-in for its page element
 * (`element(id)`, made once per id and kept by it); each `render` draws the list again in
 * the same tree, so that views come and go.
 */
export function viewsById<Node extends object>(
  View: FunctionComponent<{ id: string }>,
  element: (id: string) => Node,
) {
  const nodes = new Map<string, Node>();
  let renderer: ReactTestRenderer | undefined;
  return {
    nodes,
    node: (id: string) => nodes.get(id) as unknown as Element,
    render(ids: string[]) {
      const tree = createElement(
        Fragment,
        null,
        ids.map((id) => createElement(View, { key: id, id })),
      );
      act(() => {
        if (renderer) renderer.update(tree);
        else {
          renderer = create(tree, {
            createNodeMock: ({ props }) => {
              const { id } = props as { id: string };
              if (!nodes.has(id)) nodes.set(id, element(id));
              return nodes.get(id);
            },
          });
        }
      });
    },
    root: () => (renderer as ReactTestRenderer).root,
    unmount() {
      const drawn = renderer;
      if (drawn) act(() => drawn.unmount());
      renderer = undefined;
      nodes.clear();
    },
  };
}
