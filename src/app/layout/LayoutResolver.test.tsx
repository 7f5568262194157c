/*
 * Exercises the unseen measuring of sizes: when the samples appear, what their layout events put
 * in the store, and when they go again. The test renderer computes no layout, so the tests fire
 * the events by hand once the samples are in the tree. The handlers store the sizes, and
 * components that select them draw again. Two waits are under the tests' control: the settling of
 * the first screen, held through the fake paint timing, and the frame before removal, held in a
 * shared list of callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { EpisodeItem } from '@/features/media/EpisodeItem/EpisodeItem';
import { paintTiming } from '@/platform/paintTiming/fake';

import { renderWithProviders } from '../../../test/render';

import { isLayoutMeasured, LayoutResolver, LayoutResolverWhileUnmeasured } from './LayoutResolver';

// What waits for the next frame, run when a test says so.
const laterTasks: (() => void)[] = [];
// Callbacks are kept instead of run, which lets a test look at the tree between the last size
// coming in and the removal of the samples.
jest.mock('@/platform/nextTask', () => ({
  afterNextFrame: (run: () => void) => laterTasks.push(run),
}));

function runLaterTasks() {
  act(() => {
    // splice(0) empties the list before the first callback runs, so one queued meanwhile waits for
    // the next call.
    for (const run of laterTasks.splice(0)) run();
  });
}

// The samples are hidden from screen readers, so the queries must look at hidden elements.
const HIDDEN = { includeHiddenElements: true };

function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID, HIDDEN), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('LayoutResolver', () => {
  it('stores the post area’s width and the rows’ heights as the pieces lay out', async () => {
    const { store } = renderWithProviders(<LayoutResolver />);
    await screen.findByTestId('layoutResolver', HIDDEN);
    layout('measuredPostArea', 318.5, 20);
    layout('measuredSmallMemberCard', 350, 80.2);
    layout('measuredBadgesMemberCard', 350, 101.7);
    layout('measuredLargeMemberCard', 350, 140);
    layout('measuredEpisodeRow', 350, 88.5);
    // Card heights are rounded up, so 80.2 is stored as 81 and 101.7 as 102, while the post width
    // and the episode height keep their fractions.
    expect(store.getState().layout).toMatchObject({
      postContainerWidth: 318.5,
      smallCommunityMemberCardHeight: 81,
      badgesCommunityMemberCardHeight: 102,
      largeCommunityMemberCardHeight: 140,
      podcastEpisodeHeight: 88.5,
    });

    // A later layout pass stores the new size.
    layout('measuredEpisodeRow', 350, 92);
    expect(store.getState().layout.podcastEpisodeHeight).toBe(92);
  });

  it('draws its samples unseen and untouchable: the badges card shows the sample’s role', async () => {
    renderWithProviders(<LayoutResolver />);
    await screen.findByTestId('layoutResolver', HIDDEN);
    expect(screen.getByTestId('layoutResolver', HIDDEN)).toHaveStyle({
      opacity: 0,
      position: 'absolute',
    });
    expect(screen.getByTestId('layoutResolver', HIDDEN).props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('layoutResolver', HIDDEN).props.pointerEvents).toBe('none');
    // All three sample members have the role Admin, but one card alone is drawn with badges. A
    // second match would mean a badge adding to another card's measured height.
    expect(screen.getAllByText('Admin', HIDDEN)).toHaveLength(1);
    expect(screen.getByText('@'.repeat(37), HIDDEN)).toBeOnTheScreen();
  });
});

describe('LayoutResolver before the first screen has settled', () => {
  beforeEach(() => paintTiming.holdSettling());

  function settle() {
    act(() => paintTiming.settle());
  }

  it('draws no samples until the first screen is painted and at rest', async () => {
    renderWithProviders(<LayoutResolver />);
    // Frames go by: painted is not enough.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('layoutResolver', HIDDEN)).toBeNull();

    settle();
    await screen.findByTestId('layoutResolver', HIDDEN);
  });

  it('gives a row drawn before the samples its measured height once they have laid out', async () => {
    const episode = { id: 'e1', title: 'Lauds', duration: 600, publish_date: '2026-12-01' };
    renderWithProviders(
      <>
        <View testID="openedScreen">
          <EpisodeItem episode={episode} isLast={false} onPress={jest.fn()} />
        </View>
        <LayoutResolver />
      </>,
    );
    // toJSON gives a snapshot, a single object for one root and an array for several, so the row
    // is read anew at each call.
    const openedRow = () => {
      // Alone until the samples come, then first beside them.
      const drawn = screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[];
      const opened = Array.isArray(drawn) ? drawn[0] : drawn;
      const row = (opened?.children as ReactTestRendererJSON[] | null | undefined)?.[0];
      if (!row) throw new Error('the opened screen drew no row');
      return row;
    };
    expect(StyleSheet.flatten(openedRow().props.style).height).toBeUndefined();

    settle();
    await screen.findByTestId('layoutResolver', HIDDEN);
    layout('measuredEpisodeRow', 350, 88.5);
    // The row was mounted before its size was known, so this passes only if it follows the store
    // and draws again.
    expect(openedRow()).toHaveStyle({ height: 88.5 });
  });
});

describe('LayoutResolverWhileUnmeasured', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked afterNextFrame pushes to this same array.
    laterTasks.length = 0;
  });

  /** Lays out all five pieces, at `sizes` where given. */
  function layoutAllFive(sizes: Record<string, [number, number]> = {}) {
    // Pairs are width, then height. The post area stores its width and the other four their
    // heights, so the 20 and the 350s have no effect.
    const all: Record<string, [number, number]> = {
      measuredPostArea: [318, 20],
      measuredSmallMemberCard: [350, 80],
      measuredBadgesMemberCard: [350, 101],
      measuredLargeMemberCard: [350, 140],
      measuredEpisodeRow: [350, 88],
      ...sizes,
    };
    for (const [testID, [width, height]] of Object.entries(all)) layout(testID, width, height);
  }

  it('hides the samples as the last size comes in, and takes them away after the next frame', async () => {
    const { store } = renderWithProviders(<LayoutResolverWhileUnmeasured />);
    await screen.findByTestId('layoutResolver', HIDDEN);
    layout('measuredPostArea', 318, 20);
    expect(screen.getByTestId('layoutResolver', HIDDEN)).toHaveStyle({ display: 'flex' });

    layoutAllFive();
    expect(screen.getByTestId('layoutResolver', HIDDEN)).toHaveStyle({ display: 'none' });
    // Hidden, a piece lays out as nothing: that is not its size, and measuring stays over.
    layout('measuredEpisodeRow', 0, 0);
    // Had the 0 been stored, isLayoutMeasured would turn false and the samples would be shown
    // again.
    expect(store.getState().layout.podcastEpisodeHeight).toBe(88);
    expect(isLayoutMeasured(store.getState().layout)).toBe(true);

    runLaterTasks();
    expect(screen.queryByTestId('layoutResolver', HIDDEN)).toBeNull();
  });

  it('keeps the samples drawn while a size is measured as 0', async () => {
    renderWithProviders(<LayoutResolverWhileUnmeasured />);
    await screen.findByTestId('layoutResolver', HIDDEN);
    // A height of 0 fails the `size > 0` test, so `measured` stays false, the effect returns early
    // and nothing is queued to take the samples away.
    layoutAllFive({ measuredLargeMemberCard: [350, 0] });
    runLaterTasks();
    expect(screen.getByTestId('layoutResolver', HIDDEN)).toHaveStyle({ display: 'flex' });
  });
});

describe('isLayoutMeasured', () => {
  const all = {
    postContainerWidth: 318,
    smallCommunityMemberCardHeight: 81,
    largeCommunityMemberCardHeight: 140,
    badgesCommunityMemberCardHeight: 102,
    podcastEpisodeHeight: 88,
  };
  // A key present with the value undefined and a key left out count the same: not measured.
  it.each<[string, object, boolean]>([
    ['all five known', all, true],
    ['one measured as 0', { ...all, podcastEpisodeHeight: 0 }, false],
    ['one still missing', { ...all, postContainerWidth: undefined }, false],
    ['none yet', {}, false],
  ])('%s: %p', (_, sizes, measured) => {
    expect(isLayoutMeasured(sizes)).toBe(measured);
  });
});
