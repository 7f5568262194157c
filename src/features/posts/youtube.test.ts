/*
 * Checks which link is picked out of a text and which id is read from a link; the two differ,
 * since a link with "feature=share&v=" is found yet yields no id.
 */
import { getYoutubeUrlFromText, youtubeVideoId } from './youtube';

describe('getYoutubeUrlFromText', () => {
  // In the third row both links are candidates, but the first fails the video pattern, so the
  // search goes on to the second.
  it.each([
    [
      'Watch here: https://www.youtube.com/watch?v=Xs3kQpm2JbE',
      'https://www.youtube.com/watch?v=Xs3kQpm2JbE',
    ],
    ['see https://youtu.be/Xs3kQpm2JbE?t=4 now', 'https://youtu.be/Xs3kQpm2JbE?t=4'],
    [
      'https://example.com/a then https://youtube.com/embed/Xs3kQpm2JbE',
      'https://youtube.com/embed/Xs3kQpm2JbE',
    ],
    [
      'https://www.youtube.com/watch?feature=share&v=Xs3kQpm2JbE',
      'https://www.youtube.com/watch?feature=share&v=Xs3kQpm2JbE',
    ],
    ['a short id https://youtu.be/abc', undefined],
    ['no link at all', undefined],
    [null, undefined],
  ])('%s', (text, link) => {
    expect(getYoutubeUrlFromText(text)).toBe(link);
  });
});

describe('youtubeVideoId', () => {
  // Length and characters both count: "Xs3kQpm2Jb" has ten characters, while the row with the
  // quote has eleven and fails on the quote alone.
  it.each([
    ['https://www.youtube.com/watch?v=Xs3kQpm2JbE', 'Xs3kQpm2JbE'],
    ['https://youtu.be/Xs3kQpm2JbE?t=4', 'Xs3kQpm2JbE'],
    ['https://youtube.com/embed/Xs3kQpm2JbE#start', 'Xs3kQpm2JbE'],
    ['https://youtube.com/v/Xs3kQpm2JbE&x=1', 'Xs3kQpm2JbE'],
    // The last marker counts: "feature=share&v=…" names no eleven-character id.
    ['https://www.youtube.com/watch?feature=share&v=Xs3kQpm2JbE', undefined],
    ['https://youtu.be/Xs3kQpm2Jb', undefined],
    ['https://youtu.be/Xs3k"pm2JbE', undefined],
    ['https://youtu.be/..%2F..%2Fxx', undefined],
    ['https://example.com/nothing', undefined],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
