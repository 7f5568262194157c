/*
 * Checks which picture address a channel tile ends up drawing, from the choice of cover or square
 * picture to the width asked of the media service. Each case renders one tile and reads the source
 * handed to SVPicture.
 */
import { screen } from '@testing-library/react-native';

import { Images } from '@/components/Images';
import { SVPicture } from '@/components/SVPicture/SVPicture';
import { MEDIA_ORIGIN } from '@/settings';

import { renderWithProviders } from '../../../../test/render';
import { PodcastChannelItem, type ChannelItemSize } from './PodcastChannelItem';

/**
 * Both sit on the media origin, whose addresses get a width; the case with another host must come
 * back unchanged.
 */
const square = `${MEDIA_ORIGIN}/static/square.png`;
const cover = `${MEDIA_ORIGIN}/static/cover.png`;

describe('PodcastChannelItem', () => {
  // Tests draw at 2x: the media service's pictures come at the width the tile's pixels need.
  it.each<[string, ChannelItemSize, boolean, { image?: string; cover?: string }, unknown]>([
    ['a row tile its square picture', 'medium', false, { image: square }, `${square}?w=256`],
    ['a featured banner its cover', 'banner', true, { image: square, cover }, `${cover}?w=512`],
    [
      'a banner with no cover its square picture',
      'banner',
      true,
      { image: square },
      `${square}?w=512`,
    ],
    ['a list card its small picture', 'small', false, { image: square }, `${square}?w=128`],
    [
      'another host’s picture as it is',
      'medium',
      false,
      { image: 'https://img/a.png' },
      'https://img/a.png',
    ],
    ['a channel with no picture the placeholder', 'medium', false, {}, undefined],
  ])('shows on %s', (_, size, featured, pictures, address) => {
    renderWithProviders(
      <PodcastChannelItem
        channel={{ id: 'c1', title: 'Homilies', featured, image: '', ...pictures }}
        size={size}
        hasListLayout={size === 'small'}
      />,
    );
    // Reads the prop itself, as the address is not visible text. An undefined address in the table
    // stands for the placeholder image.
    const { source } = screen.UNSAFE_getByType(SVPicture).props;
    expect(source).toEqual(address === undefined ? Images.noThumbnail : { uri: address });
  });
});
