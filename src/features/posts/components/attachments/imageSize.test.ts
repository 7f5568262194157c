import { postImageBox } from './imageSize';

describe('postImageBox in a 300-wide container of a 1000-high window', () => {
  it.each([
    ['no size', {}, false, { width: 300, height: 600 }],
    ['square', { width: 800, height: 800 }, false, { width: 300, height: 300 }],
    ['landscape', { width: 800, height: 600 }, false, { width: 300, height: 225 }],
    ['short portrait', { width: 300, height: 400 }, false, { width: 300, height: 400 }],
    ['tall portrait', { width: 1000, height: 4000 }, false, { width: 300, height: 600 }],
    ['small square', { width: 800, height: 600 }, true, { width: 144, height: 144 }],
  ])('%s', (_case, image, small, box) => {
    expect(postImageBox(image, 300, 1000, small)).toEqual(box);
  });

  it('waits for the container to be measured', () => {
    expect(postImageBox({ width: 800, height: 600 }, undefined, 1000)).toEqual({
      width: undefined,
      height: 600,
    });
    expect(postImageBox({}, undefined, 1000, true)).toEqual({});
  });
});
