/*
 * Runs postImageBox over one table of sizes, with the window at 1000 so that the height cap works
 * out at 600.
 */
import { postImageBox } from './imageSize';

describe('postImageBox in a 1000-high window', () => {
  // The two portraits fall on either side of the cap: 400 is kept, 4000 becomes 600.
  it.each([
    ['no size', {}, false, { width: '100%', height: 600 }],
    ['square', { width: 800, height: 800 }, false, { width: '100%', aspectRatio: 1 }],
    ['landscape', { width: 800, height: 600 }, false, { width: '100%', aspectRatio: 4 / 3 }],
    ['short portrait', { width: 300, height: 400 }, false, { width: '100%', height: 400 }],
    ['tall portrait', { width: 1000, height: 4000 }, false, { width: '100%', height: 600 }],
    ['small square', { width: 800, height: 600 }, true, { width: '48%', aspectRatio: 1 }],
  ])('%s', (_case, image, small, box) => {
    expect(postImageBox(image, 1000, small)).toEqual(box);
  });
});
