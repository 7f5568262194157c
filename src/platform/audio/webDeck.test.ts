/**
 * @jest-environment jsdom
 */
import type { DeckReport } from './queuePlayer';
import { createWebDeck } from './webDeck';

const track = (id: string) => ({ id, url: `https://audio.example/${id}.wav`, title: id });

/** The browser's answer to a start: jsdom plays nothing, so each test says how it ends. */
function startsWith(outcome: () => Promise<void>) {
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(outcome);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
}

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the web deck', () => {
  it.each<[string, () => Promise<void>, DeckReport[]]>([
    [
      'a start the browser refuses is a pause',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      [{ kind: 'state', state: 'paused' }],
    ],
    [
      'a start cut short by the next source is not',
      () => Promise.reject(new DOMException('cut', 'AbortError')),
      [],
    ],
    ['a start that goes ahead reports nothing itself', () => Promise.resolve(), []],
  ])('%s', async (_case, outcome, reports) => {
    startsWith(outcome);
    const deck = createWebDeck();
    const heard: DeckReport[] = [];
    deck.connect((report) => heard.push(report));
    deck.load(track('first'));
    deck.play();
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(reports);
  });
});
