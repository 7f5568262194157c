import { Image } from 'react-native';

import { prefetchPictures } from './SVPicture.web';

describe('prefetchPictures on the web', () => {
  beforeEach(() => {
    // The browser refuses what the host does not have.
    jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((address) =>
        address.includes('missing') ? Promise.reject(new Error('refused')) : Promise.resolve(true),
      );
  });

  // A refusal becomes `false` instead of a rejection, and an empty list gives `true` because
  // nothing in it can fail.
  it.each<[string, string | string[], boolean]>([
    ['one picture that comes', 'https://img/a.png', true],
    ['several that all come', ['https://img/a.png', 'https://img/b.png'], true],
    ['several of which one is refused', ['https://img/a.png', 'https://img/missing.png'], false],
    ['one that is refused', 'https://img/missing.png', false],
    ['none at all', [], true],
  ])('answers for %s, and never fails', async (_, addresses, answer) => {
    await expect(prefetchPictures(addresses)).resolves.toBe(answer);
  });

  it('asks the browser for each picture once', async () => {
    await prefetchPictures(['https://img/a.png', 'https://img/b.png']);
    // The comparison is exact: each call gets its address alone, without the index that `map` also
    // supplies.
    expect(jest.mocked(Image.prefetch).mock.calls).toEqual([
      ['https://img/a.png'],
      ['https://img/b.png'],
    ]);
  });
});
