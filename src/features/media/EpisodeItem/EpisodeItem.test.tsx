import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Images } from '@/components/Images';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';

import { EpisodeItem, type EpisodeItemProps } from './EpisodeItem';

const episode: EpisodeItemProps['episode'] = {
  id: 'e1',
  title: 'Sunday homily',
  duration: 1500,
  publish_date: '2024-03-01T10:00:00.000Z',
};

function picture() {
  return screen.UNSAFE_getByType(Image).props.source as unknown;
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
    ['the placeholder', {}, undefined, Images.mediaPlaceholder],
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
    expect(screen.getByText('25 min')).toBeOnTheScreen();
  });

  it('takes the measured row length once it is known', () => {
    const store = setupStore({ layout: { keyboardHeight: 0, podcastEpisodeHeight: 96.5 } });
    renderWithProviders(
      <EpisodeItem episode={episode} isLast onPress={() => undefined} testID="row" />,
      {
        store,
      },
    );
    expect(screen.getByTestId('row')).toHaveStyle({ height: 96.5 });
  });
});
