/*
 * Plays a track through a real store and the fake audio player while the player component is still
 * loading, and checks the order of what follows. The expand call goes to a handle that exists
 * before the sheet does, so it has to wait and be replayed on mounting, while the sound must not
 * wait at all. Fake timers keep the loading under the test's control until it asks for idleness.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PlayerHandle } from '@/features/player/playerRefs';
import { audioPlayer } from '@/platform/audio/fake';
import { PlayerActions } from '@/state/playerSlice';
import { setupStore } from '@/state/store';

import type * as ReanimatedMock from '../../test/reanimatedMock';
import { episodeFixture, podcastFixture } from '../../test/playerFixtures';
import { renderWithProviders } from '../../test/render';
import { untilIdle } from '../../test/settle';
import { LazyPlayer } from './LazyPlayer';

// Jest hoists this call above the imports, so the factory requires the shared mock itself.
jest.mock('react-native-reanimated', () => ({
  ...(require('../../test/reanimatedMock') as typeof ReanimatedMock).reanimatedMock(),
  // A spring arrives at once: the callback hears that it finished, and the caller gets the target
  // value without any animation frames.
  withSpring: (toValue: number, _config: unknown, arrived?: (finished: boolean) => void) => {
    arrived?.(true);
    return toValue;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lazily loaded player', () => {
  it('starts the sound before its sheet has loaded, and the sheet then shows that episode playing', async () => {
    const chosen = episodeFixture({ id: 'e2', title: 'Advent homily' });
    const queue = [chosen, episodeFixture({ id: 'e1' })];
    const store = setupStore();
    await audioPlayer.setPlayWhenReady(true);
    const ref = createRef<PlayerHandle>();
    renderWithProviders(<LazyPlayer ref={ref} testIDPrefix="appWrapper" />, { store });

    // The press: the sheet is asked to expand and the episode chosen, in one turn.
    act(() => {
      ref.current?.expandPlayer();
      void store.dispatch(
        PlayerActions.selectTrack({ queue, podcast: podcastFixture(), episode: chosen }),
      );
    });
    // Nothing has been awaited since the press, so the queue must have reached the audio player
    // within the dispatch itself.
    expect(screen.queryByTestId('appWrapperPlayerSheet')).toBeNull();
    expect(audioPlayer.recorder.methods()).toEqual(['setPlayWhenReady', 'setQueue']);

    await untilIdle();
    expect(screen.getByTestId('appWrapperPlayerSheet')).toBeOnTheScreen();
    expect(audioPlayer.getPlaybackState()).toBe('playing');
    expect(screen.getAllByText('Advent homily').length).toBeGreaterThan(0);
    expect(screen.getByTestId('appWrapperCompactPlayPauseButton')).toHaveAccessibleName('Pause');
  });
});
