/*
 * Drives the web hook with a fake observer in place of the browser's. `Picture` puts the hook's
 * answer on a host element, `moved` reports a view as crossing the margin or not, and `isNear`
 * reads the answer back. The hook's observer outlives a single test, so `made[0]` is the same one
 * throughout.
 */
import { createElement } from 'react';

import { fakeElementObserver, viewsById } from '../../test/elementObservers';

import { useNearScreen } from './nearScreen.web';

// The hook makes its one observer when it first watches a view.
const intersections = fakeElementObserver<{ target: Element; isIntersecting: boolean }>();
// Must be set before a view first mounts: without this global the hook starts out near and watches
// nothing.
globalThis.IntersectionObserver = intersections.Observer as unknown as typeof IntersectionObserver;

function Picture({ id }: { id: string }) {
  const [ref, near] = useNearScreen<Element>();
  return createElement('picture-view', { ref, id, near });
}

const views = viewsById(Picture, (id) => ({ id }));
const { node, render } = views;
/**
 * `Picture` carries the same id but has no `near`, so the element's type is matched as well.
 */
const isNear = (id: string) =>
  views.root().find((view) => (view.type as unknown) === 'picture-view' && view.props.id === id)
    .props.near as boolean;
const moved = (id: string, isIntersecting: boolean) =>
  intersections.made[0]!.report({ target: node(id), isIntersecting });

// Unmounting makes the hook unobserve its views; any left over would count in the next test's
// `observed.size`.
afterEach(() => views.unmount());

describe('useNearScreen on the web', () => {
  it('watches every view with one observer, with a margin for the page and each scroll view', () => {
    render(['a', 'b', 'c']);
    render(['a', 'b', 'c', 'd']);
    expect(intersections.made).toHaveLength(1);
    const [observer] = intersections.made;
    expect(observer!.options).toMatchObject({ rootMargin: '25%', scrollMargin: '25%' });
    expect(observer!.observed.size).toBe(4);
  });

  it('turns near only the view that comes near, for good, and stops watching it', () => {
    render(['a', 'b']);
    expect([isNear('a'), isNear('b')]).toEqual([false, false]);
    moved('b', false);
    expect(isNear('b')).toBe(false);
    moved('b', true);
    expect([isNear('a'), isNear('b')]).toEqual([false, true]);
    expect(intersections.made[0]!.observed.has(node('b'))).toBe(false);
    // The view's watcher is already gone from the map, so this late report finds nothing to call.
    moved('b', false);
    expect(isNear('b')).toBe(true);
  });

  it('stops watching a view that leaves before it came near', () => {
    render(['a', 'b']);
    render(['a']);
    expect(intersections.made[0]!.observed.size).toBe(1);
  });
});
