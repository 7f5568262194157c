/*
 * Checks how the full-screen video player treats the audio player and its own paused state. The
 * audio and video platforms are fakes: one records the methods called on it, the other exposes the
 * props of the surface on screen, so a test can read them and fire its callbacks by hand. A real
 * store shows the effect on the compact player's room.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioPlayer } from '@/platform/audio/fake';
import { fakeVideo } from '@/platform/video/fake';
import { setupStore } from '@/state/store';

import { episodeFixture, playerStateWith } from '../../../../../test/playerFixtures';
import { renderWithProviders } from '../../../../../test/render';
import { untilIdle } from '../../../../../test/settle';
import { SVPostVideoPlayer } from './SVPostVideoPlayer';

const URI = 'https://videos.example/clip.mp4';

const Player = ({ close }: { close: () => void }) => (
  <SVPostVideoPlayer uri={URI} onRequestClose={close} />
);

describe('the post video player', () => {
  it('pauses a loaded episode and leaves no room for the compact player until it closes', () => {
    const store = setupStore({
      player: playerStateWith({ currentTrack: episodeFixture({ id: 'e1' }) }),
    });
    renderWithProviders(<Player close={() => undefined} />, { store });
    expect(audioPlayer.recorder.methods()).toContain('pause');
    expect(store.getState().player.volumeMakerDisabled).toBe(true);
    // Unmounting stands for closing the video and runs the cleanup that gives the room back.
    screen.unmount();
    expect(store.getState().player.volumeMakerDisabled).toBe(false);
    // The episode must stay paused after closing; resuming it is left to the user.
    expect(audioPlayer.recorder.methods()).not.toContain('play');
  });

  it('leaves the audio alone when no episode is loaded', () => {
    // No current track, so the hand-over effect returns before it touches the audio or the store.
    const store = setupStore({ player: playerStateWith({}) });
    renderWithProviders(<Player close={() => undefined} />, { store });
    expect(audioPlayer.recorder.methods()).not.toContain('pause');
    expect(store.getState().player.volumeMakerDisabled).toBeFalsy();
  });

  it('stays paused when the video reports its load after the user paused it', async () => {
    renderWithProviders(<Player close={() => undefined} />, {
      store: setupStore({ player: playerStateWith({}) }),
    });
    expect(fakeVideo.shown?.paused).toBe(false);
    fireEvent.press(screen.getByTestId('postVideoPlayPause'));
    // The load report, with a duration of 12 seconds, comes after the press on pause; it may set
    // the duration but not restart the video.
    act(() => fakeVideo.shown?.onLoad(12));
    expect(fakeVideo.shown?.paused).toBe(true);
    await untilIdle();
  });
});
