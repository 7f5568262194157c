/*
 * Drives the web hook with a fake ResizeObserver, so that a test decides when sizes change and
 * reads the reports back as "id width" strings. The hook's module makes one observer and keeps it,
 * so both tests work on the same one, and the second drops the ruler the first had rendered.
 */
import { createElement } from 'react';

import { fakeElementObserver, viewsById } from '../../../test/elementObservers';

import { useWidthProps } from './widthProps.web';

const resizes = fakeElementObserver<{ target: Element }>();
// Must be set before the first render: the hook watches nothing while ResizeObserver is undefined.
globalThis.ResizeObserver = resizes.Observer as unknown as typeof ResizeObserver;

const widths: string[] = [];
function Measured({ id }: { id: string }) {
  const props = useWidthProps((width) => widths.push(`${id} ${width}`));
  return createElement('measured-view', { ...props, id });
}

/** The page's element of each view, by its id, with its box's width. */
const { nodes, node, render } = viewsById(Measured, (id) => ({ id, offsetWidth: 0 }));
const resized = (...ids: string[]) =>
  resizes.made[0]!.report(...ids.map((id) => ({ target: node(id) })));

describe('useWidthProps on the web', () => {
  it('reports the widths of all the views one observer saw, from its one callback', () => {
    render(['tab', 'ruler']);
    expect(resizes.made).toHaveLength(1);
    expect([...resizes.made[0]!.observed]).toEqual([node('tab'), node('ruler')]);

    nodes.get('tab')!.offsetWidth = 98;
    nodes.get('ruler')!.offsetWidth = 81;
    resized('tab', 'ruler');
    expect(widths).toEqual(['tab 98', 'ruler 81']);
  });

  it('lets a view go as it leaves, and reports nothing more for it', () => {
    render(['tab']);
    expect([...resizes.made[0]!.observed]).toEqual([node('tab')]);
    widths.length = 0;
    // An entry for the departed ruler still reaches the callback, but its listener was deleted
    // with it, so no width is recorded.
    resized('ruler');
    expect(widths).toEqual([]);
  });
});
