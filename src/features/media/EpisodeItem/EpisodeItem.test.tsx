import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler } from 'react';

import { Images } from '@/components/Images';
import { audioPlayer } from '@/platform/audio/fake';
import { PlayerActions } from '@/state/playerSlice';
import { setupStore } from '@/state/store';

import { episodeFixture, playerStateWith, podcastFixture } from '../../../../test/playerFixtures';
import { renderWithProviders } from '../../../../test/render';
import { EpisodeItem, type EpisodeItemProps } from './EpisodeItem';

const episode: EpisodeItemProps['episode'] = {
  id: 'e1',
  guid: 'g1',
  title: 'Sunday homily',
  duration: 1500,
  publish_date: '2024-03-01T10:00:00.000Z',
};

function picture() {
  return screen.UNSAFE_getAllByType(Image)[0]?.props.source as unknown;
}

describe('EpisodeItem', () => {
  it.each<[string, Partial<EpisodeItemProps['episode']>, string | undefined, unknown]>([
    [
      'its own picture',
      { image: 'https://img/e1.png' },
      'https://img/channel.png',
      { uri: 'https://img/e1.png' },
    ],
    [
      'the channel’s picture',
      { image: '' },
      'https://img/channel.png',
      { uri: 'https://img/channel.png' },
    ],
    ['the placeholder', {}, undefined, Images.noThumbnail],
  ])('shows %s', (_, overrides, channelThumbnailUrl, source) => {
    renderWithProviders(
      <EpisodeItem
        episode={{ ...episode, ...overrides }}
        channelThumbnailUrl={channelThumbnailUrl}
        isLast={false}
        onPress={() => undefined}
      />,
    );
    expect(picture()).toEqual(source);
    expect(screen.getByText('Sunday homily')).toBeOnTheScreen();
    expect(screen.getByText(/^25 min • \d\d Mar 2024$/)).toBeOnTheScreen();
  });

  it('takes the measured row length once it is known', () => {
    const store = setupStore({ layout: { keyboardHeight: 0, podcastEpisodeHeight: 96.5 } });
    renderWithProviders(
      <EpisodeItem episode={episode} isLast onPress={() => undefined} testID="row" />,
      { store },
    );
    expect(screen.toJSON()).toHaveStyle({ height: 96.5 });
  });

  it('pauses and plays the current episode from its artwork, without going through the row', async () => {
    const onPress = jest.fn();
    const store = setupStore({
      player: playerStateWith({ currentTrack: episodeFixture({ id: 'e1', guid: 'g1' }) }),
    });
    await audioPlayer.setQueue([{ id: 'e1', url: 'u', title: 't' }]);
    await audioPlayer.play();
    renderWithProviders(<EpisodeItem episode={episode} isLast={false} onPress={onPress} />, {
      store,
    });
    expect(screen.getByTestId('playingBars')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Pause'));
    await act(() => Promise.resolve());
    expect(audioPlayer.getPlaybackState()).toBe('paused');
    expect(screen.getByTestId('restingBars')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Play'));
    await act(() => Promise.resolve());
    expect(audioPlayer.getPlaybackState()).toBe('playing');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the play icon on a current row while the player reports no state yet', () => {
    const store = setupStore({
      player: playerStateWith({ currentTrack: episodeFixture({ id: 'e1', guid: 'g1' }) }),
    });
    renderWithProviders(
      <EpisodeItem episode={episode} isLast={false} onPress={() => undefined} />,
      {
        store,
      },
    );
    expect(screen.queryByTestId('restingBars')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  it('redraws only the chosen row when an episode starts', async () => {
    const rows = ['e1', 'e2', 'e3'].map((id) => episodeFixture({ id }));
    const chosen = rows[1]!;
    const draws = new Map<string, number>();
    const store = setupStore();
    renderWithProviders(
      <>
        {rows.map((row) => (
          <Profiler
            key={row.id}
            id={row.id}
            onRender={(id) => draws.set(id, (draws.get(id) ?? 0) + 1)}
          >
            <EpisodeItem episode={row} isLast={false} onPress={() => undefined} />
          </Profiler>
        ))}
      </>,
      { store },
    );
    draws.clear();
    await act(async () => {
      await store.dispatch(
        PlayerActions.selectTrack({ queue: rows, podcast: podcastFixture(), episode: chosen }),
      );
      await audioPlayer.play();
    });
    expect(screen.getByTestId('playingBars')).toBeOnTheScreen();
    expect(draws.get('e2')).toBeGreaterThan(0);
    expect([draws.get('e1'), draws.get('e3')]).toEqual([undefined, undefined]);
  });
});
