/*
 * Drives the whole player sheet through its imperative handle and its buttons, and checks the
 * minified mark, the closing of the player and which parts take touches. Each case draws a fresh
 * sheet with one track in the store. Reanimated is replaced by a mock whose springs finish at
 * once, or stay unfinished while a shared flag holds them, and cases end by waiting until pending
 * work is idle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { audioPlayer } from '@/platform/audio/fake';
import { setupStore } from '@/state/store';

import type * as ReanimatedMock from '../../../test/reanimatedMock';
import { episodeFixture, playerStateWith, podcastFixture } from '../../../test/playerFixtures';
import { renderWithProviders } from '../../../test/render';
import { untilIdle } from '../../../test/settle';
import { Player } from './Player';
import type { PlayerHandle } from './playerRefs';

// Springs arrive at once unless a test holds them on their way, where a user can still tap.
const mockSprings = { held: false };
jest.mock('react-native-reanimated', () => ({
  ...(require('../../../test/reanimatedMock') as typeof ReanimatedMock).reanimatedMock(),
  // Returns the target at once but reports arrival only when not held, so a held spring leaves
  // undone whatever the sheet does in its finish callback.
  withSpring: (toValue: number, _config: unknown, arrived?: (finished: boolean) => void) => {
    if (!mockSprings.held) arrived?.(true);
    return toValue;
  },
}));
// The flag is shared by the cases, so a held spring must not leak into the next one.
afterEach(() => {
  mockSprings.held = false;
});

function renderPlayer() {
  const ref = createRef<PlayerHandle>();
  const store = setupStore({
    player: playerStateWith({
      currentTrack: episodeFixture({ id: 'e1' }),
      podcast: podcastFixture(),
    }),
  });
  renderWithProviders(<Player ref={ref} testIDPrefix="appWrapper" />, { store });
  // Reads the ref anew on each call, since the sheet puts a new handle there when its minified
  // state changes.
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { handle };
}

describe('the player sheet', () => {
  it('reports a jump to its minified place only from its next drawing on', async () => {
    const { handle } = renderPlayer();
    const before = handle();
    // A velocity of 0 jumps without a spring, so only the state update and its drawing remain to
    // be flushed by act.
    await act(() => Promise.resolve(before.minifyPlayer(0)));
    // The old handle still answers with the state of the drawing that made it.
    expect(before.getMinifiedState()).toBe(false);
    expect(handle().getMinifiedState()).toBe(true);
    await untilIdle();
  });

  it('keeps its minified mark through a dismissal, and clears it on expanding', async () => {
    const { handle } = renderPlayer();
    await act(() => Promise.resolve(handle().minifyPlayer(0)));
    await act(() => Promise.resolve(handle().dismissPlayer(0)));
    expect(handle().getMinifiedState()).toBe(true);
    await act(() => Promise.resolve(handle().expandPlayer(0)));
    expect(handle().getMinifiedState()).toBe(false);
    await untilIdle();
  });

  it.each([
    ['closes from its compact bar while it rests minified', false, true],
    ['takes no tap on its unseen compact bar once it heads up from there', true, false],
  ])('%s', async (_case, headingUp, closes) => {
    const { handle } = renderPlayer();
    await act(() => Promise.resolve(handle().minifyPlayer(0)));
    // Held only after the sheet has come to rest minified; the expansion that may follow then
    // starts but never arrives.
    mockSprings.held = true;
    if (headingUp) await act(() => Promise.resolve(handle().expandPlayer()));
    fireEvent.press(screen.getByTestId('appWrapperCompactCloseButton'));
    // Closing stops the audio at once; the queue empties after the sheet has gone.
    expect(audioPlayer.recorder.methods().includes('reset')).toBe(closes);
    await untilIdle();
  });

  it('takes no touches while hidden, and names its buttons with the prefix', async () => {
    const { handle } = renderPlayer();
    expect(screen.getByTestId('appWrapperExpandedPlayerCloseButton')).toBeOnTheScreen();
    expect(screen.getByTestId('appWrapperTogglePlaybackButton')).toBeOnTheScreen();
    // Hiding changes visibility alone; the sheet stays mounted and can still be found by its test
    // id.
    act(() => handle().setIsPlayerVisible(false));
    expect(screen.getByTestId('appWrapperPlayerSheet')).toHaveProp('pointerEvents', 'none');
    await untilIdle();
  });
});
