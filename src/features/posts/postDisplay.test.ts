/*
 * Checks the attachment list, the file size text and the shortened counts of `postDisplay` with
 * tables of inputs and expected results. The functions are pure, so a case is just a row, and the
 * rows sit mostly at the edges where a rule or unit changes.
 */
import type { Post, PostFile } from '@/backend/schema/records';

import { constructPostFileArr, getFormattedFileSize, getInteractionsCount } from './postDisplay';

/**
 * The cast lets a case name just the fields it needs; `extra` is spread last, so it can also
 * replace the defaults.
 */
const post = (id: string, extra: Partial<Post> = {}): Post =>
  ({
    id,
    content: id,
    type: 'post',
    ...extra,
  }) as Post;

describe('constructPostFileArr', () => {
  const image: PostFile = { type: 'IMAGE', url: 'u' };
  it.each<[string, Partial<Post>, PostFile[] | undefined]>([
    ['an empty files list wins over the older picture', { files: [], imageUrl: 'old.png' }, []],
    [
      'absent and deleted entries are dropped',
      { files: [image, null, { ...image, _deleted: true } as PostFile] },
      [image],
    ],
    [
      'the older single picture becomes one image',
      { imageUrl: 'old.png', imgWidth: 640, imgHeight: 480 },
      [
        {
          __typename: 'FileType',
          url: 'old.png',
          fileName: 'old.png',
          width: 640,
          height: 480,
          type: 'IMAGE',
        },
      ],
    ],
    ['nothing to show', {}, undefined],
  ])('%s', (_case, fields, expected) => {
    expect(constructPostFileArr(post('p', fields))).toEqual(expected);
  });
});

describe('getFormattedFileSize', () => {
  // 1,048,575 is one byte short of 1024², so the exponent stays 1; 1023.999 then rounds to 1024 at
  // two decimals, giving "1024KB" rather than "1MB".
  it.each([
    [undefined, '0 Bytes'],
    [0, '0 Bytes'],
    [500, '500Bytes'],
    [1536, '1.5KB'],
    [1_500_000, '1.43MB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1MB'],
  ])('%s bytes is %s', (bytes, text) => {
    expect(getFormattedFileSize(bytes)).toBe(text);
  });
});

describe('getInteractionsCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [999_999, '999k'],
    [1_000_000, '1M'],
    [2_500_000, '2M'],
  ])('%s is %s', (count, text) => {
    expect(getInteractionsCount(count)).toBe(text);
  });
});
