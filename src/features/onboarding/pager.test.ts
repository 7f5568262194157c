/*
 * Checks the pager's pure functions without rendering anything: how the system sets the number of
 * pages, where finishing each page leads, and how the dots change.
 */
import { advance, afterPage, initialPagerState, pageCount } from './pager';

describe('the pages of profile completion', () => {
  // Only the leading integer of the version counts, so 12.1 is read as 12 and stays at three
  // pages. An empty version parses to NaN, which also means no notification page.
  it.each([
    ['iOS', { os: 'ios', version: '17.4' }, 4],
    ['Android 12', { os: 'android', version: '12' }, 3],
    ['Android 12.1', { os: 'android', version: '12.1' }, 3],
    ['Android 13', { os: 'android', version: '13' }, 4],
    ['Android 14', { os: 'android', version: '14' }, 4],
    ['an Android of unknown version', { os: 'android', version: '' }, 3],
    ['the web', { os: 'web', version: '' }, 3],
  ] as const)('on %s are %i', (_case, system, pages) => {
    expect(pageCount(system)).toBe(pages);
  });

  it.each([
    [3, ['advance', 'advance', 'end']],
    [4, ['advance', 'advance', 'advance', 'end']],
  ])('of %i, each page’s done leads on, and the last ends the flow', (pages, leadsTo) => {
    const state = initialPagerState(pages);
    expect(state.steps.map((_step, index) => afterPage(state, index))).toEqual(leadsTo);
  });

  it('conclude each dot when its page is left, and the last stays pending at the end', () => {
    let state = initialPagerState(3);
    state = advance(advance(state));
    expect(state).toEqual({ steps: ['concluded', 'concluded', 'pending'], currentStepIndex: 2 });
    // toBe compares identity: on the last page advance hands back the very same object, not an
    // equal copy.
    expect(advance(state)).toBe(state);
  });
});
