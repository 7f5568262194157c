/*
 * Mounts the compact bar and the playback controls over the fake audio deck and measures how they
 * answer a progress reading and a press. The mocked hooks pass through to the real ones while
 * adding to a shared tally, so one case compares the tally before and after a reading, and the
 * other checks the button's label straight after a press. Both leave their figures in one object,
 * which is written out after the last case when an output path is set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { audioPlayer } from '@/platform/audio/fake';
import { setupStore } from '@/state/store';

import { episodeFixture, playerStateWith, podcastFixture } from '../../../test/playerFixtures';
import { renderWithProviders } from '../../../test/render';
import { CompactPlayer } from './CompactPlayer';
import type * as Playback from './hooks/playback';
import { PROGRESS_INTERVAL_MS } from './hooks/playback';
import { PlaybackControls } from './PlaybackControls';

/*
 * What a progress reading and a press cost the player. The bar and the controls
 * read the playback state once per drawing, and the progress line and the slider
 * read the progress once per drawing, so counting those reads counts the drawings.
 * `npm run bench` prints the figures (see scripts).
 */
const mockReads = { state: 0, progress: 0 };
// Jest lifts this call above the imports; the factory may use the outer tally because its name
// starts with "mock". Everything else in the module, PROGRESS_INTERVAL_MS included, stays real.
jest.mock('./hooks/playback', () => {
  const actual = jest.requireActual<typeof Playback>('./hooks/playback');
  return {
    ...actual,
    usePlaybackState: () => {
      mockReads.state += 1;
      return actual.usePlaybackState();
    },
    useProgress: (interval?: number) => {
      mockReads.progress += 1;
      return actual.useProgress(interval);
    },
  };
});

const figures: Record<string, number> = {};
afterAll(() => {
  const out = process.env.PLAYER_RENDER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});

// The performance clock stays real, as pressMs would otherwise measure a clock that stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

async function renderPlayer() {
  const track = episodeFixture({ id: 'e1' });
  await audioPlayer.setQueue([{ id: 'e1', url: track.enclosure_url, title: track.title }]);
  await audioPlayer.play();
  audioPlayer.deck.duration = 600;
  renderWithProviders(
    <>
      <CompactPlayer testIDPrefix="appWrapper" onPress={() => undefined} />
      <PlaybackControls
        testIDPrefix="appWrapper"
        onHeight={() => undefined}
        onTouchStart={() => undefined}
        onTouchEnd={() => undefined}
      />
    </>,
    {
      store: setupStore({
        player: playerStateWith({ currentTrack: track, podcast: podcastFixture() }),
      }),
    },
  );
  // Moving by zero lets pending promises and due timers run inside act, so the counts start from a
  // settled player.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('the player under a progress tick and a press', () => {
  it('redraws only the progress line and the slider at a progress reading', async () => {
    await renderPlayer();
    // A copy, because the tally is changed in place and already holds the reads made while
    // mounting.
    const before = { ...mockReads };
    audioPlayer.deck.position = 30;
    await act(() => jest.advanceTimersByTimeAsync(PROGRESS_INTERVAL_MS));
    const progressDrawings = mockReads.progress - before.progress;
    const otherDrawings = mockReads.state - before.state;
    Object.assign(figures, { progressDrawings, otherDrawings });
    // One read by the progress line plus one by the slider makes two.
    expect(progressDrawings).toBe(2);
    expect(otherDrawings).toBe(0);
    expect(screen.getByTestId('playerElapsedTime')).toHaveTextContent('00:30');
  });

  it('shows a press on play/pause in the next drawing', async () => {
    await renderPlayer();
    const started = performance.now();
    fireEvent.press(screen.getByTestId('appWrapperCompactPlayPauseButton'));
    figures.pressMs = performance.now() - started;
    // Checked before any timer moves: the label must not wait for the audio, whose own state is
    // checked afterwards.
    expect(screen.getByTestId('appWrapperCompactPlayPauseButton')).toHaveProp(
      'accessibilityLabel',
      'Play',
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(audioPlayer.getPlaybackState()).toBe('paused');
  });
});
