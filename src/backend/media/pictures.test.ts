import { MEDIA_ORIGIN } from '@/settings';

import { sizedPicture } from './pictures';

const channel = `${MEDIA_ORIGIN}/static/media/channels/morning-offering.png`;

describe('sizedPicture', () => {
  it.each([
    ['a card at 1x', channel, 117, 1, `${channel}?w=128`],
    ['the same card at 3x, to the width that covers it', channel, 117, 3, `${channel}?w=384`],
    ['a banner wider than every step', channel, 1200, 2, `${channel}?w=2048`],
    ['an address that has a query already', `${channel}?v=2`, 60, 2, `${channel}?v=2&w=128`],
  ])('asks the media service for %s', (_case, address, width, density, sized) => {
    expect(sizedPicture(address, width, density)).toBe(sized);
  });

  it.each([
    ['a picture of another host', 'https://files.example.org/static/a.png', 117],
    ['a media address outside its pictures', `${MEDIA_ORIGIN}/api/v1/media/channels`, 117],
    ['a view not laid out yet', channel, 0],
  ])('leaves %s as it is', (_case, address, width) => {
    expect(sizedPicture(address, width, 2)).toBe(address);
  });
});
